// Methods getwishlist (newest first, each book with its genre) and removewishlist (result 1
// when the book was on the list, 0 when it was not).
import { getwishlistMethod, removewishlistMethod } from '../../../src/backend/methods/profile';
import type { SummaryRow } from '../catalogue/index.js';
import { toBookSummary } from '../catalogue/index.js';
import { checkedMethod } from '../methods/checkedMethod.js';

type WishlistRow = SummaryRow & { genre_name: string | null };

/**
 * The inner joins leave out an entry whose book or author row is missing, while the LEFT JOIN
 * keeps a book without a genre. Books added at the same moment are ordered by `book_id`, highest
 * first, so the order stays stable between calls.
 */
export const getwishlist = checkedMethod(getwishlistMethod, ({ user_id: userId }, ctx) => {
  const rows = ctx.db
    .prepare(
      `SELECT b.book_id, b.book_title, a.author_name, b.paperback_cost, b.discount_amount,
              b.type_of_book, b.paper_back_flag, b.activated_at, g.genre_name
       FROM wishlist w
       JOIN books b ON b.book_id = w.book_id
       JOIN authors a ON a.author_id = b.author_id
       LEFT JOIN genres g ON g.genre_id = b.genre_id
       WHERE w.user_id = ?
       ORDER BY w.added_at DESC, w.book_id DESC`,
    )
    .all(userId) as WishlistRow[];
  // A null genre becomes empty text, so `genre_name` is text in each entry.
  return rows.map((row) => ({ ...toBookSummary(row, ctx), genre_name: row.genre_name ?? '' }));
});

/**
 * Deleting a book that is not listed is no error: `changes` is 0 and a repeated removal answers
 * result 0.
 */
export const removewishlist = checkedMethod(removewishlistMethod, (request, ctx) => {
  const removed = ctx.db
    .prepare('DELETE FROM wishlist WHERE user_id = ? AND book_id = ?')
    .run(request.user_id, request.book_id);
  return removed.changes === 1
    ? { result: 1, message: 'Removed from your wishlist' }
    : { result: 0, message: 'Not in your wishlist' };
});
