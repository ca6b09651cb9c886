import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { seedUsers } from '../src/auth/seedUsers.js';
import { bookFileTexts } from '../src/books/bookFileRoutes.js';
import { loadBookFileKey } from '../src/books/routes/bookFileKey.js';
import { signedBookFileUrl } from '../src/books/routes/bookFileUrls.js';
import { createCatalogueSchema } from '../src/catalogue/schema.js';
import { buildCatalogue } from '../src/catalogue/seed/buildCatalogue.js';
import { writeCatalogue } from '../src/catalogue/seed/writeCatalogue.js';
import { createCoreSchema } from '../src/db/schema.js';
import { badgeColours, libraryBadge } from '../src/library/libraryBadge.js';
import { demoReaderEmail, seedLibrary } from '../src/library/seedLibrary.js';
import { storeUtcOffsetMinutes } from '../src/settings.js';
import { formatStoreDate, secondsPerDay } from '../src/time/storeDates.js';
import type { BookServer, SignedIn } from './bookFixtures.js';
import { giveSubscription, paidBooks, planOf, startBookServer } from './bookFixtures.js';
import { isRecord } from './helpers.js';

const day = secondsPerDay;
const hour = 3600;
/** Noon of 10 Jan 2030 in the store's time zone. */
const storeNoon = Date.UTC(2030, 0, 10, 12) / 1000 - storeUtcOffsetMinutes * 60;

describe('store dates', () => {
  const dates: [string, number, string][] = [
    ['a store noon', storeNoon, '10 Jan, 2030'],
    ['just after the store midnight', storeNoon - 12 * hour + 60, '10 Jan, 2030'],
    ['just before it', storeNoon - 12 * hour - 60, '9 Jan, 2030'],
    ['7 March 2024', Date.UTC(2024, 2, 7, 6) / 1000, '7 Mar, 2024'],
  ];
  for (const [name, seconds, text] of dates) {
    it(`writes ${name} as ${text}`, () => assert.equal(formatStoreDate(seconds), text));
  }
});

describe('library badges', () => {
  const expiresAt = storeNoon;
  const badges: [string, number, string, string][] = [
    ['12 days before', expiresAt - 12 * day, '12 days left', badgeColours.running],
    ['a day before', expiresAt - day, '1 day left', badgeColours.running],
    ['the evening before', expiresAt - 14 * hour, '1 day left', badgeColours.running],
    ['the morning of the last day', expiresAt - 4 * hour, 'Ends today', badgeColours.endingToday],
    ['a second before the end', expiresAt - 1, 'Ends today', badgeColours.endingToday],
    ['the end itself', expiresAt, 'Expired', badgeColours.expired],
    ['a month after', expiresAt + 30 * day, 'Expired', badgeColours.expired],
  ];
  for (const [name, now, text, colour] of badges) {
    it(`shows "${text}" ${name}`, () => {
      assert.deepEqual(libraryBadge(expiresAt, now), { badge_text: text, color_code: colour });
    });
  }
  it('uses green for running and red for ended rentals', () => {
    assert.equal(badgeColours.running, '#2E7D32');
    assert.equal(badgeColours.expired, '#C62828');
  });
});

