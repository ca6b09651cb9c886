// Query keys by method. A reply is shown only for the key it was asked for, so an answer
// for earlier parameters (another user, an older search) never reaches the screen.
import type { ListBooksFilter, NarratorParams } from '../calls/catalogue';
import type { Id } from '../methods/fields';

export type BrowseMethod = 'getgenres' | 'gettypes' | 'getauthors' | 'getallnarrators';

export const serverKeys = {
  homepage: (userId: Id) => ['homepage', userId] as const,
  /** `round` counts the searches asked for, so the same term searched again asks again. */
  search: (term: string, round: number) => ['search', term, round] as const,
  browseLists: ['browse'] as const,
  browse: (method: BrowseMethod) => ['browse', method] as const,
  listBooks: (filter: ListBooksFilter) => ['listbooks', filter] as const,
  authorDetails: (authorId: Id) => ['authordetails', authorId] as const,
  narratorDetails: (who: NarratorParams) => ['narratordetails', who] as const,
  bookDetails: (bookId: Id) => ['bookdetails', String(bookId)] as const,
  mylibrary: (userId: Id) => ['mylibrary', userId] as const,
  /** `round` counts the starts of a book, so starting it again asks again. */
  audiobookDetails: (audioBookId: Id, round: number) =>
    ['audiobookdetails', audioBookId, round] as const,
  // Commerce
  plans: ['getplans'] as const,
  planDetails: (planId: Id) => ['getplandetails', planId] as const,
  wallet: (userId: Id, round: number) => ['wallet', userId, round] as const,
  paperbackCharges: (userId: Id, lines: unknown) => ['getpaperbackcharges', userId, lines] as const,
  address: (userId: Id, round: number) => ['getaddress', userId, round] as const,
  paperbackAuthors: ['getallpaperbackauthors'] as const,
  paperbackGenres: ['getallpaperbackgenres'] as const,
  paperbackSale: ['paperbackWeb'] as const,
  /** One key for every filter, as the store's cache had it, with the filter beside it. */
  listPaperbackBooks: (filters: unknown) => ['listPaperbackBooks', filters] as const,
  languages: ['getlanguages'] as const,
  profile: (userId: Id) => ['getprofile', userId] as const,
  wishlist: (userId: Id) => ['getwishlist', userId] as const,
};
