/*
 * Drives the book page's methods through a started book server: book details, ratings, wishlist
 * and paperback price requests. One server, one signed-in reader and one snapshot of the books
 * table are set up first and shared by the tests, so rows written by one test stay visible to
 * later ones. Tests that count a user's rows therefore register a user of their own. Expected
 * values come mostly from the snapshot, and the write tests read the result back through the
 * details page or straight from the database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ratingRefusedText } from '../../src/backend/methods/book';
import { notSignedInMessage } from '../src/auth/accessGuard.js';
import { charactersPerPage } from '../src/bookPage/pageEstimate.js';
import { bookNotFoundText } from '../src/library/renting.js';
import { formatStoreDate } from '../src/time/storeDates.js';
import type { BookServer, SignedIn } from './bookFixtures.js';
import { startBookServer } from './bookFixtures.js';
import { isRecord } from './helpers.js';

/**
 * Types only the nested fields that the tests walk into. The others stay unknown, so a test has to
 * convert or check a value before using it.
 */
type Details = Record<string, unknown> & {
  rating_review: { rating: number; review_comments: Record<string, unknown>[] };
  similar_books: Record<string, unknown>[];
  more_books_by_author: Record<string, unknown>[];
};

/**
 * One row is one edition, not one title: the eBook and the audiobook of a work have their own
 * book_id and share a work_id.
 */
type BookRow = {
  book_id: number;
  work_id: number;
  author_id: number;
  genre_id: number;
  type_of_book: string;
  free: number;
  narrator_id: number | null;
};

