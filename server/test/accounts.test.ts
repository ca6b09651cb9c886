import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { emailKey } from '../src/auth/emailKey.js';
import { md5Hex } from '../src/auth/passwords.js';
import { databasePath } from '../src/db/openDatabase.js';
import { emailTakenMessage } from '../src/methods/register.js';
import type { TestServer } from './helpers.js';
import { envelope, isRecord, loginBody, startTestServer } from './helpers.js';

function registerBody(name: string, email: string, password = 'secret99') {
  return { ...envelope, method: 'register', name, email_id: email, password: md5Hex(password) };
}

function signedInId(json: unknown): unknown {
  if (!isRecord(json) || !isRecord(json.profile) || !isRecord(json.profile.result)) return null;
  return json.profile.result.user_id;
}

describe('emailKey', () => {
  const same: { name: string; typed: string; key: string }[] = [
    { name: 'letter case', typed: ' Reader@Example.COM ', key: 'reader@example.com' },
    { name: 'a precomposed accent', typed: 'jos\u00e9@example.com', key: 'jos\u00e9@example.com' },
    { name: 'a combining accent', typed: 'jose\u0301@example.com', key: 'jos\u00e9@example.com' },
    { name: 'the Kelvin sign', typed: '\u212Aelvin@example.com', key: 'kelvin@example.com' },
    { name: 'full-width letters', typed: '\uff52eader@example.com', key: 'reader@example.com' },
    { name: 'sharp s', typed: 'Stra\u00dfe@example.de', key: 'strasse@example.de' },
    { name: 'a ligature', typed: '\ufb01le@example.com', key: 'file@example.com' },
  ];
  for (const { name, typed, key } of same) {
    it(`folds ${name}`, () => assert.equal(emailKey(typed), key));
  }
});

