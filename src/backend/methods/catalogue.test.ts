/*
 * Feeds hand-written replies to readReply for each of the nine catalogue methods and checks what
 * comes out; no backend is called. A table gives every method a good reply, a salted one with the
 * part that must survive, and whole replies of the wrong form, and one describe.each block turns
 * each row into the same kinds of test. The rule under test is that a broken list item costs only
 * itself, while a wrong outer form throws ReplyShapeError. A second group pins the defaults and
 * exact list lengths. The rows share and spread the same fixtures, so editing one fixture changes
 * several cases.
 */
import {
  authordetailsMethod,
  getallnarratorsMethod,
  getauthorsMethod,
  getgenresMethod,
  gettypesMethod,
  homepageMethod,
  listbooksMethod,
  narratordetailsMethod,
  searchMethod,
} from './catalogue';
import type { MethodDefinition } from './define';
import { readReply, ReplyShapeError } from './define';

/**
 * The two costs of a book summary are left out, so each use also shows that a book reads without
 * them.
 */
const book = (id: number) => ({
  book_id: id,
  book_title: `Book ${id}`,
  author_name: 'Anu',
  cover_url: `https://covers.example/${id}.jpg`,
});

/** Items that never read as a record of any list. */
const brokenItems = [null, {}, 'Kalki', 7, [book(9)], true];

/**
 * Markup is handed on as plain text: this is the name in `type` and the description in `person`,
 * and both must come back unchanged.
 */
const html = '<p>Voice of <b>many</b> books.</p><script>alert(1)</script>';

/**
 * One row of the table: a method with the replies to try on it.
 */
type ReaderCase = {
  definition: MethodDefinition;
  /**
   * Must come back with every field unchanged, though the reader may add defaults.
   */
  good: unknown;
  /** A reply with its lists salted with broken items, and what of it is kept. */
  salted: unknown;
  /**
   * Needs to name only the fields that matter, but its lists must have the exact length.
   */
  kept: unknown;
  /**
   * Each is tried as the whole reply, not as an item of a list.
   */
  wrongShapes: unknown[];
};

const genre = { genre_id: 1, genre_name: 'Romance', genre_url: '', ebook_count: 3 };
/**
 * Mixes the accepted forms: an id and a count as text, a null image and a count of 0.
 */
const type = { id: '2', name: html, image_url_app: null, ebook_count: '4', audiobook_count: 0 };
const author = { author_id: 4, author_name: 'Kalki', author_image_url: 'https://a.example/4' };
const narrator = { narrator_id: 5, narrator_name: 'Kavya', narrator_url_name: 'kavya' };
const person = {
  image_url: 'https://p.example/1',
  genres_list: [{ genre_id: 1, genre_name: 'Romance', genre_url_blue: '', genre_count: 2 }],
  types_list: [{ category_id: 2, category_name: 'Novel', category_url: '', category_count: 1 }],
  description: html,
};
/**
 * Bare values where an author or narrator page expects a record.
 */
const listRecords = ['a text', 42, true];

/**
 * The keys serve only as names in the test titles; the method under test is `definition`.
 */
