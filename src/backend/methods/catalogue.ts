// The catalogue methods: home page, search and browse lists, book lists, author and
// narrator pages.
import * as v from 'valibot';

import { defineMethod } from './define';
import {
  address,
  count,
  goodItems,
  listField,
  optionalId,
  optionalText,
  replyId,
  requestBody,
  requiredId,
  shownText,
  textOrNumber,
} from './fields';

// ---- Records of the replies -----------------------------------------------------------

/** A book as list replies carry it; replies may add fields, which are kept. */
export const bookSummary = v.looseObject({
  book_id: replyId,
  book_title: v.string(),
  author_name: shownText,
  cover_url: shownText,
  paperback_cost: count,
  discount_amount: count,
});

/** A book of the sorted book list, which splits and orders by these fields. */
export const listedBook = v.looseObject({
  ...bookSummary.entries,
  type_of_book: v.optional(v.string()),
  paper_back_flag: count,
  activated_at: v.optional(v.string()),
});

/**
 * A section without a text title, or with data that is not a list, fails as a whole and is dropped
 * by goodItems; the other sections stay. A missing description passes, but null does not. viewAll
 * takes any value, so an odd one does not cost the section.
 */
export const homeSection = v.looseObject({
  title: v.string(),
  description: v.optional(v.string()),
  data: listField(bookSummary),
  /** Only a literal true shows "See all". */
  viewAll: v.optional(v.unknown()),
});

/**
 * An author without a text name is dropped from the search reply while the rest of the list is
 * kept.
 */
export const searchAuthor = v.looseObject({
  author_id: replyId,
  author_name: v.string(),
  author_image_url: address,
});

/**
 * Counts may be missing and then stay missing, so readers of this record must allow for that.
 */
export const genreEntry = v.looseObject({
  genre_id: replyId,
  genre_name: v.string(),
  genre_url: address,
  ebook_count: count,
  audiobook_count: count,
});

/**
 * Uses the plain keys id and name, whereas typeCount below has category_id and category_name for a
 * person's types.
 */
export const typeEntry = v.looseObject({
  id: replyId,
  name: v.string(),
  image_url_app: address,
  ebook_count: count,
  audiobook_count: count,
});

export const authorEntry = v.looseObject({
  author_id: replyId,
  author_name: v.string(),
  author_image_url: address,
  ebook_count: count,
  audiobook_count: count,
  paperbook_count: count,
});

/**
 * The id may be missing, but the url name may not be missing or empty: narratordetails looks a
 * narrator up by that name first.
 */
export const narratorEntry = v.looseObject({
  narrator_id: v.optional(replyId),
  narrator_name: v.string(),
  narrator_image_url: address,
  narrator_url_name: v.pipe(v.string(), v.nonEmpty()),
  audiobook_count: count,
});

/**
 * Unlike genreEntry, an entry here may come without its id.
 */
export const genreCount = v.looseObject({
  genre_id: v.optional(replyId),
  genre_name: v.string(),
  genre_url_blue: address,
  genre_count: count,
});

export const typeCount = v.looseObject({
  category_id: v.optional(replyId),
  category_name: v.string(),
  category_url: address,
  category_count: count,
});

/**
 * Spread into both the author and the narrator reply, so a change here alters both pages. With
 * every field given a fallback, the required name is what makes {} fail as a page.
 */
const personFields = {
  image_url: v.nullish(v.string(), null),
  genres_list: listField(genreCount),
  types_list: listField(typeCount),
  description: v.nullish(textOrNumber, ''),
};

// ---- Methods --------------------------------------------------------------------------

export const homepageMethod = defineMethod(
  'homepage',
  requestBody({ user_id: optionalId('user_id') }),
  goodItems(homeSection),
);

/**
 * Counted after trimming: 1000 letters with a space on each side still pass.
 */
export const searchTextMaxLength = 1000;

/**
 * The type check stands before those that call trim, and the transform runs only when no check has
 * failed, so the handler receives trimmed text. In the reply books must be a list, while authors
 * may be missing and then read as [].
 */
export const searchMethod = defineMethod(
  'search',
  requestBody({
    search_text: v.pipe(
      v.custom<string>(() => true),
      v.check((value) => value !== undefined && value !== null, 'search_text is required'),
      v.check((value) => typeof value === 'string', 'search_text must be text'),
      v.check((text) => text !== '', 'search_text is required'),
      // Spaces around a pasted term do not count against the limit.
      v.check(
        (text) => text.trim().length <= searchTextMaxLength,
        `search_text must be at most ${searchTextMaxLength} characters`,
      ),
      v.transform((text) => text.trim()),
    ),
  }),
  v.looseObject({ books: goodItems(bookSummary), authors: listField(searchAuthor) }),
);

