/*
 * Sends injected HTTP requests to the book file routes and checks which addresses deliver a file
 * and which are refused. The first suite shares one server whose rental hook accepts everyone,
 * takes rows from its database and signs addresses with that server's own key. Its tests run in
 * order, and the one that deletes a sample has to stay behind those that read it. The second suite
 * brings in the rental hook and the rentals table. The third covers how the signing key is
 * created, stored and configured.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { bookFileTexts } from '../src/books/bookFileRoutes.js';
import { bookFolder } from '../src/books/bookFolders.js';
import { bookFileKeyFile, loadBookFileKey } from '../src/books/routes/bookFileKey.js';
import {
  audioSampleUrl,
  bookFileSignature,
  freeBookFileUrl,
  signedBookFileUrl,
} from '../src/books/routes/bookFileUrls.js';
import { databasePath } from '../src/db/openDatabase.js';
import type { TestServer } from './helpers.js';
import { isRecord, startTestServer, tempDir } from './helpers.js';

/**
 * One eBook file joined with its book. SQLite has no boolean type, so free arrives as the number 0
 * or 1 and is compared with those.
 */
type FileRow = { book_id: number; file_name: string; format: string; free: number };

/**
 * The host is never contacted: it gives the address builders an absolute prefix, which is cut off
 * again before a request is injected.
 */
