import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { createSession, bearerToken, sessionUserId } from '../src/auth/sessions.js';
import { createCoreSchema } from '../src/db/schema.js';

describe('bearerToken', () => {
  const token = 'A'.repeat(43);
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
    assert.equal(sessionUserId(db, token.slice(0, -1) + (token.endsWith('A') ? 'B' : 'A')), null);
    assert.equal(sessionUserId(db, null), null);
    const stored = db.prepare('SELECT token_hash FROM sessions').get() as { token_hash: string };
    assert.notEqual(stored.token_hash, token);
    assert.match(stored.token_hash, /^[0-9a-f]{64}$/);
    db.close();
  });
});
