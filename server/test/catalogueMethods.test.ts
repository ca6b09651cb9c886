/*
 * Calls the catalogue's handlers directly, with no server in between, and checks their replies
 * against the seeded rows. One in-memory database and one context serve the whole run, and the
 * tests themselves write no rows, so they don't depend on each other's order. Replies are narrowed
 * to records or lists first, then mostly compared by exact key sets, so an added or dropped field
 * fails. Many expected counts and ids come from separate SQL on the same database, while titles
 * and list sizes are fixed to the seed. Refusals are expected as a thrown BadRequest.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BadRequest } from '../src/methods/errors.js';
import {
  baseUrl,
  bookSummaryKeys,
  callMethod,
  contextFor,
  recordOf,
  recordsOf,
  seededDatabase,
} from './catalogueFixtures.js';

/**
 * Built while the module loads, because some describe bodies below call handlers at once, before
 * any test has begun.
 */
const db = seededDatabase();
const ctx = contextFor(db);

type Count = { count: number };
/**
 * The query has to name its column count. The cast isn't checked, so another alias would give
 * undefined.
 */
const countOf = (sql: string, ...params: unknown[]) =>
  (db.prepare(sql).get(...params) as Count).count;

/**
 * Checks the shape that the book lists share and returns the books for further checks. An empty
 * list passes, so callers that need books test the length themselves.
 */
function assertBookSummaries(value: unknown, extraKeys: string[] = []): Record<string, unknown>[] {
  const books = recordsOf(value);
  for (const book of books) {
    // Both sides are sorted because key order doesn't matter. The sets must be equal, so an
    // unexpected extra field fails like a missing one.
    assert.deepEqual(Object.keys(book).sort(), [...bookSummaryKeys, ...extraKeys].sort());
    assert.equal(typeof book.book_id, 'number');
    // The cover address follows from the id: book 12 has /assets/covers/12-300w.webp.
    assert.equal(book.cover_url, `${baseUrl}/assets/covers/${String(book.book_id)}-300w.webp`);
    assert.equal(typeof book.book_title, 'string');
    assert.equal(typeof book.paperback_cost, 'number');
  }
  return books;
}

describe('homepage', () => {
  // Fetched once for the whole group, while the describe body runs. The tests below only read it.
  const sections = recordsOf(callMethod(ctx, 'homepage', { user_id: 1 }));

  it('lists titled sections of books, the first with a description', () => {
    assert.ok(sections.length >= 6);
    for (const section of sections) {
      assert.deepEqual(Object.keys(section).sort(), ['data', 'description', 'title', 'viewAll']);
      assert.equal(typeof section.title, 'string');
      assert.equal(typeof section.viewAll, 'boolean');
      assert.ok(assertBookSummaries(section.data).length > 0);
    }
    // Only the first section has to have descriptive text; the others need just the key.
    assert.notEqual(sections[0].description, '');
  });

  it('offers "See all" only where it leads: the list of genre 1', () => {
    const withSeeAll = sections.filter((section) => section.viewAll === true);
    // Comparing the whole list of titles also fails when a second section claims to lead
    // somewhere.
    assert.deepEqual(
      withSeeAll.map((section) => section.title),
      ['Romance'],
    );
    for (const book of recordsOf(withSeeAll[0].data)) {
      // The count is 1 when the book exists in genre 1 and 0 when it belongs elsewhere.
      assert.equal(
        countOf(
          'SELECT COUNT(*) AS count FROM books WHERE book_id = ? AND genre_id = 1',
          book.book_id,
        ),
        1,
      );
    }
  });

  it('puts discounted paperbacks in the paperback section', () => {
    const paperbacks = sections.find((section) => section.title === 'Paperbacks on Offer');
    // If the section were missing, recordsOf would throw on undefined, so the loop can't pass by
    // having nothing to check.
    for (const book of recordsOf(paperbacks?.data)) {
      // The discount has to be above zero and below the cost, so something is taken off and
      // something is still left to pay.
      assert.ok(Number(book.paperback_cost) > Number(book.discount_amount));
      assert.ok(Number(book.discount_amount) > 0);
    }
  });

  it('also answers without a user_id', () => {
    // The reply without a user must equal the one fetched for user 1, so the sections don't vary
    // with this id.
    assert.deepEqual(callMethod(ctx, 'homepage'), sections);
  });
});

