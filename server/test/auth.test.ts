import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { notSignedInMessage } from '../src/auth/accessGuard.js';
import { md5Hex } from '../src/auth/passwords.js';
import { seedAccounts } from '../src/auth/seedUsers.js';
import { bearerToken, sessionUserId } from '../src/auth/sessions.js';
import { databasePath } from '../src/db/openDatabase.js';
import { loginRefusedMessage } from '../src/methods/login.js';
import { emailTakenMessage } from '../src/methods/register.js';
import type { TestServer } from './helpers.js';
import { envelope, isRecord, loginBody, startTestServer } from './helpers.js';

type LoginReply = {
  status: string;
  message: string;
  profile?: { result: Record<string, unknown> };
  session_token?: string;
};

function registerBody(name: string, email: string, password: string) {
  return { ...envelope, method: 'register', name, email_id: email, password: md5Hex(password) };
}

describe('login and register', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const signIns = [
    { name: 'the reader', email: 'reader@example.com', password: 'reader123', userType: '1' },
    {
      name: 'the reader in capitals',
      email: ' READER@Example.COM ',
      password: 'reader123',
      userType: '1',
    },
    { name: 'the administrator', email: 'admin@example.com', password: 'admin123', userType: '5' },
    {
      name: 'the Tamil-named user',
      email: 'kavitha@example.com',
      password: 'kavitha123',
      userType: '1',
    },
  ];
  for (const { name, email, password, userType } of signIns) {
    it(`signs in ${name}`, async () => {
      const { statusCode, json } = await server.post(loginBody(email, password));
      assert.equal(statusCode, 200);
      const reply = json as LoginReply;
      assert.equal(reply.status, '1');
      assert.equal(reply.message, 'Login successful');
      const user = reply.profile?.result;
      assert.ok(isRecord(user));
      assert.equal(typeof user.user_id, 'number');
      assert.equal(user.user_type, userType);
      assert.equal(user.email, email.trim().toLowerCase());
      assert.equal(user.name, seedAccounts.find((a) => a.email === user.email)?.name);
      assert.ok(!('password' in user) && !('password_hash' in user));
      assert.match(reply.session_token ?? '', /^[A-Za-z0-9_-]{43}$/);
    });
  }

  const refusals = [
    { name: 'a wrong password', email: 'reader@example.com', password: 'reader124' },
    { name: 'an unknown e-mail address', email: 'nobody@example.com', password: 'reader123' },
    { name: "another user's password", email: 'reader@example.com', password: 'admin123' },
  ];
  for (const { name, email, password } of refusals) {
    it(`refuses ${name} with the same message and no token`, async () => {
      const { statusCode, json } = await server.post(loginBody(email, password));
      assert.equal(statusCode, 200);
      assert.deepEqual(json, { status: '0', message: loginRefusedMessage });
    });
  }

  const badLogins: { name: string; change: Record<string, unknown>; field: string }[] = [
    { name: 'a password in clear', change: { password: 'reader123' }, field: 'password' },
    {
      name: 'an upper-case digest',
      change: { password: md5Hex('reader123').toUpperCase() },
      field: 'password',
    },
    { name: 'no e-mail', change: { email_id: undefined }, field: 'email_id' },
    { name: 'an e-mail without at sign', change: { email_id: 'abc' }, field: 'email_id' },
    {
      name: 'a record as device_info',
      change: { device_info: { brand: 'x' } },
      field: 'device_info',
    },
    { name: 'no device_id', change: { device_id: undefined }, field: 'device_id' },
  ];
  for (const { name, change, field } of badLogins) {
    it(`answers 400 for a login with ${name}`, async () => {
      const { statusCode, json } = await server.post({
        ...loginBody('reader@example.com', 'reader123'),
        ...change,
      });
      assert.equal(statusCode, 400);
      assert.ok(isRecord(json));
      assert.match(String(json.error), new RegExp(`^${field} `));
    });
  }

  it('registers a new user and signs them in with the returned token', async () => {
    const { json } = await server.post(registerBody('மீனா', 'Meena@Example.com', 'secret99'));
    assert.ok(isRecord(json));
    assert.equal(json.status, '1');
    assert.equal(json.message, 'Registration successful');
    assert.equal(json.user_type, '1');
    assert.equal(json.name, 'மீனா');
    assert.equal(json.email, 'Meena@Example.com');
    assert.equal(typeof json.user_id, 'number');
    assert.ok(!('password' in json) && !('password_hash' in json));

    const db = new BetterSqlite3(databasePath(server.dataDir), { readonly: true });
    try {
      const token = bearerToken(`Bearer ${String(json.session_token)}`);
      assert.equal(sessionUserId(db, token), json.user_id);
    } finally {
      db.close();
    }

    const signIn = await server.post(loginBody('meena@example.com', 'secret99'));
    assert.equal((signIn.json as LoginReply).profile?.result.user_id, json.user_id);
  });

  const duplicates = ['reader@example.com', 'Reader@Example.com', ' READER@EXAMPLE.COM'];
  for (const email of duplicates) {
    it(`refuses to register ${JSON.stringify(email)} again`, async () => {
      const { statusCode, json } = await server.post(registerBody('Someone', email, 'another1'));
      assert.equal(statusCode, 200);
      assert.deepEqual(json, { status: '0', message: emailTakenMessage });
    });
  }

  const badRegistrations: { name: string; body: Record<string, unknown>; field: string }[] = [
    { name: 'no name', body: { ...registerBody('', 'x@example.com', 'abcdef') }, field: 'name' },
    {
      name: 'a numeric name',
      body: { ...registerBody('x', 'x@example.com', 'abcdef'), name: 5 },
      field: 'name',
    },
    { name: 'a bad e-mail', body: registerBody('X', 'x@', 'abcdef'), field: 'email_id' },
    {
      name: 'a password in clear',
      body: { ...registerBody('X', 'x@example.com', 'a'), password: 'abcdef' },
      field: 'password',
    },
  ];
  for (const { name, body, field } of badRegistrations) {
    it(`answers 400 for a registration with ${name}`, async () => {
      const { statusCode, json } = await server.post(body);
      assert.equal(statusCode, 400);
      assert.ok(isRecord(json));
      assert.match(String(json.error), new RegExp(`^${field} `));
    });
  }

  it('keeps neither password digests nor tokens in the database', async () => {
    const issued = await server.post(loginBody('admin@example.com', 'admin123'));
    const token = String((issued.json as LoginReply).session_token);
    const secrets = [
      ...seedAccounts.map((account) => md5Hex(account.password)),
      md5Hex('secret99'),
      token,
    ];
    const db = new BetterSqlite3(databasePath(server.dataDir), { readonly: true });
    try {
      const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
        name: string;
      }[];
      let inspected = 0;
      for (const { name } of tables) {
        const rows = db.prepare(`SELECT * FROM "${name.replace(/"/g, '""')}"`).all() as Record<
          string,
          unknown
        >[];
        for (const row of rows) {
          for (const value of Object.values(row)) {
            if (typeof value !== 'string') continue;
            inspected += 1;
            assert.doesNotMatch(value, /^[0-9a-f]{32}$/, `${name} holds a bare digest`);
            for (const secret of secrets)
              assert.ok(!value.includes(secret), `${name} holds a secret`);
          }
        }
      }
      assert.ok(inspected > 0);
      const hashes = db.prepare('SELECT password_hash FROM users').all() as {
        password_hash: string;
      }[];
      for (const { password_hash } of hashes)
        assert.match(password_hash, /^scrypt\$16384\$8\$1\$[^$]+\$[^$]+$/);
      assert.equal(
        new Set(hashes.map((h) => h.password_hash.split('$')[4])).size,
        hashes.length,
        'salts repeat',
      );
    } finally {
      db.close();
    }
  });

  it('stores the device of a sign-in', async () => {
    const db = new BetterSqlite3(databasePath(server.dataDir), { readonly: true });
    try {
      const row = db
        .prepare("SELECT device_info FROM user_devices WHERE device_id = 'test-device'")
        .get() as { device_info: string } | undefined;
      assert.deepEqual(JSON.parse(String(row?.device_info)), {
        brand: 'Test',
        model: 'Browser',
        version: '1',
      });
    } finally {
      db.close();
    }
  });
});

