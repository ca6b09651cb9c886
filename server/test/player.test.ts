// The audiobook player's method: real spoken chapters, in order, named in the book's language
// and in English, with their measured lengths and addresses that play for the renter only.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { readMp3 } from '../src/books/audio/mp3Frames.js';
import { audiobookTexts } from '../src/player/audiobookdetails.js';
import { chapterDuration } from '../src/player/chapterDuration.js';
import type { BookServer, SignedIn } from './bookFixtures.js';
import { giveSubscription, planOf, startBookServer } from './bookFixtures.js';
import { isRecord } from './helpers.js';

/**
 * Clock and rental times in this file are in seconds, so spans are built by multiplying this.
 */
const day = 86_400;

type Chapter = {
  id: number;
  title: string;
  chapter_name_english: string;
  duration: string;
  duration_seconds: number;
  url: string;
  album: string;
  artist: string;
  artwork: string;
};

describe('chapter durations', () => {
  // Seconds are rounded to the nearest whole one before they are split: 59.6 becomes 60 and so
  // 01:00, never 00:60. Minutes don't roll over into hours: 3605 is 60 minutes and 5 seconds,
  // written 60:05.
  const cases: [number, string][] = [
    [0, '00:00'],
    [41.4, '00:41'],
    [59.6, '01:00'],
    [125, '02:05'],
    [3605, '60:05'],
  ];
  for (const [seconds, text] of cases) {
    it(`writes ${seconds} s as ${text}`, () => assert.equal(chapterDuration(seconds), text));
  }
});