describe('search', () => {
  // Checks the shape of the reply on the way, so each search test covers the book summaries as
  // well as its own question.
  const run = (text: string) => {
    const reply = recordOf(callMethod(ctx, 'search', { search_text: text }));
    assert.deepEqual(Object.keys(reply).sort(), ['authors', 'books']);
    return { books: assertBookSummaries(reply.books), authors: recordsOf(reply.authors) };
  };

  it('finds Tamil titles by a Tamil word', () => {
    const { books } = run('காதல்');
    assert.ok(books.length >= 2);
    for (const book of books)
      assert.ok(String(book.book_title).includes('காதல்'), String(book.book_title));
    // The loop shows that each hit contains the word, and the equal count shows that no such title
    // was left out, as long as no book is repeated.
    assert.equal(
      books.length,
      countOf("SELECT COUNT(*) AS count FROM books WHERE instr(book_title, 'காதல்') > 0"),
    );
  });

  it('finds titles by their English meaning, in every language that has one', () => {
    const { books } = run('LOVE');
    const titles = books.map((book) => String(book.book_title));
    // These titles contain no Latin letters, so the search can't find them by the title text
    // itself. Their English meaning is kept in title_gloss.
    for (const title of ['காதல் மழை', 'பனித்துளிக் காதல்', 'प्रेम पत्र', 'ప్రేమ లేఖ', 'প্রেমের চিঠি'])
      assert.ok(titles.includes(title), `${title} missing from ${titles.join(', ')}`);
    const languages = countOf(
      `SELECT COUNT(DISTINCT language_id) AS count FROM books WHERE instr(lower(title_gloss), 'love') > 0`,
    );
    assert.ok(languages >= 5, `${languages} languages`);
    // Restates the search over four columns: meaning, title, author's Latin name and genre name. A
    // book that matches in several of them still counts once, because the conditions are joined by
    // OR in one query.
    assert.equal(
      books.length,
      countOf(
        `SELECT COUNT(*) AS count FROM books b JOIN authors a ON a.author_id = b.author_id
         JOIN genres g ON g.genre_id = b.genre_id
         WHERE instr(lower(b.title_gloss), 'love') > 0 OR instr(lower(b.book_title), 'love') > 0
            OR instr(lower(a.author_latin), 'love') > 0 OR instr(lower(g.genre_name), 'love') > 0`,
      ),
    );
  });

  it('matches Latin text whatever its letter case', () => {
    const { books } = run('the MONSOON letters');
    assert.ok(books.length >= 1);
    // every is true for an empty list, which is why the length is checked first.
    assert.ok(books.every((book) => book.book_title === 'The Monsoon Letters'));
  });

  it('finds authors by their name in their script or in Latin letters, with their books', () => {
    // The second term stops partway through the surname and mixes letter cases, so a partial match
    // has to be enough.
    for (const text of ['ராமச்சந்திரன்', 'kavitha RAMA']) {
      const { books, authors } = run(text);
      assert.deepEqual(
        authors.map((author) => author.author_name),
        ['கவிதா ராமச்சந்திரன்'],
      );
      assert.equal(
        authors[0].author_image_url,
        `${baseUrl}/assets/authors/${String(authors[0].author_id)}.webp`,
      );
      assert.ok(books.length > 0);
      assert.ok(books.every((book) => book.author_name === 'கவிதா ராமச்சந்திரன்'));
    }
  });

  // These terms are answered, not refused, unlike an empty text. The joiners are invisible
  // characters that a keyboard or a paste may leave behind. The paragraph has 29 characters
  // repeated 12 times, 348 in all, which is under the 1000 allowed.
  for (const [kind, text] of [
    ['four spaces', '    '],
    ['joiners only', '\u200B\u200C\u200D\u2060'],
    ['a long pasted paragraph', 'a quiet evening by the river '.repeat(12)],
  ]) {
    it(`answers a term of ${kind} with empty lists`, () => {
      assert.deepEqual(run(text), { books: [], authors: [] });
    });
  }

  it('finds the books of a genre by its name', () => {
    const { books } = run('crime & thriller');
    // The genre's name in small letters must bring up all its books, not just those with the words
    // in their title.
    assert.equal(books.length, countOf('SELECT COUNT(*) AS count FROM books WHERE genre_id = 2'));
  });

  it('finds Malayalam typed with old-style chillu letters', () => {
    // Spells the letter as a consonant, a virama and a zero-width joiner, while the title uses the
    // single chillu letter. Merely dropping the joiner wouldn't make them equal, so the search has
    // to bring both spellings to one form.
    const { books } = run('\u0D13\u0D30\u0D4D\u200D\u0D2E\u0D4D\u0D2E');
    assert.ok(books.some((book) => book.book_title === 'ഓർമ്മകളുടെ തീരം'));
  });

  it('treats % and _ as ordinary characters', () => {
    // In an SQL LIKE pattern, % matches any text and _ any one character. Taken that way, these
    // terms would match nearly everything.
    assert.deepEqual(run('%%%%'), { books: [], authors: [] });
    assert.deepEqual(run('____'), { books: [], authors: [] });
  });

  it('answers a text that matches nothing with two empty lists', () => {
    assert.deepEqual(run('zzzzqqq'), { books: [], authors: [] });
  });
});