const base = 'http://books.test';
const hour = 3600;
/**
 * Whole seconds since 1970, the unit the signed expiry and the rentals table use here. Date.now()
 * alone would give milliseconds and put each expiry far in the future.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('book file addresses', () => {
  let server: TestServer;
  let key: Buffer;
  let freeEpub: FileRow;
  let rentedEpub: FileRow;
  let rentedPdf: FileRow;
  let chapter: { book_id: number; file_name: string };
  let sample: { book_id: number; file_name: string };

  before(async () => {
    // The addresses alone decide here; the rentals behind them are tested below.
    server = await startTestServer({ isRentalActive: () => true });
    // The key comes from the server's own data folder, so addresses signed in this suite match
    // what that server verifies. It has to be loaded after the server has started on that folder.
    key = loadBookFileKey(server.dataDir);
    // A separate read-only connection is enough, because the set-up only picks rows and closes it
    // again before the tests run.
    const db = new BetterSqlite3(databasePath(server.dataDir), { readonly: true });
    const files = db
      .prepare(
        'SELECT f.book_id, f.file_name, f.format, b.free FROM book_files f JOIN books b USING (book_id)',
      )
      .all() as FileRow[];
    // Fails the set-up at once when the seed has no matching row, instead of letting a later test
    // trip over undefined. The assertion also narrows the type, so callers get a plain FileRow.
    const first = (test: (row: FileRow) => boolean) => {
      const row = files.find(test);
      assert.ok(row);
      return row;
    };
    freeEpub = first((row) => row.free === 1);
    rentedEpub = first((row) => row.free === 0 && row.format === 'epub');
    // Only the format is tested here, not the free flag. The test of the generated files asserts
    // that free books are EPUBs, so a PDF stands for a rented book.
    rentedPdf = first((row) => row.format === 'pdf');
    // The seed must hold at least one chapter and one sample. On an empty table get() returns
    // undefined, and the cast does not check for that.
    chapter = db
      .prepare('SELECT book_id, file_name FROM book_chapters LIMIT 1')
      .get() as typeof chapter;
    sample = db
      .prepare('SELECT book_id, file_name FROM audio_samples LIMIT 1')
      .get() as typeof sample;
    db.close();
  });

  after(async () => {
    await server.close();
  });

  // Takes both forms of address used below: absolute ones from the builders lose the 17 characters
  // of the base, while paths written by hand pass through unchanged.
  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({
      method: 'GET',
      url: url.startsWith(base) ? url.slice(base.length) : url,
      headers,
    });
  // Signs an address for any user number without a rental row, since this suite's hook says yes to
  // all. The default expiry is worked out anew on each call, one hour ahead; passing a past time
  // gives a correctly signed but expired address.
  const rented = (
    row: { book_id: number; file_name: string },
    userId = 1,
    expiresAt = now() + hour,
  ) =>
    signedBookFileUrl(key, base, {
      userId,
      bookId: row.book_id,
      fileName: row.file_name,
      expiresAt,
    });
  const onDisk = (folder: 'epub' | 'pdf' | 'audio' | 'samples', fileName: string) =>
    fs.readFileSync(path.join(bookFolder(server.dataDir, folder), fileName));

  // Free files and samples must be marked public, so shared caches may keep them. Rented files
  // must be private, because their addresses are bound to one user and a shared cache could hand
  // the file to others.
  test('good addresses send the file itself', async () => {
    const cases = [
      {
        what: 'free eBook',
        url: () => freeBookFileUrl(base, freeEpub.file_name),
        type: 'application/epub+zip',
        file: () => onDisk('epub', freeEpub.file_name),
        cache: /^public/,
      },
      {
        what: 'audio sample',
        url: () => audioSampleUrl(base, sample.file_name),
        type: 'audio/mpeg',
        file: () => onDisk('samples', sample.file_name),
        cache: /^public/,
      },
      {
        what: 'rented eBook',
        url: () => rented(rentedEpub),
        type: 'application/epub+zip',
        file: () => onDisk('epub', rentedEpub.file_name),
        cache: /^private/,
      },
      {
        what: 'rented PDF',
        url: () => rented(rentedPdf, 7),
        type: 'application/pdf',
        file: () => onDisk('pdf', rentedPdf.file_name),
        cache: /^private/,
      },
      {
        what: 'audiobook chapter',
        url: () => rented(chapter, 2),
        type: 'audio/mpeg',
        file: () => onDisk('audio', chapter.file_name),
        cache: /^private/,
      },
    ];
    for (const item of cases) {
      const response = await get(item.url());
      assert.equal(response.statusCode, 200, item.what);
      // Only the start of the content type is compared, which leaves room for parameters after it.
      assert.ok(String(response.headers['content-type']).startsWith(item.type), item.what);
      assert.match(String(response.headers['cache-control']), item.cache, item.what);
      // The raw payload is compared with the bytes on disk. The body property is a decoded string
      // and would not preserve binary data.
      assert.deepEqual(response.rawPayload, item.file(), item.what);
    }
  });

  test('every address of a rented file ends in its stable file name', () => {
    const first = rented(rentedEpub, 1, now() + hour);
    // The same user and book with an expiry 2,592,000 seconds ahead instead of 3,600. The expiry
    // is part of the path, so the addresses must differ while the last segment stays the same.
    const later = rented(rentedEpub, 1, now() + 30 * 24 * hour);
    assert.notEqual(first, later);
    for (const url of [first, later, freeBookFileUrl(base, freeEpub.file_name)]) {
      assert.ok(
        url.endsWith(
          `/${url === first || url === later ? rentedEpub.file_name : freeEpub.file_name}`,
        ),
      );
    }
  });

  test('audio answers byte ranges, as players need for seeking', async () => {
    const size = onDisk('audio', chapter.file_name).length;
    const cases = [
      { range: 'bytes=100-199', status: 206, contentRange: `bytes 100-199/${size}`, length: 100 },
      {
        range: 'bytes=-50',
        status: 206,
        contentRange: `bytes ${size - 50}-${size - 1}/${size}`,
        length: 50,
      },
      {
        range: `bytes=${size - 10}-`,
        status: 206,
        contentRange: `bytes ${size - 10}-${size - 1}/${size}`,
        length: 10,
      },
      {
        range: `bytes=${size + 10}-${size + 20}`,
        status: 416,
        contentRange: `bytes */${size}`,
        length: -1,
      },
    ];
    for (const item of cases) {
      const response = await get(rented(chapter), { range: item.range });
      assert.equal(response.statusCode, item.status, item.range);
      assert.equal(response.headers['content-range'], item.contentRange, item.range);
      // A length of -1 marks the unsatisfiable range, where the size of the error body does not
      // matter.
      if (item.length >= 0) assert.equal(response.rawPayload.length, item.length, item.range);
    }
    // Sent directly because the get helper fixes the method. A HEAD reply must announce the full
    // size and range support without a Range header being sent.
    const head = await server.app.inject({
      method: 'HEAD',
      url: rented(chapter).slice(base.length),
    });
    assert.equal(head.statusCode, 200);
    assert.equal(Number(head.headers['content-length']), size);
    assert.equal(head.headers['accept-ranges'], 'bytes');
  });

  test('bad addresses are refused with a JSON reason and never a file', async () => {
    const good = () => new URL(rented(rentedEpub, 5)).pathname;
    // Splitting the path gives an empty string, "books" and "rented" first; those three are
    // skipped. The rest are strings, so the expiry needs Number() before arithmetic or signing.
    const [, , , signature, expiry, user] = good().split('/');
    // Swaps the last character for one that is sure to differ: a final A becomes B, anything else
    // becomes A.
    const tampered = `${signature.slice(0, -1)}${signature.endsWith('A') ? 'B' : 'A'}`;
    // A genuine signature for the same user and expiry but for the chapter's book. It shows that
    // the book number is covered by the signature too.
    const otherBookSignature = bookFileSignature(key, {
      userId: 5,
      bookId: chapter.book_id,
      expiresAt: Number(expiry),
    });
    // The status separates two kinds of refusal: 403 for a known file the address gives no right
    // to, 404 for a path of the wrong shape or a name that route does not serve. Where text is
    // left out, any string message will do.
    const cases: { what: string; url: string; status: number; text?: string }[] = [
      {
        what: 'another user',
        url: `/books/rented/${signature}/${expiry}/6/${rentedEpub.file_name}`,
        status: 403,
        text: bookFileTexts.badSignature,
      },
      {
        what: 'expired',
        url: new URL(rented(rentedEpub, 5, now() - 60)).pathname,
        status: 403,
        text: bookFileTexts.expired,
      },
      {
        what: 'later expiry than signed',
        url: `/books/rented/${signature}/${Number(expiry) + hour}/${user}/${rentedEpub.file_name}`,
        status: 403,
        text: bookFileTexts.badSignature,
      },
      {
        what: 'tampered signature',
        url: `/books/rented/${tampered}/${expiry}/${user}/${rentedEpub.file_name}`,
        status: 403,
        text: bookFileTexts.badSignature,
      },
      {
        what: "another book's signature",
        url: `/books/rented/${otherBookSignature}/${expiry}/${user}/${rentedEpub.file_name}`,
        status: 403,
        text: bookFileTexts.badSignature,
      },
      {
        what: 'rented book as free',
        url: `/books/free/${rentedEpub.file_name}`,
        status: 403,
        text: bookFileTexts.notFree,
      },
      {
        what: 'chapter as free',
        url: `/books/free/${chapter.file_name}`,
        status: 404,
        text: bookFileTexts.noSuchFile,
      },
      {
        what: 'unknown free file',
        url: '/books/free/tomevia-9999-nothing.epub',
        status: 404,
        text: bookFileTexts.noSuchFile,
      },
      {
        what: 'unknown rented file',
        url: `/books/rented/${signature}/${expiry}/${user}/tomevia-9999-nothing.epub`,
        status: 404,
        text: bookFileTexts.noSuchFile,
      },
      {
        what: 'unknown sample',
        url: '/books/samples/tomevia-9999-nothing-sample.mp3',
        status: 404,
        text: bookFileTexts.noSuchFile,
      },
      { what: 'no signature', url: `/books/rented/${rentedEpub.file_name}`, status: 404 },
      {
        what: 'user 0',
        url: `/books/rented/${signature}/${expiry}/0/${rentedEpub.file_name}`,
        status: 404,
      },
      { what: 'unknown kind', url: `/books/epub/${freeEpub.file_name}`, status: 404 },
      { what: 'the manifest', url: '/books/book-files.json', status: 404 },
      { what: 'dot dot', url: '/books/free/../../tomevia.db', status: 404 },
      { what: 'encoded dot dot', url: '/books/free/%2e%2e%2f%2e%2e%2ftomevia.db', status: 404 },
      { what: 'encoded slash', url: '/books/free/..%2f..%2fbook-file-key', status: 404 },
      { what: 'double-encoded', url: '/books/free/%252e%252e%252ftomevia.db', status: 404 },
      { what: 'backslashes', url: '/books/free/..\\..\\tomevia.db', status: 404 },
      { what: 'encoded backslashes', url: '/books/free/..%5c..%5ctomevia.db', status: 404 },
      { what: 'NUL', url: `/books/free/${freeEpub.file_name}%00.png`, status: 404 },
      { what: 'absolute path', url: '/books/free//etc/passwd', status: 404 },
      { what: 'encoded absolute path', url: '/books/free/%2fetc%2fpasswd', status: 404 },
      {
        what: 'traversal after a good signature',
        url: `/books/rented/${signature}/${expiry}/${user}/../../${bookFileKeyFile}`,
        status: 404,
      },
      { what: 'dot file', url: '/books/samples/.book-files.json', status: 404 },
    ];
    // Marks of a leaked file: the signing key in hex, and the words with which an SQLite 3
    // database file begins. Neither may appear in a reply, whatever its status.
    const secrets = [key.toString('hex'), 'SQLite format'];
    for (const item of cases) {
      const response = await get(item.url);
      assert.equal(response.statusCode, item.status, `${item.what}: ${item.url}`);
      // Parsing throws if the reply is not JSON, so this line is part of the check.
      const body: unknown = response.json();
      assert.ok(isRecord(body) && typeof body.message === 'string', item.what);
      if (item.text !== undefined) assert.equal(body.message, item.text, item.what);
      for (const secret of secrets) assert.ok(!response.body.includes(secret), item.what);
    }
  });

  test('a file missing on disk is a 404, not a crash', async () => {
    // Removes the file but leaves its database row. The route then still knows the name, and the
    // message must be the one for a missing file rather than for an unknown name.
    fs.rmSync(path.join(bookFolder(server.dataDir, 'samples'), sample.file_name));
    const response = await get(audioSampleUrl(base, sample.file_name));
    assert.equal(response.statusCode, 404);
    assert.equal(response.json().message, bookFileTexts.missingOnDisk);
  });
});

describe('rentals behind the signed addresses', () => {
  test('the rental hook and the rentals table decide beside the expiry', async () => {
    // Two servers keep the causes apart: one whose hook always refuses, and one without an
    // override, where the rentals table decides.
    const refusing = await startTestServer({ isRentalActive: () => false });
    const server = await startTestServer();
    try {
      const db = new BetterSqlite3(databasePath(server.dataDir));
      const row = db
        .prepare("SELECT book_id, file_name FROM book_files WHERE format = 'epub' LIMIT 1")
        .get() as {
        book_id: number;
        file_name: string;
      };
      const urlFor = (target: TestServer, userId: number) => {
        // Each address is signed with the key of the server it is sent to. A signature from
        // another key would also give 403 and hide whether the rental was the reason.
        const url = signedBookFileUrl(loadBookFileKey(target.dataDir), base, {
          userId,
          bookId: row.book_id,
          fileName: row.file_name,
          expiresAt: now() + hour,
        });
        return url.slice(base.length);
      };
      const status = async (target: TestServer, userId: number) =>
        (await target.app.inject({ method: 'GET', url: urlFor(target, userId) })).statusCode;

      // The row was read from the other server's database. Getting 403 rather than 404 relies on
      // both servers being seeded with the same file names.
      assert.equal(await status(refusing, 1), 403);
      assert.equal(await status(server, 1), 403, 'no rental: a good address is not enough');
      const rent = db.prepare(
        'INSERT INTO rentals (user_id, book_id, rented_at, expires_at) VALUES (?, ?, ?, ?)',
      );
      // With now at 10000, user 1 has a rental from 6400 to 13600, which is running, and user 2
      // one from 2800 to 6400, which is over. User 3 has no row at all.
      rent.run(1, row.book_id, now() - hour, now() + hour);
      rent.run(2, row.book_id, now() - 2 * hour, now() - hour);
      const cases = [
        { userId: 1, expected: 200 },
        { userId: 2, expected: 403 },
        { userId: 3, expected: 403 },
      ];
      for (const item of cases)
        assert.equal(await status(server, item.userId), item.expected, `user ${item.userId}`);
      db.close();
    } finally {
      await refusing.close();
      await server.close();
    }
  });
});

describe('the signing key', () => {
  test('is made once, kept private, and a configured one must be long', () => {
    const dir = tempDir('book-key');
    try {
      const first = loadBookFileKey(dir);
      assert.equal(first.length, 32);
      // The second call must read the stored key back. A new key on each start would invalidate
      // all addresses signed before it.
      assert.deepEqual(loadBookFileKey(dir), first);
      // The mask keeps the permission bits of group and others. Mode 0600 leaves 0, while 0644
      // would leave 044 and fail.
      assert.equal(fs.statSync(path.join(dir, bookFileKeyFile)).mode & 0o077, 0);
      // A configured key wins over the key file already in the folder, and its characters are used
      // as bytes directly: 40 letters give a 40-byte key.
      assert.deepEqual(loadBookFileKey(dir, 'k'.repeat(40)), Buffer.from('k'.repeat(40)));
      assert.throws(() => loadBookFileKey(dir, 'short'), /at least 32 characters/);
      // This comes last because it spoils the stored key. A damaged file must raise an error and
      // not be quietly replaced, since a replacement would break addresses already given out.
      fs.writeFileSync(path.join(dir, bookFileKeyFile), 'not a key');
      assert.throws(() => loadBookFileKey(dir), /does not hold a book file key/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
