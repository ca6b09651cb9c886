import { memo } from 'react';

import { useOpenBookDetails } from './BookButton';
import { BookTile } from './BookTile';
import type { BookSummary } from './types';

export const bookCardCover = { width: 97, height: 165 } as const;

/** A carousel card; a tap opens the book's details. */
export const BookCard = memo(function BookCard({ book }: { book: BookSummary }) {
  const openDetails = useOpenBookDetails(book.book_id);
  return (
    <BookTile
      book={book}
      coverWidth={bookCardCover.width}
      coverHeight={bookCardCover.height}
      onPress={openDetails}
    />
  );
});