describe('browse lists', () => {
  const bothKinds = { ebook_count: 'ebooks', audiobook_count: 'audiobooks' };
  // Describes each list so that one test body serves them all. Here rows is the size fixed by the
  // seed, and counts maps a count field of the reply to the type_of_book it counts.
  const lists: {
    method: string;
    rows: number;
    /**
     * Leaves out the count fields, which the test adds from counts before it compares.
     */
    keys: string[];
    /** The reply's id field and the books column it matches. */
    id: string;
    /**
     * Can differ from id: gettypes replies with id, while the books table calls it type_id.
     */
    column: string;
    counts: Record<string, string>;
  }[] = [
    {
      method: 'getgenres',
      rows: 12,
      keys: ['genre_id', 'genre_name', 'genre_url', 'genre_url_blue'],
      id: 'genre_id',
      column: 'genre_id',
      counts: bothKinds,
    },
    {
      method: 'gettypes',
      rows: 5,
      keys: ['id', 'image_url_app', 'name'],
      id: 'id',
      column: 'type_id',
      counts: bothKinds,
    },
    {
      method: 'getauthors',
      rows: 40,
      keys: ['author_id', 'author_image_url', 'author_name'],
      id: 'author_id',
      column: 'author_id',
      counts: bothKinds,
    },
    {
      method: 'getallnarrators',
      rows: 10,
      keys: ['narrator_id', 'narrator_image_url', 'narrator_name', 'narrator_url_name'],
      id: 'narrator_id',
      column: 'narrator_id',
      counts: { audiobook_count: 'audiobooks' },
    },
  ];
  for (const { method, rows, keys, id, column, counts } of lists) {
    it(`${method} lists every row with the counts of its books`, () => {
      const listed = recordsOf(callMethod(ctx, method));
      assert.equal(listed.length, rows);
      for (const row of listed) {
        assert.deepEqual(Object.keys(row).sort(), [...keys, ...Object.keys(counts)].sort());
        for (const [field, kind] of Object.entries(counts)) {
          // A column name can't be bound as a parameter, so it is put into the text from the fixed
          // table above. The values are bound.
          const sql = `SELECT COUNT(*) AS count FROM books WHERE ${column} = ? AND type_of_book = ?`;
          assert.equal(row[field], countOf(sql, row[id], kind), `${field} of ${String(row[id])}`);
        }
      }
      // Every book of those kinds counted once, so none is lost or counted twice.
      const total = listed.reduce(
        (sum, row) => sum + Object.keys(counts).reduce((n, field) => n + Number(row[field]), 0),
        0,
      );
      const kinds = Object.values(counts).map((kind) => `'${kind}'`);
      // Books without a value in the column belong to no listed row, so they are left out of the
      // expected total too. This matters for narrators, as eBooks have none.
      assert.equal(
        total,
        countOf(
          `SELECT COUNT(*) AS count FROM books WHERE ${column} IS NOT NULL AND type_of_book IN (${kinds.join(', ')})`,
        ),
      );
    });
  }

  it('getgenres links the white icon of each genre', () => {
    for (const genre of recordsOf(callMethod(ctx, 'getgenres'))) {
      assert.equal(
        genre.genre_url,
        `${baseUrl}/assets/genres/${String(genre.genre_id)}-white.webp`,
      );
    }
  });

  it('getauthors puts the busiest authors first', () => {
    const totals = recordsOf(callMethod(ctx, 'getauthors')).map(
      (author) => Number(author.ebook_count) + Number(author.audiobook_count),
    );
    // Sorts a copy, since sort works in place and would otherwise change the list under test. Only
    // totals are compared, so authors with equal totals may come in either order.
    assert.deepEqual(
      totals,
      [...totals].sort((a, b) => b - a),
    );
  });

  it('getallnarrators gives page names fit for an address', () => {
    for (const narrator of recordsOf(callMethod(ctx, 'getallnarrators'))) {
      assert.match(String(narrator.narrator_url_name), /^[a-z0-9-]+$/);
    }
  });

  it('no eBook has a narrator', () => {
    const sql =
      "SELECT COUNT(*) AS count FROM books WHERE narrator_id IS NOT NULL AND type_of_book = 'ebooks'";
    // The narrator list relies on this: it carries a count for audiobooks only.
    assert.equal(countOf(sql), 0);
  });
});

