// An audiobook's chapters follow the rule of the rental they belong to, as the rented eBook
// files do: the signed address works for the renter while the rental runs, for nobody else,
// and not after it ends; the sample stays public.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { bookFileTexts } from '../src/books/bookFileRoutes.js';
import { loadBookFileKey } from '../src/books/routes/bookFileKey.js';
import { audioSampleUrl, signedBookFileUrl } from '../src/books/routes/bookFileUrls.js';
import type { BookServer, SignedIn } from './bookFixtures.js';
import { giveSubscription, planOf, startBookServer, systemSeconds } from './bookFixtures.js';
import { isRecord } from './helpers.js';

const day = 86_400;

describe('rented audiobook chapters', () => {
  let server: BookServer;
  let key: Buffer;
  let renter: SignedIn;
  let other: SignedIn;
  let bookId: number;
  let chapters: string[];
  let sample: string;

  // Reads the row afresh on each call, so it follows the change that the last case makes to the
  // rental.
  const rental = () =>
    server.db
      .prepare('SELECT expires_at FROM rentals WHERE user_id = ? AND book_id = ?')
      .get(renter.userId, bookId) as { expires_at: number };
  // Signs for the rental's present end unless another expiry is given. It signs for any user id it
  // is handed, whether or not that user has rented.
  const address = (userId: number, fileName: string, expiresAt = rental().expires_at) =>
    signedBookFileUrl(key, 'http://x', { userId, bookId, fileName, expiresAt });
  // Only the path is sent, so the host inside the address plays no part.
  const get = (url: string) => server.app.inject({ method: 'GET', url: new URL(url).pathname });
  const refusal = async (url: string) => {
    const response = await get(url);
    const body: unknown = response.json();
    return { status: response.statusCode, text: isRecord(body) ? body.message : undefined };
  };

  before(async () => {
    // The file routes run on the real clock, so the rental is made on it too.
    server = await startBookServer();
    // Loaded from the server's own data folder, so addresses signed here pass the server's
    // signature check.
    key = loadBookFileKey(server.dataDir);
    [renter, other] = [await server.register('Listener'), await server.register('Other')];
    // The join leaves only books that also have a sample, because the public sample case needs one
    // from the same book.
    const book = server.db
      .prepare(
        `SELECT b.book_id, s.file_name FROM books b JOIN audio_samples s USING (book_id)
         WHERE b.type_of_book = 'audiobooks' AND b.free = 0
           AND EXISTS (SELECT 1 FROM book_chapters c WHERE c.book_id = b.book_id)
         ORDER BY b.book_id LIMIT 1`,
      )
      .get() as { book_id: number; file_name: string };
    bookId = book.book_id;
    sample = book.file_name;
    chapters = (
      server.db
        .prepare('SELECT file_name FROM book_chapters WHERE book_id = ? ORDER BY chapter_index')
        .all(bookId) as { file_name: string }[]
    ).map((row) => row.file_name);
    // With a single chapter the cases about every chapter would show no more than the first one
    // does.
    assert.ok(chapters.length > 1, 'an audiobook of several chapters');
    giveSubscription(server.db, renter.userId, {
      planId: planOf(server.db, 'audiobook').plan_id,
      startedAt: systemSeconds() - day,
      endsAt: systemSeconds() + 60 * day,
      booksLeft: 2,
    });
    server.clock.now = systemSeconds();
    const { json } = await server.call(renter, 'rentbook', { book_id: bookId });
    assert.ok(isRecord(json) && isRecord(json.result) && json.result.code === '1');
  });
  after(() => server.close());

  it('plays every chapter to its renter while the rental runs', async () => {
    for (const chapter of chapters) {
      const response = await get(address(renter.userId, chapter));
      assert.equal(response.statusCode, 200, chapter);
      assert.match(String(response.headers['content-type']), /^audio\//, chapter);
      // The answer may not be stored by caches, so a copy can't go on serving the chapter after
      // the rental.
      assert.equal(response.headers['cache-control'], 'private, no-store');
    }
  });

  it("refuses the renter's address with another user put in", async () => {
    const url = address(renter.userId, chapters[0]);
    const forged = url.replace(`/${renter.userId}/`, `/${other.userId}/`);
    // Guards the case itself: had the replacement matched nothing, the renter's good address would
    // have been tested. The signature covers the user id, so swapping it breaks the match.
    assert.notEqual(forged, url);
    assert.deepEqual(await refusal(forged), { status: 403, text: bookFileTexts.badSignature });
  });

  // The signature is good here, so the refusal comes from the rental check, which gives the same
  // text for no rental as for an ended one.
  it('refuses a validly signed address of a user who has not rented the book', async () => {
    assert.deepEqual(await refusal(address(other.userId, chapters[0])), {
      status: 403,
      text: bookFileTexts.rentalEnded,
    });
  });

  // Signed with the right key but for the next book id, while the file belongs to this one. A file
  // outside the signed book is answered as a bad signature.
  it("refuses a chapter signed for another book's rental", async () => {
    const otherBook = signedBookFileUrl(key, 'http://x', {
      userId: renter.userId,
      bookId: bookId + 1,
      fileName: chapters[0],
      expiresAt: rental().expires_at,
    });
    assert.deepEqual(await refusal(otherBook), { status: 403, text: bookFileTexts.badSignature });
  });

  it('keeps the sample public, with no address to sign', async () => {
    const response = await get(audioSampleUrl('http://x', sample));
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^audio\//);
  });

  // This case ends the rental the others share, so it has to stay last; the case that plays every
  // chapter would fail after it.
  it('refuses every chapter once the rental has ended, even before the signed expiry', async () => {
    // Taken before the update, so these addresses are still in date and only the ended rental can
    // refuse them.
    const signedUntil = rental().expires_at;
    const urls = chapters.map((chapter) => address(renter.userId, chapter, signedUntil));
    // The rental now ended a second ago. An address made after this carries that past time, and it
    // is answered as expired although the rental is over too.
    server.db
      .prepare('UPDATE rentals SET expires_at = ? WHERE user_id = ? AND book_id = ?')
      .run(systemSeconds() - 1, renter.userId, bookId);
    for (const url of urls) {
      assert.deepEqual(await refusal(url), { status: 403, text: bookFileTexts.rentalEnded });
    }
    // An address signed for the rental's new end is out of date as well.
    assert.deepEqual(await refusal(address(renter.userId, chapters[0])), {
      status: 403,
      text: bookFileTexts.expired,
    });
  });
});
