// The stand-in checks requests against the same method definitions the app sends by: a wrong
// type or a renamed field is refused with the rule it broke, before any handler runs.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { checkRequest } from '../../src/backend/methods/define';
import { methodDefinitions } from '../../src/backend/methods/index';
import { methodTables } from '../src/app.js';
import { buildMethodRegistry, handleApiRequest } from '../src/methods/dispatch.js';
import { contextFor } from './catalogueFixtures.js';

const registry = buildMethodRegistry(...methodTables);

describe('requests checked by the shared definitions', () => {
  // Bad requests are refused before a handler reads the database, so an empty one serves.
  const db = new BetterSqlite3(':memory:');
  const ctx = contextFor(db);
  const unexpected: string[] = [];
  after(() => db.close());
  before(() => {
    unexpected.length = 0;
  });

  // [case, method, fields, the refusal]
  const cases: [string, string, Record<string, unknown>, string][] = [
    [
      'a record as genre_id',
      'listbooks',
      { genre_id: {} },
      'genre_id must be a positive whole number',
    ],
    [
      'a renamed genre_id',
      'listbooks',
      { genreId: 5 },
      'listbooks needs genre_id, category_id, author_id or list_type',
    ],
    ['a list as list_type', 'listbooks', { list_type: ['free'] }, 'list_type must be text'],
    [
      'a record as search_text',
      'search',
      { search_text: { text: 'love' } },
      'search_text must be text',
    ],
    ['a renamed search_text', 'search', { query: 'love' }, 'search_text is required'],
    ['a text as user_id', 'homepage', { user_id: 'me' }, 'user_id must be a positive whole number'],
    ['a renamed author_id', 'authordetails', { authorId: 4 }, 'author_id is required'],
    [
      'a number as narrator_url_name',
      'narratordetails',
      { narrator_url_name: 7 },
      'narrator_url_name must be text',
    ],
    [
      'a boolean as narrator_id',
      'narratordetails',
      { narrator_id: true },
      'narrator_id must be a positive whole number',
    ],
    [
      'a renamed email_id',
      'login',
      { email: 'a@example.com', password: 'a'.repeat(32), device_id: 'd', device_info: '{}' },
      'email_id is required',
    ],
    [
      'a clear-text password',
      'register',
      { name: 'Anu', email_id: 'a@example.com', password: 'secret1' },
      'password must be an MD5 digest of 32 lowercase hexadecimal digits',
    ],
  ];

  for (const [name, method, fields, refusal] of cases) {
    it(`refuses ${method} with ${name}`, async () => {
      const body = { channel: 'app', language_id: 0, ...fields, method };
      const definition = methodDefinitions[method];
      assert.deepEqual(checkRequest(definition, body), { ok: false, problem: refusal });

      const reply = await handleApiRequest(registry, body, ctx, (failed) =>
        unexpected.push(failed),
      );
      assert.equal(reply.statusCode, 400);
      assert.deepEqual(reply.payload, { status: '0', error: refusal, message: refusal });
    });
  }

  it('never fell through to a server fault', () => {
    assert.deepEqual(unexpected, []);
  });

  it('has a definition for every method the stand-in serves, and the reverse', () => {
    assert.deepEqual([...registry.keys()].sort(), Object.keys(methodDefinitions).sort());
  });
});