describe('listbooks', () => {
  const listedKeys = ['type_of_book', 'paper_back_flag', 'activated_at'];
  // List entries carry three fields more than the summaries elsewhere, so they are passed as extra
  // keys.
  const list = (fields: Record<string, unknown>) => {
    const reply = recordOf(callMethod(ctx, 'listbooks', fields));
    assert.deepEqual(Object.keys(reply).sort(), ['data', 'title']);
    return { title: reply.title, books: assertBookSummaries(reply.data, listedKeys) };
  };
  // Sorted by number, because the default sort compares text and would put 10 before 9.
  const idsWhere = (sql: string, ...params: unknown[]) =>
    (db.prepare(`SELECT book_id FROM books WHERE ${sql}`).all(...params) as { book_id: number }[])
      .map((row) => row.book_id)
      .sort((a, b) => a - b);
  // Sorting drops the order of the reply, so the cases below compare only which books are listed.
  // Order has a test of its own.
  const idsOf = (books: Record<string, unknown>[]) =>
    books.map((book) => Number(book.book_id)).sort((a, b) => a - b);

  // Each where clause states in SQL which books the fields should select. A numeric id may arrive
  // as text, defaultTab doesn't narrow the list to paperbacks, and a genre combined with a type
  // narrows the books while the title stays the genre's.
  const cases: { name: string; fields: Record<string, unknown>; title: string; where: string }[] = [
    { name: 'a genre', fields: { genre_id: 1 }, title: 'Romance', where: 'genre_id = 1' },
    {
      name: 'a genre given as text',
      fields: { genre_id: '2' },
      title: 'Crime & Thriller',
      where: 'genre_id = 2',
    },
    { name: 'a type', fields: { category_id: 3 }, title: 'Poetry', where: 'type_id = 3' },
    {
      name: 'an author',
      fields: { author_id: 2 },
      title: 'கவிதா ராமச்சந்திரன்',
      where: 'author_id = 2',
    },
    {
      name: 'the free eBooks',
      fields: { list_type: 'free' },
      title: 'Free eBooks',
      where: "free = 1 AND type_of_book = 'ebooks'",
    },
    {
      name: 'an author’s paperbacks tab opening',
      fields: { author_id: 1, defaultTab: 'Paperback' },
      title: 'இரா. சேதுராமன்',
      where: 'author_id = 1',
    },
    {
      name: 'a genre within one type',
      fields: { genre_id: 1, category_id: 1 },
      title: 'Romance',
      where: 'genre_id = 1 AND type_id = 1',
    },
  ];
  for (const { name, fields, title, where } of cases) {
    it(`lists ${name}`, () => {
      const reply = list(fields);
      assert.equal(reply.title, title);
      assert.deepEqual(idsOf(reply.books), idsWhere(where));
    });
  }

  it('orders books newest first and carries the tab fields', () => {
    const { books } = list({ genre_id: 1 });
    const dates = books.map((book) => String(book.activated_at));
    // Dates are compared as text, which is right only while their text order is also their time
    // order. Books with equal dates may stand either way.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(books.some((book) => book.type_of_book === 'audiobooks'));
    assert.ok(books.some((book) => book.paper_back_flag === 1));
  });

  it('answers an id that names nothing with an empty, titled shelf', () => {
    // Unlike authordetails, which refuses an unknown id, a list simply comes back empty under the
    // general title.
    assert.deepEqual(recordOf(callMethod(ctx, 'listbooks', { genre_id: 999 })), {
      title: 'Books',
      data: [],
    });
    // With an existing author and an unknown genre, the title falls back as well, instead of
    // showing the author's name.
    assert.deepEqual(recordOf(callMethod(ctx, 'listbooks', { author_id: 1, genre_id: 999 })), {
      title: 'Books',
      data: [],
    });
  });
});

