/*
 * Draws a sideways strip of small fact cells from one book record. Every cell pairs an icon,
 * either a named one or a picture from the record, with one or more lines of text. The download
 * count and the page lines are worded by bookDetailsRules, while language, genre and category are
 * shown as the record has them.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BookDetailRecord } from '../../backend/methods/book';
import { PictureOrBlank } from '../../widgets/browse/PictureOrBlank';
import { Icon } from '../../widgets/icons/IconRegistry';
import { colors } from '../../widgets/theme';
import { bookDetailsLook } from './bookDetailsLook';
import { downloadsText, pagesLines } from './bookDetailsRules';

type Props = { record: BookDetailRecord };

/** Downloads, language, genre, type and pages, side by side. */
export function BookInfoRail({ record }: Props) {
  // Cell takes its text as an array, so a single value is wrapped in brackets, while pagesLines
  // already returns the array and is passed bare.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.rail}
      testID="book-info-rail"
      // The cells are not controls, so the strip itself takes keyboard focus to scroll.
      focusable
    >
      <Cell icon={<Icon name="Downloads" width={26} height={26} />}>
        {[downloadsText(record.downloads)]}
      </Cell>
      <Cell icon={<Icon name="Language" width={26} height={26} />}>{[record.language]}</Cell>
      <Cell icon={<PictureOrBlank url={record.genre_url_blue} style={styles.picture} />}>
        {[record.genre_name]}
      </Cell>
      <Cell icon={<PictureOrBlank url={record.category_img_url} style={styles.picture} />}>
        {[record.category]}
      </Cell>
      <Cell icon={<Icon name="Pages" width={26} height={26} />}>{pagesLines(record)}</Cell>
    </ScrollView>
  );
}

/**
 * Each line of text is also its React key, so the lines within one cell must differ from each
 * other; equal texts in different cells do not clash.
 */
function Cell({ icon, children }: { icon: ReactNode; children: string[] }) {
  return (
    <View style={styles.cell}>
      {icon}
      {children.map((line) => (
        <Text key={line} style={styles.text}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { paddingHorizontal: 16, paddingVertical: 6, gap: 10, marginTop: 20 },
  cell: {
    minWidth: 96,
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: bookDetailsLook.railBackground,
  },
  picture: { width: 26, height: 26 },
  text: { fontSize: 12, fontWeight: '600', color: colors.text, textAlign: 'center' },
});
