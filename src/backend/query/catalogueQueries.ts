// The catalogue screens' queries: what each asks, under which key, and how long it keeps.
import type { ListBooksFilter, NarratorParams } from '../calls/catalogue';
import {
  getAllNarrators,
  getAuthorDetails,
  getAuthors,
  getGenres,
  getHomepage,
  getNarratorDetails,
  getTypes,
  listBooks,
  searchBooks,
} from '../calls/catalogue';
import type { Id } from '../methods/fields';
import type { BrowseMethod } from './keys';
import { serverKeys } from './keys';
import type { ServerQuery } from './useServerData';

type Reply<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;

const browseCalls = {
  getgenres: getGenres,
  gettypes: getTypes,
  getauthors: getAuthors,
  getallnarrators: getAllNarrators,
} satisfies Record<BrowseMethod, () => Promise<unknown>>;

export type BrowseReply<M extends BrowseMethod> = Reply<(typeof browseCalls)[M]>;

export const catalogueQueries = {
  /** Sent again when the user changes; the old sections stay up until the new ones come. */
  homepage: (userId: Id): ServerQuery<Reply<typeof getHomepage>> => ({
    key: serverKeys.homepage(userId),
    fetch: () => getHomepage(userId),
    keepPrevious: true,
  }),

  /** A new search keeps the previous results on view; results are not kept once left. */
  search: (term: string, round: number): ServerQuery<Reply<typeof searchBooks>> => ({
    key: serverKeys.search(term, round),
    fetch: () => searchBooks(term),
    keepPrevious: true,
    gcTime: 0,
  }),

  /** Asked once per browse view, which discards its lists when it closes. */
  browse: <M extends BrowseMethod>(method: M): ServerQuery<BrowseReply<M>> => ({
    key: serverKeys.browse(method),
    fetch: browseCalls[method] as () => Promise<BrowseReply<M>>,
    staleTime: Infinity,
  }),

  listBooks: (filter: ListBooksFilter): ServerQuery<Reply<typeof listBooks>> => ({
    key: serverKeys.listBooks(filter),
    fetch: () => listBooks(filter),
  }),

  authorDetails: (authorId: Id): ServerQuery<Reply<typeof getAuthorDetails>> => ({
    key: serverKeys.authorDetails(authorId),
    fetch: () => getAuthorDetails(authorId),
  }),

  narratorDetails: (who: NarratorParams): ServerQuery<Reply<typeof getNarratorDetails>> => ({
    key: serverKeys.narratorDetails(who),
    fetch: () => getNarratorDetails(who),
  }),
};