describe('authordetails', () => {
  // Runs as the group is collected, and the three tests below read the same reply.
  const reply = recordOf(callMethod(ctx, 'authordetails', { author_id: 1 }));

  it('has the author page’s fields', () => {
    assert.deepEqual(Object.keys(reply).sort(), [
      'audio_books',
      'author_id',
      'author_name',
      'description',
      'genres_list',
      'image_url',
      'latest_ebooks',
      'types_list',
    ]);
    assert.equal(reply.author_id, 1);
    assert.equal(reply.author_name, 'இரா. சேதுராமன்');
    assert.equal(reply.image_url, `${baseUrl}/assets/authors/1.webp`);
    assert.ok(String(reply.description).length > 0);
  });

  it('counts the author’s books per genre and per type', () => {
    const total = countOf('SELECT COUNT(*) AS count FROM books WHERE author_id = 1');
    const genres = recordsOf(reply.genres_list);
    const types = recordsOf(reply.types_list);
    for (const genre of genres) {
      assert.deepEqual(Object.keys(genre).sort(), [
        'genre_count',
        'genre_id',
        'genre_name',
        'genre_url_blue',
      ]);
      assert.equal(
        genre.genre_url_blue,
        `${baseUrl}/assets/genres/${String(genre.genre_id)}-blue.webp`,
      );
    }
    for (const type of types) {
      assert.deepEqual(Object.keys(type).sort(), [
        'category_count',
        'category_id',
        'category_name',
        'category_url',
      ]);
    }
    // A book has one genre and one type, so the counts of either list add up to all the author's
    // books, with both editions of a work included.
    assert.equal(
      genres.reduce((sum, g) => sum + Number(g.genre_count), 0),
      total,
    );
    assert.equal(
      types.reduce((sum, t) => sum + Number(t.category_count), 0),
      total,
    );
  });

  it('splits the author’s books into audiobooks and latest eBooks', () => {
    // The summaries don't carry type_of_book, so the kind is looked up in the database.
    const kindOf = (id: unknown) =>
      (
        db.prepare('SELECT type_of_book FROM books WHERE book_id = ?').get(id) as {
          type_of_book: string;
        }
      ).type_of_book;
    const audio = assertBookSummaries(reply.audio_books);
    const ebooks = assertBookSummaries(reply.latest_ebooks);
    assert.ok(audio.length > 0 && ebooks.length > 0);
    assert.ok(audio.every((book) => kindOf(book.book_id) === 'audiobooks'));
    assert.ok(ebooks.every((book) => kindOf(book.book_id) === 'ebooks'));
  });
});

