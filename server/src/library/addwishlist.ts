// Method addwishlist: result 1 = added, 0 = the book was already in the wishlist.
import { addwishlistMethod } from '../../../src/backend/methods/book';
import { checkedMethod } from '../methods/checkedMethod.js';
import { NotFound } from '../methods/errors.js';
import { bookNotFoundText } from './renting.js';

export const addwishlist = checkedMethod(addwishlistMethod, (request, ctx) => {
  const book = ctx.db.prepare('SELECT 1 FROM books WHERE book_id = ?').get(request.book_id);
  if (book === undefined) throw new NotFound(bookNotFoundText);
  const added = ctx.db
    .prepare(
      'INSERT INTO wishlist (user_id, book_id, added_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    )
    .run(request.user_id, request.book_id, ctx.now());
  return added.changes === 1
    ? { result: 1, message: 'Added to your wishlist' }
    : { result: 0, message: 'Already in your wishlist' };
});
