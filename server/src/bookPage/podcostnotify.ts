// Method podcostnotify: the reader asks to be told the paperback's price. The reply is the
// bare 1 the app checks for; asking twice keeps one request.
import { podcostnotifyMethod } from '../../../src/backend/methods/book';
import { bookNotFoundText } from '../library/renting.js';
import { checkedMethod } from '../methods/checkedMethod.js';
import { NotFound } from '../methods/errors.js';

export const podcostnotify = checkedMethod(podcostnotifyMethod, (request, ctx) => {
  const book = ctx.db.prepare('SELECT 1 FROM books WHERE book_id = ?').get(request.book_id);
  if (book === undefined) throw new NotFound(bookNotFoundText);
  ctx.db
    .prepare(
      `INSERT INTO price_notices (user_id, book_id, requested_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, book_id) DO UPDATE SET requested_at = excluded.requested_at`,
    )
    .run(request.user_id, request.book_id, ctx.now());
  return 1;
});
