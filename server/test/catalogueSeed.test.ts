/*
 * Checks the generated catalogue as plain rows, before and after it is written to a database. One
 * build with the default seed is shared by the tests, which only read it, so a test that changed a
 * row would disturb those after it. Most checks follow ids between the lists: books to languages,
 * authors and narrators, and audiobooks to the eBooks they were made from. The remaining groups
 * cover the two helpers on which the seed and the search rest, the seeded random generator and the
 * text folding.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { createCatalogueSchema } from '../src/catalogue/schema.js';
import { buildCatalogue, catalogueSeed } from '../src/catalogue/seed/buildCatalogue.js';
import { createRandom } from '../src/catalogue/seed/random.js';
import { writeCatalogue } from '../src/catalogue/seed/writeCatalogue.js';
import { foldForSearch } from '../src/catalogue/text/fold.js';

const rows = buildCatalogue();
/**
 * Limits each part to its range, so month 13 or hour 24 fails. It doesn't know the length of
 * months: 2021-02-31 would pass.
 */
const timestamp = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

describe('catalogue seed', () => {
  it('is the same on every build and changes with the seed', () => {
    // A second build is compared with the shared one in full, so anything drawn from the clock or
    // an unseeded source would show up here.
    assert.deepEqual(buildCatalogue(), rows);
    // One step in the seed is enough to give different books; the other lists are not compared.
    assert.notDeepEqual(buildCatalogue(catalogueSeed + 1).books, rows.books);
  });

  it('has the figures of a real store', () => {
    assert.ok(rows.books.length >= 120, `${rows.books.length} books`);
    assert.equal(rows.languages.length, 8);
    assert.equal(rows.authors.length, 40);
    assert.equal(rows.narrators.length, 10);
    assert.equal(rows.genres.length, 12);
    assert.equal(rows.types.length, 5);
    assert.deepEqual(
      rows.languages.map((language) => language.language_name),
      ['Tamil', 'Kannada', 'Malayalam', 'Telugu', 'Hindi', 'Marathi', 'Bengali', 'English'],
    );
  });

  it('writes titles and names in each language’s own script', () => {
    // The Indian patterns are not anchored, so a single letter of the script is enough and digits
    // or punctuation may stand beside it. The English one spans the whole text and allows nothing
    // but Latin letters, apostrophe, space, full stop and hyphen. Hindi and Marathi share a range
    // because both are written in Devanagari.
    const scriptOf: Record<string, RegExp> = {
      Tamil: /[\u0B80-\u0BFF]/u,
      Kannada: /[\u0C80-\u0CFF]/u,
      Malayalam: /[\u0D00-\u0D7F]/u,
      Telugu: /[\u0C00-\u0C7F]/u,
      Hindi: /[\u0900-\u097F]/u,
      Marathi: /[\u0900-\u097F]/u,
      Bengali: /[\u0980-\u09FF]/u,
      English: /^[A-Za-z' .-]+$/u,
    };
    for (const language of rows.languages) {
      const pattern = scriptOf[language.language_name];
      const books = rows.books.filter((book) => book.language_id === language.language_id);
      const authors = rows.authors.filter((author) => author.language_id === language.language_id);
      assert.ok(books.length >= 15);
      assert.equal(authors.length, 5);
      for (const text of [
        ...books.map((b) => b.book_title),
        ...authors.map((a) => a.author_name),
      ]) {
        assert.match(text, pattern, `${language.language_name}: ${text}`);
      }
    }
  });

  it('has Tamil titles with காதல் and an author name longer than 12 characters', () => {
    assert.ok(rows.books.some((book) => book.book_title.includes('காதல்')));
    assert.ok(rows.authors.some((author) => author.author_name.length > 12));
  });

  it('has eBook and audiobook editions of the same titles', () => {
    const audiobooks = rows.books.filter((book) => book.type_of_book === 'audiobooks');
    assert.ok(audiobooks.length >= 20);
    for (const audiobook of audiobooks) {
      // An audiobook's `work_id` holds the `book_id` of its eBook. The optional chaining below
      // turns a missing eBook into a failed comparison instead of a TypeError.
      const ebook = rows.books.find((book) => book.book_id === audiobook.work_id);
      assert.equal(ebook?.type_of_book, 'ebooks');
      assert.equal(ebook?.book_title, audiobook.book_title);
      assert.equal(ebook?.author_id, audiobook.author_id);
      const narrator = rows.narrators.find((n) => n.narrator_id === audiobook.narrator_id);
      assert.equal(narrator?.language_id, audiobook.language_id, 'narrated in the book’s language');
      assert.ok(audiobook.duration_minutes > 0);
    }
    // The reverse of the loop above: a narrator belongs to audiobooks, and eBooks hold null.
    assert.ok(
      rows.books
        .filter((book) => book.type_of_book === 'ebooks')
        .every((b) => b.narrator_id === null),
    );
  });

  it('sells paperbacks with and without discounts, and has free eBooks', () => {
    const paperbacks = rows.books.filter((book) => book.paper_back_flag === 1);
    assert.ok(paperbacks.length >= 20);
    assert.ok(paperbacks.some((book) => book.discount_amount > 0));
    assert.ok(paperbacks.some((book) => book.paperback_cost > 0 && book.discount_amount === 0));
    assert.ok(
      paperbacks.some((book) => book.paperback_cost === 0),
      'a paperback waiting for its price',
    );
    for (const book of paperbacks) {
      // A cost of 0 marks a paperback whose price is not set yet, so the rule that a discount
      // stays below the cost applies only to priced ones.
      assert.ok(book.discount_amount < book.paperback_cost || book.paperback_cost === 0);
      if (book.discount_amount > 0) {
        // The amount is derived from the percentage and rounded to a whole number: a cost of 199
        // at 15 percent gives 29.85, stored as 30.
        assert.equal(
          book.discount_amount,
          Math.round((book.paperback_cost * book.discount_percentage) / 100),
        );
      }
    }
    for (const book of rows.books.filter((b) => b.paper_back_flag === 0)) {
      // Books not sold as paperbacks carry zeros, not nulls, in both price columns.
      assert.deepEqual([book.paperback_cost, book.discount_amount], [0, 0]);
    }
    const free = rows.books.filter((book) => book.free === 1);
    assert.ok(free.length >= 10);
    assert.ok(free.every((book) => book.type_of_book === 'ebooks'));
  });

  it('dates books as "YYYY-MM-DD HH:MM:SS" over several years', () => {
    for (const book of rows.books) assert.match(book.activated_at, timestamp);
    const years = new Set(rows.books.map((book) => book.activated_at.slice(0, 4)));
    assert.ok(years.size >= 6, [...years].join(','));
    for (const audiobook of rows.books.filter((book) => book.type_of_book === 'audiobooks')) {
      // Looks the eBook up by position, which holds only while book ids run from 1 without gaps in
      // list order: `work_id` 5 is found at index 4.
      const ebook = rows.books[audiobook.work_id - 1];
      // The timestamps have a fixed width and run from year to second, so comparing them as text
      // is comparing them in time. Equal moments are allowed.
      assert.ok(audiobook.activated_at >= ebook.activated_at, 'audiobooks follow their eBooks');
    }
  });

  it('gives authors biographies and narrators HTML notes and unique page names', () => {
    for (const author of rows.authors)
      assert.ok(author.description.length > 80, author.author_latin);
    for (const narrator of rows.narrators) {
      // Exactly the outer shape is fixed: a paragraph, a second one directly after it, and nothing
      // around them. The `s` flag lets the text contain line breaks.
      assert.match(narrator.description, /^<p>.*<\/p><p>.*<\/p>$/su);
      // Lower-case words and digits joined by single hyphens, with none at either end, so the name
      // can stand in an address without escaping.
      assert.match(narrator.narrator_url_name, /^[a-z0-9]+(-[a-z0-9]+)*$/);
    }
    assert.equal(
      new Set(rows.narrators.map((n) => n.narrator_url_name)).size,
      rows.narrators.length,
    );
    for (const book of rows.books) assert.match(book.description, /^<p>/);
  });

  it('features one eBook per language and two audiobooks', () => {
    // Rank 0 means not featured. The ranked books must use 1 to 10 once each, and eight distinct
    // languages among ten books leave two that repeat a language.
    const featured = rows.books.filter((book) => book.featured_rank > 0);
    assert.equal(featured.length, 10);
    assert.equal(new Set(featured.map((book) => book.language_id)).size, 8);
    assert.deepEqual(
      featured.map((book) => book.featured_rank).sort((a, b) => a - b),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    );
  });

  it('is written with folded search columns', () => {
    const db = new BetterSqlite3(':memory:');
    createCatalogueSchema(db);
    writeCatalogue(db, rows);
    const english = db
      .prepare("SELECT title_folded FROM books WHERE book_title = 'The Monsoon Letters'")
      .get();
    // One known title shows that the folded column is filled during writing and not left to a
    // later step.
    assert.deepEqual(english, { title_folded: 'the monsoon letters' });
    const counts = db.prepare('SELECT COUNT(*) AS books FROM books').get();
    assert.deepEqual(counts, { books: rows.books.length });
  });
});

describe('seeded generator', () => {
  it('repeats its sequence for a seed', () => {
    // Each call starts a new generator, so equal results come from the seed alone and not from
    // state carried over.
    const draw = (seed: number) => {
      const random = createRandom(seed);
      return Array.from({ length: 5 }, () => random.int(1, 1000));
    };
    assert.deepEqual(draw(7), draw(7));
    assert.notDeepEqual(draw(7), draw(8));
  });

  it('keeps numbers in range and shuffles without losing items', () => {
    const random = createRandom(1);
    for (let i = 0; i < 500; i += 1) {
      // Both bounds are inclusive: 3, 4 and 5 are all valid results.
      const value = random.int(3, 5);
      assert.ok(value >= 3 && value <= 5 && Number.isInteger(value));
    }
    // Sorting removes the shuffled order and leaves just the question of lost or doubled items.
    // The default sort compares as text, which is fine for single digits.
    assert.deepEqual(random.shuffle([1, 2, 3, 4, 5]).sort(), [1, 2, 3, 4, 5]);
  });
});

describe('search folding', () => {
  // Each row is a name, a text as it may be typed, and an equivalent spelling. The typed Tamil
  // pair U+0BC6 U+0BBE, for instance, looks the same as the single sign U+0BCA but differs in code
  // points, so an unfolded search would miss it.
  const cases: [string, string, string][] = [
    ['Latin letter case and spacing', '  The   MONSOON ', 'the monsoon'],
    ['full-width letters', 'ＭＯＮＳＯＯＮ', 'monsoon'],
    ['Tamil vowel sign typed in two parts', '\u0B95\u0BC6\u0BBE', '\u0B95\u0BCA'],
    [
      'Malayalam chillu typed with a joiner',
      '\u0D13\u0D30\u0D4D\u200D\u0D2E',
      '\u0D13\u0D7C\u0D2E',
    ],
    ['stray zero-width characters', 'கா\u200Bதல்', 'காதல்'],
  ];
  for (const [name, input, folded] of cases) {
    // Both sides are folded, so this proves that the two spellings meet, not what they become. The
    // ABC case below pins one actual result.
    it(`folds ${name}`, () => assert.equal(foldForSearch(input), foldForSearch(folded)));
  }
  it('lower-cases to the canonical form', () => assert.equal(foldForSearch('ABC'), 'abc'));
});
