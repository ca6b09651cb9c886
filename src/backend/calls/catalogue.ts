// The catalogue requests the screens send, one typed function per method.
import { callMethod } from '../callMethod';
import type { listbooksMethod } from '../methods/catalogue';
import type { RequestOf } from '../methods/define';
import type { Id } from '../methods/fields';

export const getHomepage = (userId: Id) => callMethod('homepageMethod', { user_id: userId });

export const searchBooks = (term: string) => callMethod('searchMethod', { search_text: term });

// The browse lists name the language the user browses in; every list is in all of them.
export const getGenres = () => callMethod('getgenresMethod', { language_id: 0 });
export const getTypes = () => callMethod('gettypesMethod', { language_id: 0 });
export const getAuthors = () => callMethod('getauthorsMethod', { language_id: 0 });
export const getAllNarrators = () => callMethod('getallnarratorsMethod', { language_id: 0 });

/** The selection of a book list: any of genre, type, author, free eBooks, and extras. */
export type ListBooksFilter = RequestOf<typeof listbooksMethod>;

export const listBooks = (filter: ListBooksFilter) => callMethod('listbooksMethod', filter);

export const getAuthorDetails = (authorId: Id) =>
  callMethod('authordetailsMethod', { author_id: authorId, language_id: 0 });

export type NarratorParams = { narratorUrlName?: string; narratorId?: Id };

/** By url name when one is given (Narrators tab), otherwise by id (book details). */
export function getNarratorDetails({ narratorUrlName, narratorId }: NarratorParams) {
  const byName =
    narratorUrlName !== undefined && narratorUrlName !== ''
      ? { narrator_url_name: narratorUrlName }
      : { narrator_id: narratorId };
  return callMethod('narratordetailsMethod', { ...byName, language_id: 0 });
}
