/*
 * Turns a table of contents into a modal list of chapters and hands the tapped row to the parent.
 * The table goes through `chapterRows`, whose result decides between the list and the "NO Chapter
 * Data Found" text. The dialog keeps no open state and turns no page itself: the parent owns
 * `visible` and acts on `onClose` and `onChoose`.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, typeSizes } from '../../widgets/theme';
import { useChapterLabelFont } from './chapterLabelFont';
import type { ChapterRow, TocRecord } from './readerRules';
import { chapterRows } from './readerRules';
import { SheetTitle } from './SheetTitle';

/**
 * A tap on a row calls `onChoose` alone, so the parent has to hide the dialog there as well as in
 * `onClose`.
 */
type Props = { visible: boolean; toc: TocRecord; onClose(): void; onChoose(row: ChapterRow): void };

/** The chapters, sliding in over the right 80 % of the screen. */
export function ChapterDialog({ visible, toc, onClose, onChoose }: Props) {
  // Null is what selects the "NO Chapter Data Found" text; an array, even an empty one, goes to
  // the list.
  const rows = chapterRows(toc);
  const labelFont = useChapterLabelFont();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Go To Chapter"
    >
      <View style={styles.dim}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close chapters"
          style={styles.outside}
          onPress={onClose}
        />
        <View style={styles.panel} accessibilityViewIsModal testID="chapter-dialog">
          <SheetTitle title="Go To Chapter" onClose={onClose} closeLabel="Close chapters" />
          {rows === null ? (
            <Text style={styles.empty}>NO Chapter Data Found</Text>
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(row) => row.key}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => onChoose(item)}
                >
                  <Text style={[styles.label, { fontFamily: labelFont }]}>{item.label}</Text>
                </Pressable>
              )}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `outside` and `panel` sit side by side in one row, so their widths must add up to 100 %: on a
 * screen 400 wide the closing strip takes 80 and the panel 320.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, flexDirection: 'row', backgroundColor: colors.dimmedBackdrop },
  outside: { width: '20%' },
  panel: {
    width: '80%',
    marginVertical: '4%',
    backgroundColor: colors.white,
    padding: 16,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.cardBorder },
  label: { fontSize: typeSizes.subtitle, color: colors.text },
  empty: { fontSize: typeSizes.subtitle, color: colors.text, textAlign: 'center', marginTop: 24 },
});