describe('a restarted server', () => {
  it('keeps accounts unless started fresh', async () => {
    const first = await startTestServer();
    await first.post({
      ...envelope,
      method: 'register',
      name: 'Ravi',
      email_id: 'ravi@example.com',
      password: md5Hex('ravi1234'),
    });
    await first.app.close();

    const again = await startTestServer({ dataDir: first.dataDir });
    assert.equal(
      ((await again.post(loginBody('ravi@example.com', 'ravi1234'))).json as LoginReply).status,
      '1',
    );
    await again.app.close();

    const fresh = await startTestServer({ dataDir: first.dataDir, fresh: true });
    assert.equal(
      ((await fresh.post(loginBody('ravi@example.com', 'ravi1234'))).json as LoginReply).status,
      '0',
    );
    assert.equal(
      ((await fresh.post(loginBody('reader@example.com', 'reader123'))).json as LoginReply).status,
      '1',
    );
    await fresh.close();
  });
});

describe('sessions over HTTP', () => {
  // homepage takes an optional user_id, so the session check applies to it.
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('lets a user act only for themselves', async () => {
    const reader = (await server.post(loginBody('reader@example.com', 'reader123')))
      .json as LoginReply;
    const admin = (await server.post(loginBody('admin@example.com', 'admin123')))
      .json as LoginReply;
    const readerId = reader.profile?.result.user_id;
    const adminId = admin.profile?.result.user_id;
    const bearer = { authorization: `Bearer ${String(reader.session_token)}` };
    const cases: {
      name: string;
      userId: unknown;
      headers: Record<string, string>;
      status: number;
    }[] = [
      { name: 'no token', userId: readerId, headers: {}, status: 403 },
      {
        name: 'a made-up token',
        userId: readerId,
        headers: { authorization: `Bearer ${'x'.repeat(43)}` },
        status: 403,
      },
      { name: "another user's id", userId: adminId, headers: bearer, status: 403 },
      { name: 'own id', userId: readerId, headers: bearer, status: 200 },
      { name: 'own id as text', userId: String(readerId), headers: bearer, status: 200 },
    ];
    for (const { name, userId, headers, status } of cases) {
      const { statusCode, json } = await server.post(
        { ...envelope, method: 'homepage', user_id: userId },
        headers,
      );
      assert.equal(statusCode, status, name);
      if (status === 403)
        assert.deepEqual(json, {
          status: '0',
          error: notSignedInMessage,
          message: notSignedInMessage,
        });
    }
  });
});