describe('the library seed', () => {
  const now = storeNoon;
  const db = new BetterSqlite3(':memory:');
  db.pragma('foreign_keys = ON');
  createCoreSchema(db);
  seedUsers(db);
  createCatalogueSchema(db);
  writeCatalogue(db, buildCatalogue());
  seedLibrary(db, now);
  after(() => db.close());

  it('sells eBook and audiobook plans of several sizes in paise and cents', () => {
    const plans = db.prepare('SELECT * FROM plans ORDER BY sort_order').all() as {
      plan_type: string;
      books_allowed: number;
      price_inr: number;
      price_usd: number;
    }[];
    for (const type of ['ebook', 'audiobook']) {
      const sizes = new Set(plans.filter((p) => p.plan_type === type).map((p) => p.books_allowed));
      assert.ok(sizes.size >= 3, `${type} plans of several sizes`);
    }
    for (const plan of plans) {
      assert.ok(Number.isInteger(plan.price_inr) && plan.price_inr > 100);
      assert.ok(Number.isInteger(plan.price_usd) && plan.price_usd > 0);
    }
  });

  it('gives the demo reader a running plan of each kind with books left', () => {
    const running = db
      .prepare(
        `SELECT p.plan_type, s.books_left FROM subscriptions s
         JOIN plans p USING (plan_id) JOIN users u USING (user_id)
         WHERE u.email_key = ? AND s.started_at <= ? AND s.ends_at > ? ORDER BY p.plan_type`,
      )
      .all(demoReaderEmail, now, now) as { plan_type: string; books_left: number }[];
    assert.deepEqual(
      running.map((row) => row.plan_type),
      ['audiobook', 'ebook'],
    );
    assert.ok(running.every((row) => row.books_left > 0));
  });

  it('counts the seeded rentals against the plan they were made under', () => {
    const rows = db
      .prepare(
        `SELECT p.books_allowed - s.books_left AS used,
                (SELECT COUNT(*) FROM rentals r WHERE r.subscription_id = s.subscription_id) AS rented
         FROM subscriptions s JOIN plans p USING (plan_id)`,
      )
      .all() as { used: number; rented: number }[];
    assert.ok(rows.length > 0);
    for (const row of rows) assert.equal(row.used, row.rented);
  });

  it('seeds only once', () => {
    seedLibrary(db, now + day);
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM subscriptions').get() as {
      count: number;
    };
    assert.equal(count, 2);
  });
});

type Entry = Record<string, unknown> & { book_id: number; epub_url?: string; badge_text: string };

