/*
 * Checks the parsing of bearer headers and the life of a session directly against in-memory SQLite
 * databases, without a server. Sessions are created for user 3 and looked up by token, with the
 * time passed in as a number, so no test waits. The last tests look at the table itself: an
 * expired row must go, and a sessions table without a last-use column must gain one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { bearerToken, createSession, sessionUserId } from '../src/auth/sessions.js';
import { createCoreSchema } from '../src/db/schema.js';

describe('bearerToken', () => {
  const token = 'A'.repeat(43);
  // The scheme matches in either case, but the token must be the whole remainder: extra text after
  // it gives null, not a shortened token.
  const cases: { header: string | undefined; token: string | null }[] = [
    { header: undefined, token: null },
    { header: '', token: null },
    { header: `Bearer ${token}`, token },
    { header: `bearer ${token}`, token },
    { header: `Basic ${token}`, token: null },
    { header: 'Bearer short', token: null },
    { header: `Bearer ${token} extra`, token: null },
    { header: `Bearer ${token}'; DROP TABLE sessions;--`, token: null },
  ];
  for (const { header, token: expected } of cases) {
    it(`reads ${JSON.stringify(header)}`, () => assert.equal(bearerToken(header), expected));
  }
});

describe('sessions', () => {
  it('finds the user of a token and nobody for others', () => {
    const db = new BetterSqlite3(':memory:');
    createCoreSchema(db);
    db.prepare(
      "INSERT INTO users (user_id, name, email, email_key, password_hash, created_at) VALUES (3, 'A', 'a@x.in', 'a@x.in', 'h', 0)",
    ).run();
    const token = createSession(db, 3);
    assert.equal(sessionUserId(db, token), 3);
    // Swaps the last character for one that is sure to differ, so a token of the right length but
    // wrong content finds nobody.
    assert.equal(sessionUserId(db, token.slice(0, -1) + (token.endsWith('A') ? 'B' : 'A')), null);
    assert.equal(sessionUserId(db, null), null);
    const stored = db.prepare('SELECT token_hash FROM sessions').get() as { token_hash: string };
    // The table holds 64 hex digits derived from the token, never the token itself, so a lookup
    // has to hash what it is given.
    assert.notEqual(stored.token_hash, token);
    assert.match(stored.token_hash, /^[0-9a-f]{64}$/);
    db.close();
  });
});

describe('idle sessions', () => {
  const dayMs = 24 * 60 * 60 * 1000;
  const idleMs = 30 * dayMs;

  // A fresh database with user 3 for each caller, who must close it.
  function sessionDb() {
    const db = new BetterSqlite3(':memory:');
    createCoreSchema(db);
    db.prepare(
      "INSERT INTO users (user_id, name, email, email_key, password_hash, created_at) VALUES (3, 'A', 'a@x.in', 'a@x.in', 'h', 0)",
    ).run();
    return db;
  }

  // Each row: days after the previous use, and whether the token still works then.
  const timelines: { name: string; uses: { afterDays: number; live: boolean }[] }[] = [
    { name: 'used within the period', uses: [{ afterDays: 29, live: true }] },
    { name: 'unused for longer', uses: [{ afterDays: 31, live: false }] },
    {
      name: 'kept alive by use',
      uses: [
        { afterDays: 20, live: true },
        { afterDays: 20, live: true },
        { afterDays: 29.9, live: true },
      ],
    },
    {
      name: 'gone for good once expired',
      uses: [
        { afterDays: 31, live: false },
        { afterDays: 1, live: false },
      ],
    },
  ];
  for (const { name, uses } of timelines) {
    it(`answers for a session ${name}`, () => {
      const db = sessionDb();
      const start = 1_700_000_000_000;
      const token = createSession(db, 3, start);
      let now = start;
      for (const { afterDays, live } of uses) {
        // Days accumulate from the previous use. In the kept-alive row the last lookup falls 69.9
        // days after creation, yet works because only 29.9 have passed since the one before.
        now += afterDays * dayMs;
        assert.equal(
          sessionUserId(db, token, { now, idleMs }),
          live ? 3 : null,
          `${afterDays} days`,
        );
      }
      db.close();
    });
  }

  it('deletes an expired session', () => {
    const db = sessionDb();
    const token = createSession(db, 3, 0);
    // One millisecond past the limit. The result is ignored because the test is about the side
    // effect: the lookup itself removes the row.
    sessionUserId(db, token, { now: idleMs + 1, idleMs });
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM sessions').get() as {
      count: number;
    };
    assert.equal(count, 0);
    db.close();
  });

  it('adds the last use to sessions of an older database', () => {
    const db = new BetterSqlite3(':memory:');
    db.exec(
      `CREATE TABLE users (user_id INTEGER PRIMARY KEY AUTOINCREMENT, user_type TEXT NOT NULL DEFAULT '1',
         name TEXT NOT NULL, email TEXT NOT NULL, email_key TEXT NOT NULL UNIQUE, password_hash TEXT NOT NULL,
         login_type TEXT NOT NULL DEFAULT 'email', profile_img_url TEXT NOT NULL DEFAULT '', created_at INTEGER NOT NULL);
       CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created_at INTEGER NOT NULL);
       INSERT INTO sessions VALUES ('h', 3, 1234);`,
    );
    createCoreSchema(db);
    // The second run must accept a database that already has the column. The old row takes its
    // creation time, 1234, as its last use.
    createCoreSchema(db);
    assert.deepEqual(db.prepare('SELECT last_used_at FROM sessions').get(), { last_used_at: 1234 });
    db.close();
  });
});
