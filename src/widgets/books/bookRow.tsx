import { View } from 'react-native';

import type { BookSummary } from './types';

/**
 * The list settings of a horizontal row of equally wide book cards: keyed by `book_id`, laid
 * out without measuring, a fixed gap between cards and no scroll indicator. Made once per row
 * kind, at module level, so the list sees the same functions on every render.
 */
export function bookRowSettings(cardWidth: number, gap: number) {
  const stride = cardWidth + gap;
  function CardGap() {
    return <View style={{ width: gap }} />;
  }
  return {
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    keyExtractor: (book: BookSummary) => String(book.book_id),
    getItemLayout: (_data: ArrayLike<BookSummary> | null | undefined, index: number) => ({
      length: stride,
      offset: stride * index,
      index,
    }),
    ItemSeparatorComponent: CardGap,
  } as const;
}
