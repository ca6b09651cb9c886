// The library screens' queries.
import { getMyLibrary } from '../calls/library';
import type { Id } from '../methods/fields';
import { serverKeys } from './keys';
import type { ServerQuery } from './useServerData';

export type MyLibrary = Awaited<ReturnType<typeof getMyLibrary>>;

export const libraryQueries = {
  /**
   * Asked when a library screen is created and kept for its life: the tab does not ask again
   * when it regains focus, so a book rented meanwhile shows once the screen is created anew.
   */
  mylibrary: (userId: Id): ServerQuery<MyLibrary> => ({
    key: serverKeys.mylibrary(userId),
    fetch: () => getMyLibrary(userId),
  }),
};
