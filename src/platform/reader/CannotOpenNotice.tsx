// What a reading view shows over itself when its file can't be opened: the same for books and
// PDFs, on every platform. Colours come from the view (the page's own, when it has them).
import { StyleSheet, Text, View } from 'react-native';

type Props = {
  message: string;
  colours?: { page: string; text: string };
  testID?: string;
};

export function CannotOpenNotice({ message, colours, testID }: Props) {
  return (
    <View style={[styles.failure, colours && { backgroundColor: colours.page }]} testID={testID}>
      <Text
        accessibilityRole="alert"
        style={[styles.failureText, colours && { color: colours.text }]}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  failureText: { fontSize: 16, textAlign: 'center' },
});