describe('book page methods', () => {
  let server: BookServer;
  let reader: SignedIn;
  let books: BookRow[];

  // Asks without a session, so these tests also show that the page is open to signed-out readers.
  // It insists on status 200, which is why the refusal tests use server.call directly. The reply
  // is the assertion message, so a failure prints what the server said.
  const details = async (bookId: number | string): Promise<Details> => {
    const { statusCode, json } = await server.call(null, 'bookdetails', { book_id: bookId });
    assert.equal(statusCode, 200, JSON.stringify(json));
    assert.ok(isRecord(json));
    // The cast checks nothing beyond being a record. A missing field shows up only in the
    // assertion that reads it.
    return json as Details;
  };
  // Returns the first matching row and fails the test when the seed has none, so a changed seed is
  // noticed here and not as a puzzling error later.
  const bookWhere = (test: (row: BookRow) => boolean) => {
    const row = books.find(test);
    assert.ok(row);
    return row;
  };
  // One edition means the work has no counterpart; two mean that an eBook and audiobook pair can
  // be expected.
  const editionsOf = (workId: number) => books.filter((row) => row.work_id === workId);
  // Requests are injected into the app without a network, so only the path is kept. new URL throws
  // on a relative address, so the server has to send absolute ones.
  const get = (url: string) => server.app.inject({ method: 'GET', url: new URL(url).pathname });

  // Runs after the describe bodies have been collected. Code outside a test or hook therefore
  // can't use server, reader or books, since they are still unset at that point.
  before(async () => {
    server = await startBookServer();
    reader = await server.signIn('reader@example.com', 'reader123');
    books = server.db
      .prepare(
        'SELECT book_id, work_id, author_id, genre_id, type_of_book, free, narrator_id FROM books',
      )
      .all() as BookRow[];
  });
  after(() => server.close());

  describe('bookdetails', () => {
    it('shows both editions, the paperback and the narrator of the showcase book', async () => {
      // The eBook's id is fixed at 1 below, while the audiobook's id is looked up, so the seed may
      // number it freely.
      const audio = bookWhere((row) => row.work_id === 1 && row.type_of_book === 'audiobooks');
      // Asking by either edition must give the same pair of ids and the same paperback. Only
      // web_url follows the id that was asked for.
      for (const bookId of [1, audio.book_id]) {
        const book = await details(bookId);
        assert.equal(book.e_book_id, 1);
        assert.equal(book.audio_book_id, audio.book_id);
        assert.equal(book.narrator_id, audio.narrator_id);
        assert.equal(typeof book.narrator_name, 'string');
        assert.match(String(book.narrator_img_url), /\/assets\/narrators\/\d+\.webp$/);
        assert.equal(book.paper_back_readiness_flag, 1);
        assert.equal(book.paper_back_flag, 1);
        assert.equal(book.paper_back_inr, 350);
        // The three money fields must agree: 20 percent of 350 is 70, so discount_amount is the
        // sum taken off and not the price of 280 that remains.
        assert.equal(book.discount_amount, 70);
        assert.equal(book.discount_percentage, 20);
        assert.ok(Number(book.paper_back_pages) > 0);
        // The end anchor matters: without it, an address ending in /book/10 would pass for book 1.
        assert.match(String(book.web_url), new RegExp(`/book/${bookId}$`));
        assert.equal(book.free, 0);
        assert.equal(book.epub_url, '');
      }
    });

    it('fills every field of the record', async () => {
      const book = await details(1);
      const texts = ['book_title', 'author_name', 'cover_url', 'language', 'genre_name'];
      for (const field of [...texts, 'genre_url_blue', 'category', 'category_img_url']) {
        // The field name is the message, since the loop would otherwise not tell which field
        // failed.
        assert.ok(typeof book[field] === 'string' && book[field] !== '', field);
      }
      for (const field of ['num_pages', 'downloads', 'author_id']) {
        // A missing field fails too: Number(undefined) is NaN, and NaN > 0 is false.
        assert.ok(Number(book[field]) > 0, field);
      }
      assert.match(String(book.description), /^<p>/);
      // Only the type is checked, so a book without a discount image may still send an empty text.
      assert.equal(typeof book.discount_image, 'string');
    });

    it('serves the public sample of an audiobook', async () => {
      const book = await details(1);
      assert.match(String(book.audio_url_sample), /\/books\/samples\/[a-z0-9-]+\.mp3$/);
      // Fetching the address catches a well-formed link whose file isn't served. No session goes
      // with the request.
      assert.equal((await get(String(book.audio_url_sample))).statusCode, 200);
    });

    it('leaves out the audiobook and narrator of a book without an audiobook', async () => {
      const single = bookWhere(
        (row) => row.type_of_book === 'ebooks' && editionsOf(row.work_id).length === 1,
      );
      const book = await details(single.book_id);
      assert.equal(book.e_book_id, single.book_id);
      for (const field of ['audio_book_id', 'narrator_id', 'narrator_name', 'narrator_img_url']) {
        // The keys must be absent altogether; a null value would still satisfy the in operator and
        // fail here.
        assert.ok(!(field in book), field);
      }
      assert.equal(book.audio_url_sample, '');
    });

    it('gives a free eBook its public file address', async () => {
      const free = bookWhere((row) => row.free === 1);
      const book = await details(free.book_id);
      assert.equal(book.free, 1);
      // A free file may be a PDF even though the field is called epub_url.
      assert.match(String(book.epub_url), /\/books\/free\/[a-z0-9-]+\.(epub|pdf)$/);
      assert.equal((await get(String(book.epub_url))).statusCode, 200);
    });

    it('counts the real pages of a PDF and estimates those of an EPUB from its text', async () => {
      const files = server.db
        .prepare('SELECT book_id, format, page_count, byte_size FROM book_files')
        .all() as { book_id: number; format: string; page_count: number; byte_size: number }[];
      const pdf = files.find((file) => file.format === 'pdf');
      assert.ok(pdf);
      // A PDF's stored page count has to reach the reader unchanged, with no estimate applied.
      assert.equal((await details(pdf.book_id)).num_pages, pdf.page_count);
      // Smallest file first, so the two ends of the list are the shortest and longest books.
      // filter has already made a new array, so sorting in place leaves files as it was.
      const epubs = files
        .filter((file) => file.format === 'epub')
        .sort((a, b) => a.byte_size - b.byte_size);
      const [shortest, longest] = [epubs[0], epubs[epubs.length - 1]];
      const shortPages = Number((await details(shortest.book_id)).num_pages);
      const longPages = Number((await details(longest.book_id)).num_pages);
      assert.ok(shortPages >= 1);
      // The long book runs to hundreds of chapters of text.
      assert.ok(longPages > shortPages * 10, `${shortPages} and ${longPages} pages`);
      // Pages times characters per page gives back roughly the length of the text. An EPUB is a
      // compressed archive, so a long book's text should outnumber the bytes of its file.
      assert.ok(longPages * charactersPerPage > longest.byte_size);
    });

    it('lists related books of the same genre and other books by the author', async () => {
      for (const bookId of [1, 2, 5]) {
        const row = bookWhere((item) => item.book_id === bookId);
        const book = await details(bookId);
        const similar = book.similar_books.map((item) => Number(item.book_id));
        const more = book.more_books_by_author.map((item) => Number(item.book_id));
        // Similar books must exist for these three ids, but the list by the same author may be
        // empty, since an author can have a single work.
        assert.ok(similar.length > 0 && similar.length <= 10);
        assert.ok(more.length <= 10);
        for (const id of similar) {
          const other = bookWhere((item) => item.book_id === id);
          assert.equal(other.genre_id, row.genre_id);
          // Works are compared instead of book ids, so the other edition of the same book doesn't
          // count as a related one.
          assert.notEqual(other.work_id, row.work_id);
        }
        for (const id of more) {
          const other = bookWhere((item) => item.book_id === id);
          assert.equal(other.author_id, row.author_id);
          assert.notEqual(other.work_id, row.work_id);
        }
        // Other works by the author count only in the same kind of edition, so an eBook's page
        // offers eBooks. The loop above doesn't check the kind; the count below does so
        // indirectly.
        const expectedMore = books.filter(
          (item) =>
            item.author_id === row.author_id &&
            item.work_id !== row.work_id &&
            item.type_of_book === row.type_of_book,
        );
        // The list is cut at ten: 14 other works must give 10 entries, and 3 must give 3.
        assert.equal(more.length, Math.min(10, expectedMore.length));
      }
    });

    const refusals: [string, unknown, number, string][] = [
      ['an unknown book', 999_999, 404, bookNotFoundText],
      ['no id at all', undefined, 400, 'book_id is required'],
      [
        'an id that is no id',
        '1; DROP TABLE books',
        400,
        'book_id must be a positive whole number',
      ],
    ];
    // These tests are registered before the server starts, so the table can hold only constants
    // and imported texts, not ids looked up in books.
    for (const [name, bookId, status, text] of refusals) {
      it(`answers ${status} for ${name}`, async () => {
        const { statusCode, json } = await server.call(null, 'bookdetails', { book_id: bookId });
        assert.equal(statusCode, status);
        // Compares the whole body: status is the text '0', not a number, and the same message
        // stands in both error and message.
        assert.deepEqual(json, { status: '0', error: text, message: text });
      });
    }
  });

  describe('submitrating and the reviews', () => {
    const review = { comment: 'A gentle and moving story.', rating: 4 };

    // Each row spoils one field of a valid review, so only that field can cause the refusal. Bad
    // values answer 400, while a well-formed id that names no book answers 404. The 2001
    // characters are one over the limit.
    const refusals: [string, Record<string, unknown>, number, string][] = [
      ['no star (rating 0)', { ...review, rating: 0 }, 400, ratingRefusedText],
      ['six stars', { ...review, rating: 6 }, 400, ratingRefusedText],
      ['half a star', { ...review, rating: 3.5 }, 400, ratingRefusedText],
      ['a blank comment', { ...review, comment: '  ' }, 400, 'comment is required'],
      [
        'a comment over 2000 characters',
        { ...review, comment: 'a'.repeat(2001) },
        400,
        'comment must be at most 2000 characters',
      ],
      ['an unknown book', { ...review, book_id: 999_999 }, 404, bookNotFoundText],
    ];
    for (const [name, fields, status, text] of refusals) {
      it(`refuses ${name}`, async () => {
        // The default id comes before the spread so that a row can replace it: the unknown-book
        // row sends 999999 instead of 7.
        const { statusCode, json } = await server.call(reader, 'submitrating', {
          book_id: 7,
          ...fields,
        });
        assert.equal(statusCode, status);
        assert.deepEqual(json, { status: '0', error: text, message: text });
      });
    }

    it("refuses a review in another user's name", async () => {
      const other = await server.register('Other');
      // The session belongs to one user and user_id names another. The review itself is valid, so
      // the 403 comes from that mismatch.
      const { statusCode, json } = await server.call(other, 'submitrating', {
        ...review,
        book_id: 7,
        user_id: reader.userId,
      });
      assert.equal(statusCode, 403);
      assert.ok(isRecord(json) && json.message === notSignedInMessage);
    });

    it('saves a review under the account name, trimmed, and shows it newest first', async () => {
      const bookId = 9;
      // The sent user_name must be ignored in favour of the account's name, the spaces around the
      // comment dropped, and the rating '5' turned into the number 5.
      const { statusCode, json } = await server.call(reader, 'submitrating', {
        book_id: bookId,
        user_name: 'Someone Else',
        comment: `  ${review.comment}  `,
        rating: '5',
      });
      assert.equal(statusCode, 200);
      assert.deepEqual(json, {
        result: 1,
        name: reader.name,
        comment: review.comment,
        rating: 5,
      });
      const [newest] = (await details(bookId)).rating_review.review_comments;
      // The expected date comes from the server's own clock, which doesn't move between saving and
      // reading, so the test can't fail around midnight.
      assert.deepEqual(newest, {
        name: reader.name,
        rating: 5,
        date: formatStoreDate(server.clock.now),
        comment: review.comment,
      });
    });

    it('replaces a second review of the same book and averages the real ratings', async () => {
      // Ids above 20 stay clear of the fixed ids that other tests in this suite rate, because the
      // average below works only for a book that starts without ratings.
      const work = bookWhere(
        (row) =>
          row.type_of_book === 'ebooks' && editionsOf(row.work_id).length === 2 && row.book_id > 20,
      );
      const audio = bookWhere(
        (row) => row.work_id === work.work_id && row.book_id !== work.book_id,
      );
      assert.equal((await details(work.book_id)).rating_review.rating, 0);
      const [first, second] = [await server.register('Uma'), await server.register('Ravi')];
      const rate = async (user: SignedIn, bookId: number, rating: number, comment: string) => {
        const { statusCode } = await server.call(user, 'submitrating', {
          book_id: bookId,
          rating,
          comment,
        });
        assert.equal(statusCode, 200);
      };
      await rate(first, work.book_id, 1, 'Not for me at all.');
      // Moving the clock gives each review its own time, so the newest-first order doesn't hang on
      // a tie. The clock is shared and stays moved for later tests.
      server.clock.now += 60;
      await rate(second, work.book_id, 5, 'Wonderful from start to end.');
      server.clock.now += 60;
      // The audiobook is the same work: the review replaces the first one.
      await rate(first, audio.book_id, 2, 'Better on a second try.');

      for (const bookId of [work.book_id, audio.book_id]) {
        const { rating, review_comments: comments } = (await details(bookId)).rating_review;
        // Ratings 2 and 5 average 3.5. Had the first rating of 1 stood, the result would be 3; had
        // all three counted, about 2.67.
        assert.equal(rating, 3.5);
        // The replaced review takes the time of its second saving, which moves it ahead of the
        // other one. Both editions show the same list because reviews belong to the work.
        assert.deepEqual(
          comments.map((entry) => [entry.name, entry.rating, entry.comment]),
          [
            ['Uma', 2, 'Better on a second try.'],
            ['Ravi', 5, 'Wonderful from start to end.'],
          ],
        );
      }
    });
  });

  describe('addwishlist and podcostnotify', () => {
    it('adds a book to the wishlist once', async () => {
      const user = await server.register('Wisher');
      const results = [];
      for (let i = 0; i < 2; i += 1) {
        const { statusCode, json } = await server.call(user, 'addwishlist', { book_id: 3 });
        assert.equal(statusCode, 200);
        assert.ok(isRecord(json));
        results.push(json.result);
      }
      // The first call adds the book and answers 1. The repeat succeeds as well but answers 0,
      // meaning that nothing was added.
      assert.deepEqual(results, [1, 0]);
      const { count } = server.db
        .prepare('SELECT COUNT(*) AS count FROM wishlist WHERE user_id = ?')
        .get(user.userId) as { count: number };
      assert.equal(count, 1);
    });

    it('keeps one price request per user and book, answering 1 each time', async () => {
      const user = await server.register('Asker');
      for (let i = 0; i < 2; i += 1) {
        // The reply is the bare number 1, not a record, and it is the same for a repeat. Only the
        // row count below can tell whether a second request was stored.
        const { statusCode, json } = await server.call(user, 'podcostnotify', { book_id: 1 });
        assert.equal(statusCode, 200);
        assert.equal(json, 1);
      }
      const { count } = server.db
        .prepare('SELECT COUNT(*) AS count FROM price_notices WHERE user_id = ?')
        .get(user.userId) as { count: number };
      assert.equal(count, 1);
    });

    const refusals: [string, string, Record<string, unknown>, number][] = [
      ['addwishlist', 'an unknown book', { book_id: 999_999 }, 404],
      ['addwishlist', 'no book', {}, 400],
      ['podcostnotify', 'an unknown book', { book_id: 999_999 }, 404],
      ['podcostnotify', 'a bad book id', { book_id: -3 }, 400],
    ];
    for (const [method, name, fields, status] of refusals) {
      it(`${method} refuses ${name} with ${status}`, async () => {
        // A signed-in reader makes these calls, so the refusal is about the book id and not about
        // a lacking session.
        const { statusCode } = await server.call(reader, method, fields);
        assert.equal(statusCode, status);
      });
    }

    it('needs the session of the named user', async () => {
      // The user_id names a real account, but no session comes with it: knowing an id must not be
      // enough. The library and renting methods are held to the same rule.
      for (const method of ['addwishlist', 'podcostnotify', 'mylibrary', 'rentbook']) {
        const { statusCode } = await server.call(null, method, {
          book_id: 1,
          user_id: reader.userId,
        });
        assert.equal(statusCode, 403, method);
      }
    });
  });
});
