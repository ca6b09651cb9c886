// The "Sort/Filter" panel of the book list: six orders, the current one marked.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../widgets/BottomSheet';
import { RadioMark } from '../../widgets/RadioMark';
import { colors } from '../../widgets/theme';
import { SORT_KEYS, SORT_LABELS, type SortKey } from './bookListRules';

/**
 * Given to `BottomSheet` as the fixed panel height. The content is a heading and one row per sort
 * key, so look at this number again when the list of orders or the row padding changes.
 */
export const SORT_SHEET_HEIGHT = 495;

type Props = {
  isActive: boolean;
  onClose: () => void;
  /**
   * The sheet holds no choice of its own: the mark moves only when the parent passes a new key.
   */
  sortKey: SortKey;
  /**
   * Called on every press, also on the row already marked. The rows don't call `onClose`, so
   * closing after a choice is up to the parent.
   */
  onSelect: (key: SortKey) => void;
};

/**
 * The radio role and the checked state tell screen readers what `RadioMark` shows by sight; both
 * use the same comparison, so they stay in step.
 */
export function SortSheet({ isActive, onClose, sortKey, onSelect }: Props) {
  return (
    <BottomSheet
      isActive={isActive}
      onClose={onClose}
      fullWidth
      onlySmall
      smallPanelHeight={SORT_SHEET_HEIGHT}
      closeOnTouchOutside
      testID="sort-sheet"
    >
      <View style={styles.content}>
        <Text style={styles.heading}>Sort/Filter</Text>
        {SORT_KEYS.map((key) => (
          <Pressable
            key={key}
            onPress={() => onSelect(key)}
            accessibilityRole="radio"
            aria-checked={key === sortKey}
            style={styles.row}
            testID={`sort-row-${key}`}
          >
            <Text style={styles.label}>{SORT_LABELS[key]}</Text>
            <RadioMark selected={key === sortKey} />
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8 },
  heading: { fontSize: 20, fontWeight: '700', color: colors.darkBlue, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cardBorder,
  },
  label: { fontSize: 16, fontWeight: '500', color: colors.text },
});
