// Method mylibrary: the user's rented eBooks and audiobooks, newest rental first, each
// with a badge of its rental's state. An eBook's address is signed for the renter until the
// rental ends, so an ended rental keeps its (stable) file name but no longer downloads.
import { mylibraryMethod } from '../../../src/backend/methods/library';
import { signedBookFileUrl } from '../books/routes/bookFileUrls.js';
import type { SummaryRow } from '../catalogue/index.js';
import { toBookSummary } from '../catalogue/index.js';
import { checkedMethod } from '../methods/checkedMethod.js';
import { libraryBadge } from './libraryBadge.js';

type LibraryRow = SummaryRow & { expires_at: number; file_name: string | null };

export const mylibrary = checkedMethod(mylibraryMethod, ({ user_id: userId }, ctx) => {
  const now = ctx.now();
  const rows = ctx.db
    .prepare(
      `SELECT b.book_id, b.book_title, a.author_name, b.paperback_cost, b.discount_amount,
              b.type_of_book, b.paper_back_flag, b.activated_at, r.expires_at,
              f.file_name
       FROM rentals r
       JOIN books b ON b.book_id = r.book_id
       JOIN authors a ON a.author_id = b.author_id
       LEFT JOIN book_files f ON f.book_id = b.book_id
       WHERE r.user_id = ?
       ORDER BY r.rented_at DESC, b.book_id DESC`,
    )
    .all(userId) as LibraryRow[];

  const entry = (row: LibraryRow) => ({
    ...toBookSummary(row, ctx),
    ...libraryBadge(row.expires_at, now),
  });
  return {
    ebooks: rows
      .filter((row) => row.type_of_book === 'ebooks')
      .map((row) => ({
        ...entry(row),
        epub_url:
          row.file_name === null
            ? ''
            : signedBookFileUrl(ctx.bookFileKey, ctx.publicBaseUrl, {
                userId,
                bookId: row.book_id,
                fileName: row.file_name,
                expiresAt: row.expires_at,
              }),
      })),
    audiobooks: rows
      .filter((row) => row.type_of_book === 'audiobooks')
      .map((row) => ({ ...entry(row), audio_book_id: row.book_id })),
  };
});