describe('one account per address', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Each row registers the first spelling, then tries the others: registering them is
  // refused and signing in with them reaches the first account.
  const spellings: { name: string; first: string; others: string[] }[] = [
    {
      name: 'é precomposed and decomposed',
      first: 'jos\u00e9@example.com',
      others: ['jose\u0301@example.com', 'JOSE\u0301@EXAMPLE.COM'],
    },
    {
      name: 'é decomposed first',
      first: 'rene\u0301@example.com',
      others: ['ren\u00e9@example.com'],
    },
    {
      name: 'the Kelvin sign and K',
      first: 'kelvin@example.com',
      others: ['\u212Aelvin@example.com', 'KELVIN@example.com'],
    },
    { name: 'ß and ss', first: 'strasse@example.de', others: ['stra\u00dfe@example.de'] },
    { name: 'full-width letters', first: 'wide@example.com', others: ['\uff57ide@example.com'] },
  ];
  for (const { name, first, others } of spellings) {
    it(`keeps one account for ${name}`, async () => {
      const created = await server.post(registerBody('First', first));
      assert.ok(isRecord(created.json));
      assert.equal(created.json.status, '1');
      for (const other of others) {
        const again = await server.post(registerBody('Second', other));
        assert.deepEqual(again.json, { status: '0', message: emailTakenMessage }, other);
        const signIn = await server.post(loginBody(other, 'secret99'));
        assert.equal(signedInId(signIn.json), created.json.user_id, other);
      }
    });
  }

  it('signs the seeded reader in by a look-alike spelling of the address', async () => {
    const plain = await server.post(loginBody('reader@example.com', 'reader123'));
    const wide = await server.post(loginBody('\uff52eader@example.com', 'reader123'));
    assert.equal(signedInId(wide.json), signedInId(plain.json));
  });

  const hidden: { name: string; email: string }[] = [
    { name: 'a zero-width space', email: 'zw\u200b@example.com' },
    { name: 'a word joiner', email: 'reader\u2060@example.com' },
    { name: 'a byte-order mark in front', email: '\ufeffreader@example.com' },
    { name: 'a byte-order mark inside', email: 'rea\ufeffder@example.com' },
    { name: 'a zero-width joiner', email: 'rea\u200dder@example.com' },
    { name: 'a right-to-left override', email: 'reader@exa\u202emple.com' },
    { name: 'a left-to-right mark', email: '\u200ereader@example.com' },
    { name: 'a variation selector', email: 'reader\ufe0f@example.com' },
    { name: 'a soft hyphen', email: 'rea\u00adder@example.com' },
    { name: 'a NUL', email: 'reader\u0000@example.com' },
    { name: 'a line separator', email: 'reader\u2028@example.com' },
    { name: 'a lone surrogate', email: 'reader\ud800@example.com' },
    { name: 'a Hangul filler', email: 'reader\u3164@example.com' },
  ];
  for (const { name, email } of hidden) {
    it(`refuses an address with ${name} at login and registration`, async () => {
      for (const body of [loginBody(email, 'reader123'), registerBody('Someone', email)]) {
        const { statusCode, json } = await server.post(body);
        assert.equal(statusCode, 400, body.method);
        assert.ok(isRecord(json));
        assert.equal(json.status, '0');
        assert.match(
          String(json.error),
          /^email_id must not contain invisible or control characters/,
        );
      }
    });
  }

  const blankNames = ['\u200b', '\u200b\u200b', '\u2060 \ufeff', '\u200d\u200c', ' \u00ad '];
  for (const name of blankNames) {
    it(`refuses the invisible name ${JSON.stringify(name)} as missing`, async () => {
      const { statusCode, json } = await server.post(registerBody(name, 'blank@example.com'));
      assert.equal(statusCode, 400);
      assert.ok(isRecord(json));
      assert.equal(json.error, 'name is required');
    });
  }

  const controlNames = ['Asha\nReader', 'Asha\u0007', 'Asha\u2029Reader', 'Asha\ud83d'];
  for (const name of controlNames) {
    it(`refuses the name ${JSON.stringify(name)} with a control character`, async () => {
      const { statusCode, json } = await server.post(registerBody(name, 'ctrl@example.com'));
      assert.equal(statusCode, 400);
      assert.ok(isRecord(json));
      assert.match(String(json.error), /^name must not contain control characters/);
    });
  }

  it('keeps the joiners that Indic spellings need in names', async () => {
    const name = 'श्\u200dरी \u0d28\u0d4d\u200dമ';
    const { json } = await server.post(registerBody(name, 'joiners@example.com'));
    assert.ok(isRecord(json));
    assert.equal(json.status, '1');
    assert.equal(json.name, name);
  });
});

describe('accounts stored under an older key', () => {
  it('are re-keyed at start so they still sign in', async () => {
    const first = await startTestServer();
    await first.app.close();
    const db = new BetterSqlite3(databasePath(first.dataDir));
    try {
      // The key used to be the lower-cased address, which leaves full-width letters apart.
      db.prepare(
        `INSERT INTO users (name, email, email_key, password_hash, created_at)
         SELECT 'Wide', ?, ?, password_hash, 0 FROM users WHERE email = 'reader@example.com'`,
      ).run('\uff37ide@Example.com', '\uff57ide@example.com');
      db.prepare(
        "UPDATE users SET email_key = 'ADMIN@EXAMPLE.COM' WHERE email = 'admin@example.com'",
      ).run();
    } finally {
      db.close();
    }
    const again = await startTestServer({ dataDir: first.dataDir });
    try {
      for (const [email, password] of [
        ['wide@example.com', 'reader123'],
        ['\uff37ide@example.com', 'reader123'],
        ['admin@example.com', 'admin123'],
        ['reader@example.com', 'reader123'],
      ]) {
        const { json } = await again.post(loginBody(email, password));
        assert.ok(isRecord(json));
        assert.equal(json.status, '1', email);
      }
    } finally {
      await again.close();
    }
  });
});
