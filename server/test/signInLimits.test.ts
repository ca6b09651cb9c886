import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { md5Hex } from '../src/auth/passwords.js';
import { tooManySignInsText } from '../src/http/signInLimits.js';
import type { TestServer } from './helpers.js';
import { envelope, isRecord, loginBody, startTestServer, testApiKey } from './helpers.js';

const limits = { perAccount: 3, perClient: 5, windowMs: 60_000 };

const limitedReply = { status: '0', error: tooManySignInsText, message: tooManySignInsText };

describe('sign-in limits', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ signInLimits: limits });
  });
  after(() => server.close());

  let nextClient = 1;
  /** A client address of its own for each test, so their counts do not mix. */
  const newClient = () => `10.0.0.${nextClient++}`;

  const send = async (body: Record<string, unknown>, client: string) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/staging/api/',
      remoteAddress: client,
      headers: { 'content-type': 'application/json', 'x-api-key': testApiKey },
      payload: JSON.stringify(body),
    });
    return { statusCode: response.statusCode, json: response.json(), headers: response.headers };
  };

  it('refuses the try after the last allowed one for an account, with 429 and when to retry', async () => {
    const client = newClient();
    for (let i = 0; i < limits.perAccount; i += 1) {
      const { statusCode, json } = await send(
        loginBody('reader@example.com', 'wrong-guess'),
        client,
      );
      assert.equal(statusCode, 200);
      assert.ok(isRecord(json) && json.status === '0');
    }
    const limited = await send(loginBody('reader@example.com', 'reader123'), client);
    assert.equal(limited.statusCode, 429);
    assert.deepEqual(limited.json, limitedReply);
    const retryAfter = Number(limited.headers['retry-after']);
    assert.ok(retryAfter >= 1 && retryAfter <= 60, `retry-after ${retryAfter}`);
  });

  it('counts an account across clients and spellings of its address', async () => {
    const spellings = ['admin@example.com', 'ADMIN@example.com', ' \uff41dmin@example.com'];
    for (const email of spellings) {
      assert.equal((await send(loginBody(email, 'guess'), newClient())).statusCode, 200, email);
    }
    const limited = await send(loginBody('Admin@Example.com', 'admin123'), newClient());
    assert.equal(limited.statusCode, 429);
    assert.deepEqual(limited.json, limitedReply);
  });

  it('counts one client across accounts and methods', async () => {
    const client = newClient();
    const bodies = [
      loginBody('a1@example.com', 'x'),
      loginBody('a2@example.com', 'x'),
      {
        ...envelope,
        method: 'register',
        name: 'A',
        email_id: 'a3@example.com',
        password: md5Hex('abcdef'),
      },
      loginBody('a4@example.com', 'x'),
      // Bad input counts too: it is a try all the same.
      { ...loginBody('a5@example.com', 'x'), password: 'clear' },
    ];
    for (const body of bodies) assert.notEqual((await send(body, client)).statusCode, 429);
    const limited = await send(loginBody('a6@example.com', 'x'), client);
    assert.equal(limited.statusCode, 429);
    assert.deepEqual(limited.json, limitedReply);
    // Another client is not held back by it.
    assert.equal((await send(loginBody('a6@example.com', 'x'), newClient())).statusCode, 200);
  });

  it('leaves the other methods of a limited client alone', async () => {
    const client = newClient();
    for (let i = 0; i <= limits.perClient; i += 1) {
      await send(loginBody(`b${i}@example.com`, 'x'), client);
    }
    assert.equal((await send(loginBody('b9@example.com', 'x'), client)).statusCode, 429);
    const browse = await send({ ...envelope, method: 'getgenres', language_id: 0 }, client);
    assert.equal(browse.statusCode, 200);
    assert.ok(Array.isArray(browse.json));
  });
});

describe('sign-in limits turned off', () => {
  it('lets every try through', async () => {
    const server = await startTestServer({ signInLimits: false });
    try {
      for (let i = 0; i < 15; i += 1) {
        const { statusCode } = await server.post(loginBody('reader@example.com', 'reader123'));
        assert.equal(statusCode, 200);
      }
    } finally {
      await server.close();
    }
  });
});
