// What a book list without books shows: the empty-shelf picture, a line of text and,
// where the screen offers one, a way on.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import emptyShelfPicture from '../../../assets/images/empty-shelf.png';
import { colors } from '../theme';

type Props = {
  text: string;
  /** Drawn under the text, such as a button. */
  children?: ReactNode;
  testID?: string;
};

export function EmptyShelf({ text, children, testID }: Props) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image
        // The app's own picture: an empty shelf needs no trip to the asset store.
        source={emptyShelfPicture}
        style={styles.picture}
        resizeMode="contain"
        testID="empty-shelf-picture"
      />
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 40, gap: 14 },
  picture: { width: 220, height: 180 },
  text: { fontSize: 16, fontWeight: '600', color: colors.greyText, textAlign: 'center' },
});