describe('mylibrary and the rented files', () => {
  let server: BookServer;
  let key: Buffer;
  let reader: SignedIn;
  let stranger: SignedIn;
  let ebookIds: number[];
  let audiobookId: number;
  const start = storeNoon;

  const library = async (user: SignedIn) => {
    const { statusCode, json } = await server.call(user, 'mylibrary');
    assert.equal(statusCode, 200);
    assert.ok(isRecord(json) && Array.isArray(json.ebooks) && Array.isArray(json.audiobooks));
    return { ebooks: json.ebooks as Entry[], audiobooks: json.audiobooks as Entry[] };
  };
  const get = (url: string) => server.app.inject({ method: 'GET', url: new URL(url).pathname });

  before(async () => {
    server = await startBookServer();
    key = loadBookFileKey(server.dataDir);
    [reader, stranger] = [await server.register('Lib Reader'), await server.register('Stranger')];
    ebookIds = server.db
      .prepare(
        `SELECT f.book_id FROM book_files f JOIN books b USING (book_id)
         WHERE b.free = 0 AND f.format = 'epub' ORDER BY f.book_id LIMIT 3`,
      )
      .all()
      .map((row) => (row as { book_id: number }).book_id);
    audiobookId = paidBooks(server.db, 'audiobooks', 1)[0];
    // Three rentals on three days: a day apart, each for the plan's 14 days.
    for (const [index, planType] of (['ebook', 'audiobook'] as const).entries()) {
      giveSubscription(server.db, reader.userId, {
        planId: planOf(server.db, planType).plan_id,
        startedAt: start - day,
        endsAt: start + 60 * day,
        booksLeft: 5 + index,
      });
    }
    const rent = async (bookId: number, at: number) => {
      server.clock.now = at;
      const { json } = await server.call(reader, 'rentbook', { book_id: bookId });
      assert.ok(isRecord(json) && isRecord(json.result) && json.result.code === '1');
    };
    await rent(ebookIds[0], start);
    await rent(audiobookId, start + day);
    await rent(ebookIds[1], start + 2 * day);
  });
  after(() => server.close());

  it('lists eBooks and audiobooks apart, newest rental first, as book summaries', async () => {
    server.clock.now = start + 2 * day;
    const { ebooks, audiobooks } = await library(reader);
    assert.deepEqual(
      ebooks.map((entry) => entry.book_id),
      [ebookIds[1], ebookIds[0]],
    );
    assert.deepEqual(
      audiobooks.map((entry) => [entry.book_id, entry.audio_book_id]),
      [[audiobookId, audiobookId]],
    );
    for (const entry of [...ebooks, ...audiobooks]) {
      for (const field of ['book_title', 'author_name', 'cover_url', 'badge_text', 'color_code']) {
        assert.equal(typeof entry[field], 'string', field);
      }
    }
    assert.ok(!('epub_url' in audiobooks[0]));
  });

  const states: [string, number, string[]][] = [
    ['on the day of the last rental', 2 * day, ['14 days left', '12 days left']],
    ['on the last day of the first rental', 14 * day - hour, ['2 days left', 'Ends today']],
    ['after the first rental ended', 14 * day + hour, ['2 days left', 'Expired']],
    ['after both ended', 30 * day, ['Expired', 'Expired']],
  ];
  for (const [name, offset, badges] of states) {
    it(`badges the eBooks ${name}`, async () => {
      server.clock.now = start + offset;
      const { ebooks } = await library(reader);
      assert.deepEqual(
        ebooks.map((entry) => entry.badge_text),
        badges,
      );
    });
  }

  it('hands out an address that serves the file to the renter until the rental ends', async () => {
    server.clock.now = start + 2 * day;
    const [entry] = (await library(reader)).ebooks;
    const fileName = server.db
      .prepare('SELECT file_name FROM book_files WHERE book_id = ?')
      .get(entry.book_id) as { file_name: string };
    const url = String(entry.epub_url);
    assert.ok(url.endsWith(`/${fileName.file_name}`));
    const expiresAt = start + 16 * day;
    assert.equal(
      url,
      signedBookFileUrl(key, url.slice(0, url.indexOf('/books/')), {
        userId: reader.userId,
        bookId: entry.book_id,
        fileName: fileName.file_name,
        expiresAt,
      }),
    );
  });

  describe('serving the rented address', () => {
    // The file routes run on the real clock: these rentals are set relative to it.
    const realNow = () => Math.floor(Date.now() / 1000);
    let url: string;
    let bookId: number;

    before(async () => {
      server.clock.now = realNow();
      bookId = ebookIds[2];
      giveSubscription(server.db, stranger.userId, {
        planId: planOf(server.db, 'ebook').plan_id,
        startedAt: realNow() - day,
        endsAt: realNow() + 60 * day,
        booksLeft: 1,
      });
      const { json } = await server.call(stranger, 'rentbook', { book_id: bookId });
      assert.ok(isRecord(json) && isRecord(json.result) && json.result.code === '1');
      const entry = (await library(stranger)).ebooks.find((item) => item.book_id === bookId);
      url = String(entry?.epub_url);
    });

    it('serves the file to its renter', async () => {
      const response = await get(url);
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['cache-control'], 'private, no-store');
    });

    it('refuses the address with another user put in', async () => {
      const forged = url.replace(`/${stranger.userId}/`, `/${reader.userId}/`);
      assert.notEqual(forged, url);
      const response = await get(forged);
      assert.equal(response.statusCode, 403);
      assert.equal(response.json().message, bookFileTexts.badSignature);
    });

    it('refuses a validly signed address of a user who has not rented the book', async () => {
      const fileName = url.slice(url.lastIndexOf('/') + 1);
      const other = signedBookFileUrl(key, 'http://x', {
        userId: reader.userId,
        bookId,
        fileName,
        expiresAt: realNow() + day,
      });
      const response = await get(other);
      assert.equal(response.statusCode, 403);
      assert.equal(response.json().message, bookFileTexts.rentalEnded);
    });

    it('refuses the address once the rental has ended', async () => {
      server.db
        .prepare('UPDATE rentals SET expires_at = ? WHERE user_id = ? AND book_id = ?')
        .run(realNow() - 1, stranger.userId, bookId);
      const response = await get(url);
      assert.equal(response.statusCode, 403);
      assert.equal(response.json().message, bookFileTexts.rentalEnded);
      const entry = (await library(stranger)).ebooks.find((item) => item.book_id === bookId);
      assert.equal(entry?.badge_text, 'Expired');
      assert.equal((await get(String(entry?.epub_url))).statusCode, 403);
    });
  });

  it('shows a new user an empty library', async () => {
    const user = await server.register('Empty');
    assert.deepEqual(await library(user), { ebooks: [], audiobooks: [] });
  });

  it("refuses another user's library", async () => {
    const { statusCode } = await server.call(stranger, 'mylibrary', { user_id: reader.userId });
    assert.equal(statusCode, 403);
  });
});
