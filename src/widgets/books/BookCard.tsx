import { memo, useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { BookTile } from './BookTile';
import type { BookSummary } from './types';

export const bookCardCover = { width: 97, height: 165 } as const;

/** A carousel card; a tap opens the book's details. */
export const BookCard = memo(function BookCard({ book }: { book: BookSummary }) {
  const navigation = useAppNavigation();
  const openDetails = useCallback(
    () => navigation.navigate('BookDetails', { bookId: book.book_id }),
    [navigation, book.book_id],
  );
  return (
    <BookTile
      book={book}
      coverWidth={bookCardCover.width}
      coverHeight={bookCardCover.height}
      onPress={openDetails}
    />
  );
});
