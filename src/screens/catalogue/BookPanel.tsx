/*
 * Wraps BottomSheet with the fixed settings and heading that the book panels share. The caller
 * decides through isActive whether the panel shows, and supplies the rows as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../widgets/BottomSheet';
import { colors } from '../../widgets/theme';

type Props = {
  isActive: boolean;
  onClose: () => void;
  height: number;
  title: string;
  author: string;
  children: ReactNode;
  testID: string;
};

/** A book details panel: full width, small only, closed by a touch outside. */
export function BookPanel({ isActive, onClose, height, title, author, children, testID }: Props) {
  // The height is handed to the sheet as given, not measured from the children, so a caller that
  // adds or drops a row must adjust it too.
  return (
    <BottomSheet
      isActive={isActive}
      onClose={onClose}
      fullWidth
      onlySmall
      smallPanelHeight={height}
      closeOnTouchOutside
      testID={testID}
    >
      <View style={styles.content}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.author}>{author}</Text>
        <View style={styles.rows}>{children}</View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8 },
  title: { fontSize: 19, fontWeight: '700', color: colors.darkBlue },
  author: { marginTop: 4, fontSize: 14, fontWeight: '500', color: colors.mutedText },
  rows: { marginTop: 12 },
});
