// The profile screens' queries.
import { getProfile, getWishlist } from '../calls/profile';
import type { Id } from '../methods/fields';
import { serverKeys } from './keys';
import type { ServerQuery } from './useServerData';

type Reply<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;

export const profileQueries = {
  /** Asked again whenever the tab comes into focus; the last reply stays on view. */
  profile: (userId: Id): ServerQuery<Reply<typeof getProfile>> => ({
    key: serverKeys.profile(userId),
    fetch: () => getProfile(userId),
    keepPrevious: true,
  }),

  /** Asked each time the screen opens; returning from book details keeps the list. */
  wishlist: (userId: Id): ServerQuery<Reply<typeof getWishlist>> => ({
    key: serverKeys.wishlist(userId),
    fetch: () => getWishlist(userId),
    gcTime: 0,
  }),
};