const cases: Record<string, ReaderCase> = {
  homepage: {
    definition: homepageMethod,
    good: [{ title: 'Top', description: 'For you', data: [book(1)], viewAll: true }],
    salted: [
      null,
      { title: 'Top', data: [book(1), ...brokenItems, { ...book(2), book_title: { en: 'x' } }] },
      { title: { en: 'Top' }, data: [book(3)] },
      { title: 'No books', data: 'none' },
    ],
    kept: [{ title: 'Top', data: [book(1)] }],
    wrongShapes: [null, {}, 'oops', { status: '0', error: 'bad' }],
  },
  search: {
    definition: searchMethod,
    good: { books: [book(1)], authors: [author] },
    salted: {
      books: [...brokenItems, book(1), { ...book(2), book_id: {} }],
      authors: [{ ...author, author_name: null }, author, ...brokenItems],
    },
    kept: { books: [book(1)], authors: [author] },
    wrongShapes: [null, {}, [], html, { books: 'none' }, { books: [], authors: {} }],
  },
  getgenres: {
    definition: getgenresMethod,
    good: [genre],
    salted: [...brokenItems, genre, { ...genre, genre_name: { ta: 'காதல்' } }],
    kept: [genre],
    wrongShapes: [null, {}, html, { data: [genre] }],
  },
  gettypes: {
    definition: gettypesMethod,
    good: [type],
    salted: [type, ...brokenItems, { ...type, id: '' }, { ...type, ebook_count: {} }],
    kept: [type],
    wrongShapes: [null, {}, 1],
  },
  getauthors: {
    definition: getauthorsMethod,
    good: [author],
    salted: [...brokenItems, { ...author, author_image_url: 5 }, author],
    kept: [author],
    wrongShapes: [null, {}, 'x'],
  },
  getallnarrators: {
    definition: getallnarratorsMethod,
    good: [narrator],
    salted: [{ ...narrator, narrator_url_name: '' }, narrator, ...brokenItems],
    kept: [narrator],
    wrongShapes: [null, {}, 'x'],
  },
  listbooks: {
    definition: listbooksMethod,
    good: { title: 'Novels', data: [{ ...book(1), type_of_book: 'ebooks', paper_back_flag: 1 }] },
    salted: { title: 12, data: [...brokenItems, book(1), { ...book(2), activated_at: 20240101 }] },
    kept: { title: '12', data: [book(1)] },
    wrongShapes: [null, {}, [], { title: 'Novels' }, { title: '', data: [] }, { data: [] }],
  },
  authordetails: {
    definition: authordetailsMethod,
    good: { ...person, author_id: 4, author_name: 'Kalki', audio_books: [book(1)] },
    salted: {
      ...person,
      genres_list: [...brokenItems, ...person.genres_list],
      types_list: [{ category_name: 7 }, ...person.types_list],
      author_name: 'Kalki',
      audio_books: [null, book(1)],
      latest_ebooks: [book(2), { book_title: 'No id' }],
    },
    kept: {
      ...person,
      author_name: 'Kalki',
      audio_books: [book(1)],
      latest_ebooks: [book(2)],
    },
    wrongShapes: [null, {}, [], html, ...listRecords, { author_name: { en: 'Kalki' } }],
  },
  narratordetails: {
    definition: narratordetailsMethod,
    good: { ...person, narrator_name: 'Kavya', books: [book(3)] },
    salted: { ...person, narrator_name: 'Kavya', books: [...brokenItems, book(3)] },
    kept: { ...person, narrator_name: 'Kavya', books: [book(3)] },
    wrongShapes: [null, {}, [], ...listRecords, { narrator_name: 5 }],
  },
};

describe.each(Object.entries(cases))('the %s reader', (_method, readerCase) => {
  const { definition, good, salted, kept, wrongShapes } = readerCase;

  it('reads a good reply as it came', () => {
    // toMatchObject lets defaults through, such as the empty latest_ebooks added to the good
    // author page, but a list that lost an item would fail.
    expect(readReply(definition, good)).toMatchObject(good as object);
  });

  it('leaves out the items it cannot read and keeps the good ones', () => {
    expect(readReply(definition, salted)).toMatchObject(kept as object);
  });

  // Each reply is wrapped in a pair because it.each spreads array rows: a bare [] would reach the
  // test as no argument at all.
  it.each(wrongShapes.map((reply) => [JSON.stringify(reply), reply]))(
    'refuses %s as a reply of the wrong form',
    (_text, reply) => {
      // The call sits in an arrow function so that expect can catch the throw.
      expect(() => readReply(definition, reply)).toThrow(ReplyShapeError);
    },
  );
});

describe('lenient fields', () => {
  it('fills missing lists and texts of the author page with empty ones', () => {
    // toEqual checks the whole record here, so an extra or renamed default fails. A missing image
    // reads as null, while a missing description reads as ''.
    expect(readReply(authordetailsMethod, { author_id: 3, author_name: 'Anu' })).toEqual({
      author_id: 3,
      author_name: 'Anu',
      image_url: null,
      genres_list: [],
      types_list: [],
      description: '',
      audio_books: [],
      latest_ebooks: [],
    });
    // A null description counts as missing and also reads as ''.
    expect(
      readReply(narratordetailsMethod, { narrator_name: 'Kavya', description: null }),
    ).toMatchObject({ narrator_name: 'Kavya', description: '', books: [] });
  });

  it('keeps the exact lists, no more: salted lists lose every broken item', () => {
    // Six broken items stand between two good ones, so exactly two must remain; equal items are
    // not merged.
    const read = readReply(getgenresMethod, [genre, ...brokenItems, genre]);
    expect(read).toEqual([genre, genre]);
  });

  it('reads a search reply without authors as books only', () => {
    // Only authors may be missing: the search row above refuses {} because it has no books.
    expect(readReply(searchMethod, { books: [book(1)] })).toEqual({
      books: [book(1)],
      authors: [],
    });
  });
});
