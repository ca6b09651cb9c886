import { memo, useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation';
import type { BookGridItemInputs } from './bookGridItemParams';
import { bookGridItemParams } from './bookGridItemParams';
import { BookTile } from './BookTile';
import type { BookSummary } from './types';

export const bookGridItemCover = { width: 112, height: 175 } as const;

type Props = BookGridItemInputs & { book: BookSummary };

/** A cell of a wrapping book grid; the library tab adds its inputs, others give the book alone. */
export const BookGridItem = memo(function BookGridItem({
  book,
  library,
  libraryData,
  ebook,
}: Props) {
  const navigation = useAppNavigation();
  const openDetails = useCallback(
    () =>
      navigation.navigate('BookDetails', bookGridItemParams(book, { library, libraryData, ebook })),
    [navigation, book, library, libraryData, ebook],
  );
  return (
    <BookTile
      book={book}
      coverWidth={bookGridItemCover.width}
      coverHeight={bookGridItemCover.height}
      onPress={openDetails}
    />
  );
});