describe('narratordetails', () => {
  it('gives the same page by narrator_url_name and by narrator_id', () => {
    const byName = recordOf(
      callMethod(ctx, 'narratordetails', { narrator_url_name: 'sundar-rajan' }),
    );
    // The id comes from the first reply, so the test doesn't depend on how the seed numbers its
    // narrators.
    const byId = recordOf(callMethod(ctx, 'narratordetails', { narrator_id: byName.narrator_id }));
    assert.deepEqual(byId, byName);
    for (const key of [
      'narrator_name',
      'image_url',
      'genres_list',
      'types_list',
      'description',
      'books',
    ]) {
      // Requires these keys but allows others, unlike the exact comparison made for the author
      // page.
      assert.ok(key in byName, key);
    }
    assert.match(String(byName.description), /^<p>/);
    const books = assertBookSummaries(byName.books);
    assert.equal(
      books.length,
      countOf('SELECT COUNT(*) AS count FROM books WHERE narrator_id = ?', byName.narrator_id),
    );
  });

  it('prefers narrator_url_name when both are sent, as the app does', () => {
    // The two fields are meant to point at different narrators, so the reply shows which one was
    // followed.
    const reply = recordOf(
      callMethod(ctx, 'narratordetails', { narrator_url_name: 'kavya-iyer', narrator_id: 1 }),
    );
    assert.equal(reply.narrator_url_name, 'kavya-iyer');
  });
});

describe('bad requests', () => {
  // The messages are matched in part. Among the less obvious rows, [1] has to be refused by its
  // type, since Number([1]) is 1 in JavaScript, and 1001 characters is one over the limit. Text
  // that merely starts with a digit is no id either.
  const cases: { method: string; fields: Record<string, unknown>; message: RegExp }[] = [
    {
      method: 'homepage',
      fields: { user_id: 'me' },
      message: /user_id must be a positive whole number/,
    },
    { method: 'search', fields: {}, message: /search_text is required/ },
    { method: 'search', fields: { search_text: 42 }, message: /search_text must be text/ },
    { method: 'search', fields: { search_text: '' }, message: /search_text is required/ },
    {
      method: 'search',
      fields: { search_text: 'a'.repeat(1001) },
      message: /at most 1000 characters/,
    },
    {
      method: 'listbooks',
      fields: {},
      message: /needs genre_id, category_id, author_id or list_type/,
    },
    {
      method: 'listbooks',
      fields: { genre_id: 'romance' },
      message: /genre_id must be a positive whole number/,
    },
    {
      method: 'listbooks',
      fields: { category_id: -3 },
      message: /category_id must be a positive whole number/,
    },
    {
      method: 'listbooks',
      fields: { author_id: 1.5 },
      message: /author_id must be a positive whole number/,
    },
    { method: 'listbooks', fields: { list_type: 'paid' }, message: /list_type must be "free"/ },
    {
      method: 'listbooks',
      fields: { genre_id: '1 OR 1=1' },
      message: /genre_id must be a positive whole number/,
    },
    { method: 'authordetails', fields: {}, message: /author_id is required/ },
    {
      method: 'authordetails',
      fields: { author_id: [1] },
      message: /author_id must be a positive whole number/,
    },
    {
      method: 'authordetails',
      fields: { author_id: 9999 },
      message: /No author has author_id 9999/,
    },
    { method: 'narratordetails', fields: {}, message: /needs narrator_url_name or narrator_id/ },
    {
      method: 'narratordetails',
      fields: { narrator_id: 'x' },
      message: /narrator_id must be a positive whole number/,
    },
    {
      method: 'narratordetails',
      fields: { narrator_id: 999 },
      message: /No narrator has narrator_id 999/,
    },
    {
      method: 'narratordetails',
      fields: { narrator_url_name: 'nobody' },
      message: /No narrator has narrator_url_name/,
    },
    {
      method: 'narratordetails',
      fields: { narrator_url_name: 7 },
      message: /narrator_url_name must be text/,
    },
  ];
  for (const { method, fields, message } of cases) {
    // Cut to 60 characters so that the row with 1001 letters doesn't flood the test's name.
    it(`${method} ${JSON.stringify(fields).slice(0, 60)} is refused`, () => {
      // The class is checked along with the message, so a stray TypeError or an unknown method
      // name doesn't count as a refusal. The handler has to throw at once; a rejected promise
      // wouldn't be caught here.
      assert.throws(
        () => callMethod(ctx, method, fields),
        (error: unknown) => error instanceof BadRequest && message.test(error.message),
      );
    });
  }
});
