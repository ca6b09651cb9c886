/*
 * Posts the language and genre preference methods to a test server and checks both the answers and
 * what ends up in the database. One server and one signed-in session serve all the cases, so a
 * stored choice carries over from one case to the next. Writes go through one helper that fills in
 * the user and the session, while results are read back from the database file itself. A refused
 * request must therefore show the right message and also leave the stored choice as it was.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { readPreferences } from '../src/accountAccess/preferences/schema.js';
import { databasePath } from '../src/db/openDatabase.js';
import type { TestServer } from './helpers.js';
import { envelope, isRecord, loginBody, startTestServer } from './helpers.js';

type Language = { language_id: number; language_name: string; regional_name: string };

describe('language and genre preferences', () => {
  let server: TestServer;
  let session: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    const { json } = await server.post(loginBody('reader@example.com', 'reader123'));
    assert.ok(isRecord(json));
    session = { authorization: `Bearer ${String(json.session_token)}` };
  });
  after(() => server.close());

  // Opens its own read-only connection for each look and closes it even if reading throws, so no
  // handle outlives the call.
  const stored = () => {
    const db = new BetterSqlite3(databasePath(server.dataDir), { readonly: true });
    try {
      return readPreferences(db, 1);
    } finally {
      db.close();
    }
  };
  // The case's fields are spread last, so they can replace user_id; passing {} as headers drops
  // the session.
  const store = (fields: Record<string, unknown>, headers = session) =>
    server.post({ ...envelope, method: 'storepreferences', user_id: 1, ...fields }, headers);

  it('lists the languages with their names in their own scripts', async () => {
    const { statusCode, json } = await server.post({ ...envelope, method: 'getlanguages' });
    assert.equal(statusCode, 200);
    const languages = json as Language[];
    const byName = new Map(languages.map((language) => [language.language_name, language]));
    assert.equal(byName.get('Tamil')?.regional_name, 'தமிழ்');
    assert.equal(byName.get('Hindi')?.regional_name, 'हिन्दी');
    assert.equal(byName.get('English')?.regional_name, '');
    for (const language of languages) assert.equal(typeof language.language_id, 'number');
  });

  it('stores the language and the genres in the order chosen', async () => {
    const { statusCode } = await store({ lang_id: 2, genre_ids: '[4,9,2]' });
    assert.equal(statusCode, 200);
    assert.deepEqual(stored(), { lang_id: 2, genre_ids: [4, 9, 2] });
    // The language id may arrive as text and is stored as a number. Zero and an empty list are
    // accepted, and they replace the earlier choice rather than leaving it.
    await store({ lang_id: '0', genre_ids: '[]' });
    assert.deepEqual(stored(), { lang_id: 0, genre_ids: [] });
  });

  const refused: [string, Record<string, unknown>, string][] = [
    ['an unknown language', { lang_id: 999, genre_ids: '[]' }, 'lang_id is not a language'],
    ['an unknown genre', { lang_id: 1, genre_ids: '[1,9999]' }, 'genre_ids names no genre 9999'],
    ['genres that are no JSON', { lang_id: 1, genre_ids: '4,9' }, 'genre_ids must be the JSON'],
    ['a list of names', { lang_id: 1, genre_ids: '["drama"]' }, 'genre_ids must be the JSON'],
    ['a list in place of its text', { lang_id: 1, genre_ids: [4] }, 'genre_ids must be the JSON'],
    ['a negative language', { lang_id: -1, genre_ids: '[]' }, 'lang_id must be a whole number'],
  ];
  for (const [name, fields, text] of refused) {
    it(`refuses ${name}`, async () => {
      // Inside this case the name hides the imported hook. Comparing with a snapshot keeps the
      // case independent of what earlier ones stored.
      const before = stored();
      const { statusCode, json } = await store(fields);
      assert.equal(statusCode, 400);
      assert.ok(isRecord(json) && String(json.error).startsWith(text), JSON.stringify(json));
      // Nothing may be stored in part: with [1,9999] the known genre 1 is not kept either.
      assert.deepEqual(stored(), before);
    });
  }

  it('stores nothing for another user or without a session', async () => {
    assert.equal((await store({ user_id: 2, lang_id: 1, genre_ids: '[]' })).statusCode, 403);
    assert.equal((await store({ lang_id: 1, genre_ids: '[]' }, {})).statusCode, 403);
  });
});
