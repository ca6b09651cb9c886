/*
 * Starts a server on a fresh data folder, removes one derived column from its database by hand,
 * and starts a second server on the same folder. The search then matches only if that start put
 * the column back and filled it. The first server must be closed before the file is altered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { databasePath } from '../src/db/openDatabase.js';
import { envelope, isRecord, startTestServer } from './helpers.js';

describe('a catalogue written before titles had a searchable meaning', () => {
  it('gets the meaning folded at start and found by search', async () => {
    const first = await startTestServer();
    await first.app.close();
    const db = new BetterSqlite3(databasePath(first.dataDir));
    try {
      db.exec('ALTER TABLE books DROP COLUMN gloss_folded');
    } finally {
      db.close();
    }
    const again = await startTestServer({ dataDir: first.dataDir });
    try {
      const { statusCode, json } = await again.post({
        ...envelope,
        method: 'search',
        search_text: 'rain of love',
      });
      assert.equal(statusCode, 200);
      assert.ok(isRecord(json) && Array.isArray(json.books));
      const titles = json.books.map((book: unknown) => (isRecord(book) ? book.book_title : null));
      // `every` is true of an empty list, so at least one hit is demanded first.
      assert.ok(titles.length >= 1);
      assert.ok(
        titles.every((title) => title === 'காதல் மழை'),
        titles.join(', '),
      );
    } finally {
      await again.close();
    }
  });
});
