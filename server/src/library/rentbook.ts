// Method rentbook: rents an eBook or audiobook edition into the user's library.
import { rentbookMethod } from '../../../src/backend/methods/book';
import { checkedMethod } from '../methods/checkedMethod.js';
import { rentBook } from './renting.js';

export const rentbook = checkedMethod(rentbookMethod, (request, ctx) => ({
  result: rentBook(ctx.db, {
    userId: request.user_id,
    bookId: request.book_id,
    force: request.force === 1 ? 1 : 0,
    now: ctx.now(),
  }),
}));