describe('audiobookdetails', () => {
  let server: BookServer;
  let renter: SignedIn;
  let stranger: SignedIn;
  // The one book whose rental keeps running; the renter's successful cases all read it.
  let tamilBook: { book_id: number; book_title: string; author_name: string };
  // Rented as well, then ended in the setup, so that it stands for a rental that has run out.
  let otherBook: number;
  let ebook: number;

  before(async () => {
    server = await startBookServer();
    [renter, stranger] = await Promise.all([server.register('Kavya'), server.register('Ravi')]);
    // In SQLite the comparison with 'Tamil' yields 1 or 0, so DESC puts Tamil books first and
    // book_id settles the order among equals. Only paid books with chapters qualify. Two rows are
    // needed: the first stays rented, the second has its rental ended.
    const audiobooks = server.db
      .prepare(
        `SELECT b.book_id, b.book_title, a.author_name FROM books b
         JOIN authors a ON a.author_id = b.author_id
         JOIN languages l ON l.language_id = b.language_id
         WHERE b.type_of_book = 'audiobooks' AND b.free = 0
           AND EXISTS (SELECT 1 FROM book_chapters c WHERE c.book_id = b.book_id)
         ORDER BY l.language_name = 'Tamil' DESC, b.book_id LIMIT 2`,
      )
      .all() as { book_id: number; book_title: string; author_name: string }[];
    [tamilBook] = audiobooks;
    otherBook = audiobooks[1].book_id;
    ebook = (
      server.db
        .prepare("SELECT book_id FROM books WHERE type_of_book = 'ebooks' LIMIT 1")
        .get() as {
        book_id: number;
      }
    ).book_id;
    const plan = planOf(server.db, 'audiobook');
    // The subscription has to be in place before the rentals below. It started a day ago, so it is
    // already running at the server's clock, and its five books cover the two rentals.
    giveSubscription(server.db, renter.userId, {
      planId: plan.plan_id,
      startedAt: server.clock.now - day,
      endsAt: server.clock.now + 60 * day,
      booksLeft: 5,
    });
    for (const bookId of [tamilBook.book_id, otherBook]) {
      const { json } = await server.call(renter, 'rentbook', { book_id: bookId });
      // A rental that fails stops the setup here, instead of showing up later as a puzzling 403.
      assert.ok(isRecord(json) && isRecord(json.result) && json.result.code === '1');
    }
    // The second rental has ended.
    server.db
      .prepare('UPDATE rentals SET expires_at = ? WHERE user_id = ? AND book_id = ?')
      .run(server.clock.now - 60, renter.userId, otherBook);
  });
  after(() => server.close());

  // The user may be null for a signed-out call, and bookId is unknown so that the bad-request
  // table can send a word or undefined through the same helper.
  const details = (user: SignedIn | null, bookId: unknown) =>
    server.call(user, 'audiobookdetails', { book_id: bookId });

  it('gives the renter the book and every chapter in playing order', async () => {
    const { statusCode, json } = await details(renter, tamilBook.book_id);
    assert.equal(statusCode, 200, JSON.stringify(json));
    assert.ok(isRecord(json));
    assert.equal(json.book_title, tamilBook.book_title);
    assert.equal(json.author_name, tamilBook.author_name);
    assert.match(String(json.cover_url), /^http/);
    const chapters = json.chapters as Chapter[];
    const rows = server.db
      .prepare('SELECT * FROM book_chapters WHERE book_id = ? ORDER BY chapter_index')
      .all(tamilBook.book_id) as { title: string; chapter_name_english: string }[];
    assert.ok(chapters.length >= 4);
    // Chapter ids are positions counted from 1, not database keys: four rows must give 1, 2, 3, 4.
    // This also proves the two lists equally long, so rows[index] below exists for each chapter.
    assert.deepEqual(
      chapters.map((chapter) => chapter.id),
      rows.map((_, index) => index + 1),
    );
    for (const [index, chapter] of chapters.entries()) {
      assert.equal(chapter.title, rows[index].title);
      // The range is the Unicode block for Tamil. One such letter is enough to match, and the
      // setup's preference for a Tamil book is what makes this hold.
      assert.match(chapter.title, /[\u0B80-\u0BFF]/, 'a Tamil title');
      assert.match(chapter.chapter_name_english, /^[A-Za-z][A-Za-z ,'-]+$/);
      // The text must follow from the number sent beside it, so the two can't disagree.
      assert.equal(chapter.duration, chapterDuration(chapter.duration_seconds));
      assert.equal(chapter.album, tamilBook.book_title);
      assert.equal(chapter.artist, tamilBook.author_name);
      assert.equal(chapter.artwork, json.cover_url);
    }
  });

  it('hands out addresses that play the spoken chapter, as long as it says', async () => {
    const { json } = await details(renter, tamilBook.book_id);
    const [first] = (json as { chapters: Chapter[] }).chapters;
    // Only the path is requested and no session headers go with it, so the address by itself must
    // be enough to play the chapter.
    const audio = await server.app.inject({ method: 'GET', url: new URL(first.url).pathname });
    assert.equal(audio.statusCode, 200);
    assert.match(String(audio.headers['content-type']), /audio\/mpeg/);
    const seconds = readMp3(audio.rawPayload).seconds;
    // The length is measured again from the delivered MP3 and may differ from the stated one by
    // less than half a second.
    assert.ok(Math.abs(seconds - first.duration_seconds) < 0.5, `${seconds} s`);
    assert.ok(first.duration_seconds >= 20, 'tens of seconds of speech');
  });

  // Users and books are given as functions because this table is built while the suite is being
  // declared, before the setup has run. Reading tamilBook.book_id directly here would throw on an
  // undefined value. An ended rental gets the same text as one never made.
  const refusals: [string, () => SignedIn | null, () => number, number, string][] = [
    ['nobody signed in', () => null, () => tamilBook.book_id, 403, audiobookTexts.signIn],
    [
      'a user who never rented it',
      () => stranger,
      () => tamilBook.book_id,
      403,
      audiobookTexts.notRented,
    ],
    ['a rental that has ended', () => renter, () => otherBook, 403, audiobookTexts.notRented],
    ['an eBook', () => renter, () => ebook, 404, audiobookTexts.notFound],
    ['a book that does not exist', () => renter, () => 999_999, 404, audiobookTexts.notFound],
  ];
  for (const [name, user, book, status, text] of refusals) {
    it(`refuses ${name}`, async () => {
      // By now the setup has filled the variables, so the functions return real users and ids.
      const { statusCode, json } = await details(user(), book());
      assert.equal(statusCode, status);
      assert.ok(isRecord(json));
      assert.equal(json.error, text);
    });
  }

  // These go out as the signed-in renter, so the 400 comes from book_id and not from a missing
  // session.
  const badRequests: [string, unknown, string][] = [
    ['no book_id', undefined, 'book_id is required'],
    ['a word', 'five', 'book_id must be a positive whole number'],
    ['zero', 0, 'book_id must be a positive whole number'],
  ];
  for (const [name, bookId, text] of badRequests) {
    it(`answers ${name} as book_id with a clear 400`, async () => {
      const { statusCode, json } = await details(renter, bookId);
      assert.equal(statusCode, 400);
      assert.ok(isRecord(json));
      assert.equal(json.error, text);
    });
  }
});
