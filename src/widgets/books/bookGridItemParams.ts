import type { BookDetailsParams } from '../../app/routes';
import type { BookSummary } from './types';

/** What the library tab adds to a grid item; other callers give none of these. */
export type BookGridItemInputs = {
  library?: boolean;
  libraryData?: BookDetailsParams['libraryData'];
  ebook?: boolean;
};

/** The `BookDetails` parameters a tap on a grid item sends. */
export function bookGridItemParams(
  book: BookSummary,
  inputs: BookGridItemInputs = {},
): BookDetailsParams {
  const params: BookDetailsParams = {
    bookId: book.book_id,
    library: inputs.library ?? false,
    libraryData: inputs.libraryData ?? null,
    badgeText: book.badge_text ?? '',
    colorCode: book.color_code ?? '',
  };
  if (inputs.ebook !== undefined) params.ebook = inputs.ebook;
  if (typeof book.epub_url === 'string' && book.epub_url !== '') params.epubUrl = book.epub_url;
  return params;
}
