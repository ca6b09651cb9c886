// Method submitrating: the user's review of a book, named after the account (the name the
// form sends is not trusted). A second review of the same book replaces the first.
import { submitratingMethod } from '../../../src/backend/methods/book';
import { bookNotFoundText } from '../library/renting.js';
import { checkedMethod } from '../methods/checkedMethod.js';
import { NotFound } from '../methods/errors.js';
import { saveReview, workOf } from './reviews.js';

export const submitrating = checkedMethod(submitratingMethod, (request, ctx) => {
  const workId = workOf(ctx.db, request.book_id);
  if (workId === null) throw new NotFound(bookNotFoundText);
  const user = ctx.db.prepare('SELECT name FROM users WHERE user_id = ?').get(request.user_id) as
    { name: string } | undefined;
  // The access guard lets only the session's own user through, and sessions end with it.
  if (user === undefined) throw new NotFound('User not found');
  saveReview(
    ctx.db,
    { userId: request.user_id, workId, rating: request.rating, comment: request.comment },
    ctx.now(),
  );
  return { result: 1, name: user.name, comment: request.comment, rating: request.rating };
});