/** The browse lists take only the envelope. */
const browseRequest = requestBody({});

/**
 * The four browse replies are bare lists: a record around the list, such as { data: [...] }, is
 * refused, and an unreadable entry is left out.
 */
export const getgenresMethod = defineMethod('getgenres', browseRequest, goodItems(genreEntry));
export const gettypesMethod = defineMethod('gettypes', browseRequest, goodItems(typeEntry));
export const getauthorsMethod = defineMethod('getauthors', browseRequest, goodItems(authorEntry));
export const getallnarratorsMethod = defineMethod(
  'getallnarrators',
  browseRequest,
  goodItems(narratorEntry),
);

/**
 * The second check looks at the request as a whole, after its fields are read, because no single
 * field is required. A list_type of '' passes its own check but does not count as a choice, so {
 * list_type: '' } alone is refused, while { list_type: 'free' } is enough. A numeric title in the
 * reply is read as text, 12 as '12'.
 */
export const listbooksMethod = defineMethod(
  'listbooks',
  v.pipe(
    requestBody({
      genre_id: optionalId('genre_id'),
      category_id: optionalId('category_id'),
      author_id: optionalId('author_id'),
      list_type: v.pipe(
        optionalText('list_type', { maxLength: 20 }),
        v.check(
          (type) => type === undefined || type === '' || type === 'free',
          'list_type must be "free"',
        ),
      ),
    }),
    v.check(
      (request) =>
        request.genre_id !== undefined ||
        request.category_id !== undefined ||
        request.author_id !== undefined ||
        request.list_type === 'free',
      'listbooks needs genre_id, category_id, author_id or list_type',
    ),
  ),
  v.looseObject({
    data: goodItems(listedBook),
    // Without a title the list has no page to show.
    title: v.pipe(textOrNumber, v.nonEmpty()),
  }),
);

/**
 * The name is the one field that must come with the page. The id may be missing, and both book
 * lists then read as [] when absent.
 */
export const authordetailsMethod = defineMethod(
  'authordetails',
  requestBody({ author_id: requiredId('author_id') }),
  v.looseObject({
    ...personFields,
    author_id: v.optional(replyId),
    author_name: v.string(),
    audio_books: listField(bookSummary),
    latest_ebooks: listField(bookSummary),
  }),
);

/**
 * Turns two optional fields into one tagged result, so a handler branches on `by` and never has to
 * weigh the two itself. With both fields given, the url name wins and the id is not looked at.
 */
export const narratordetailsMethod = defineMethod(
  'narratordetails',
  v.pipe(
    requestBody({
      narrator_url_name: optionalText('narrator_url_name', { maxLength: 100 }),
      narrator_id: v.optional(v.custom<number | string | null>(() => true)),
    }),
    // By url name when one is given (Narrators tab), otherwise by id (book details).
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      // The id is still raw here, since the body schema accepts any value for it; it is judged
      // only when the url name is missing or empty.
      const { narrator_url_name: urlName, narrator_id: rawId } = dataset.value;
      if (urlName !== undefined && urlName !== '') return { by: 'urlName' as const, urlName };
      // Parsed by hand so that a bad id is no error when a url name was given. The result is used
      // only after the test for a blank id below.
      const id = v.safeParse(requiredId('narrator_id'), rawId, { abortPipeEarly: true });
      if (rawId === undefined || rawId === null || rawId === '') {
        // A blank id gets this message, which names both ways to ask, instead of the one
        // requiredId would give.
        addIssue({ message: 'narratordetails needs narrator_url_name or narrator_id' });
        return NEVER;
      }
      if (!id.success) {
        // The id was given but is malformed, so the wording of requiredId is passed on.
        addIssue({ message: id.issues[0].message });
        return NEVER;
      }
      return { by: 'id' as const, narratorId: id.output };
    }),
  ),
  v.looseObject({
    ...personFields,
    narrator_name: v.string(),
    books: listField(bookSummary),
  }),
);

/**
 * These types describe records after reading, with defaults filled in, and follow the schemas
 * above without further edits.
 */
export type BookSummaryRecord = v.InferOutput<typeof bookSummary>;
export type ListedBookRecord = v.InferOutput<typeof listedBook>;
export type HomeSectionRecord = v.InferOutput<typeof homeSection>;
export type SearchAuthor = v.InferOutput<typeof searchAuthor>;
export type GenreEntry = v.InferOutput<typeof genreEntry>;
export type TypeEntry = v.InferOutput<typeof typeEntry>;
export type AuthorEntry = v.InferOutput<typeof authorEntry>;
export type NarratorEntry = v.InferOutput<typeof narratorEntry>;
export type GenreCount = v.InferOutput<typeof genreCount>;
export type TypeCount = v.InferOutput<typeof typeCount>;
