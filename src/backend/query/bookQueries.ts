// The book details screen's query.
import { getBookDetails } from '../calls/book';
import type { Id } from '../methods/fields';
import { serverKeys } from './keys';
import type { ServerQuery } from './useServerData';

type Reply<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;

export const bookQueries = {
  /** Another book opened in the same screen keeps the old one on view until its reply. */
  bookDetails: (bookId: Id): ServerQuery<Reply<typeof getBookDetails>> => ({
    key: serverKeys.bookDetails(bookId),
    fetch: () => getBookDetails(bookId),
    keepPrevious: true,
  }),
};
