import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { colors } from './theme';

export const loadFailureText = 'Could not load this page.';

type Props = {
  onRetry: () => void;
  message?: string;
};

/** Stands where a screen's data would be when its request failed or got no answer in time. */
export function LoadFailure({ onRetry, message = loadFailureText }: Props) {
  return (
    <View style={styles.box} testID="load-failure">
      <Text style={styles.text} accessibilityRole="alert">
        {message}
      </Text>
      <PrimaryButton title="Try again" width={180} height={44} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24, gap: 16 },
  text: { fontSize: 16, fontWeight: '600', color: colors.darkBlue, textAlign: 'center' },
});
