import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { apiKeyRefusedText } from '../src/http/apiRoutes.js';
import type { TestServer } from './helpers.js';
import { envelope, startTestServer, testApiKey } from './helpers.js';

describe('API endpoint envelope', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const keyCases: { name: string; headers: Record<string, string>; status: number }[] = [
    { name: 'no key', headers: {}, status: 401 },
    { name: 'wrong key', headers: { 'x-api-key': 'nope' }, status: 401 },
    {
      name: 'key with a different last letter',
      headers: { 'x-api-key': testApiKey.slice(0, -1) + 'X' },
      status: 401,
    },
    { name: 'right key', headers: { 'x-api-key': testApiKey }, status: 400 },
  ];
  for (const { name, headers, status } of keyCases) {
    it(`answers ${status} for ${name}`, async () => {
      const response = await server.app.inject({
        method: 'POST',
        url: '/staging/api',
        headers: { 'content-type': 'application/json', ...headers },
        payload: JSON.stringify({ ...envelope, method: 'no-such-method' }),
      });
      assert.equal(response.statusCode, status);
      if (status === 401) {
        assert.deepEqual(response.json(), {
          status: '0',
          error: apiKeyRefusedText,
          message: apiKeyRefusedText,
        });
      }
    });
  }

  const badBodies: { name: string; payload: string; error: string | RegExp }[] = [
    {
      name: 'malformed JSON',
      payload: '{"method": "login",',
      error: 'Request body is not valid JSON',
    },
    {
      name: 'an array',
      payload: '[{"method":"login"}]',
      error: 'Request body must be a JSON object',
    },
    { name: 'a number', payload: '42', error: 'Request body must be a JSON object' },
    { name: 'null', payload: 'null', error: 'Request body must be a JSON object' },
    { name: 'no method', payload: JSON.stringify(envelope), error: /name a method/ },
    {
      name: 'a numeric method',
      payload: JSON.stringify({ ...envelope, method: 7 }),
      error: /name a method/,
    },
    {
      name: 'an empty method',
      payload: JSON.stringify({ ...envelope, method: '' }),
      error: /name a method/,
    },
    {
      name: 'an unknown method',
      payload: JSON.stringify({ ...envelope, method: 'x' }),
      error: 'Unknown method: x',
    },
    {
      name: 'an inherited property as method',
      payload: JSON.stringify({ ...envelope, method: 'constructor' }),
      error: 'Unknown method: constructor',
    },
    {
      name: 'a prototype-poisoning body',
      payload: '{"method":"login","__proto__":{"x":1}}',
      error: /.+/,
    },
  ];
  for (const { name, payload, error } of badBodies) {
    it(`answers 400 with a clear error for ${name}`, async () => {
      const { statusCode, json } = await server.post(payload);
      assert.equal(statusCode, 400);
      const reply = json as { status: string; error: string; message: string };
      assert.equal(reply.status, '0');
      assert.equal(reply.message, reply.error);
      if (typeof error === 'string') assert.equal(reply.error, error);
      else assert.match(reply.error, error);
    });
  }

  it('answers a non-JSON content type with a JSON error', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/staging/api/',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-api-key': testApiKey },
      payload: 'method=login',
    });
    assert.ok(response.statusCode >= 400 && response.statusCode < 500);
    assert.equal((response.json() as { status: string }).status, '0');
  });

  it('refuses a body over the size limit', async () => {
    const { statusCode } = await server.post({
      ...envelope,
      method: 'login',
      filler: 'x'.repeat(2 * 1024 * 1024),
    });
    assert.equal(statusCode, 413);
  });

  it('allows the web app cross-origin with its headers', async () => {
    const response = await server.app.inject({
      method: 'OPTIONS',
      url: '/staging/api/',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-api-key,authorization',
      },
    });
    assert.equal(response.statusCode, 204);
    assert.equal(response.headers['access-control-allow-origin'], '*');
    const allowed = String(response.headers['access-control-allow-headers']);
    for (const header of ['content-type', 'x-api-key', 'authorization'])
      assert.ok(allowed.includes(header));
  });

  it('keeps serving after a run of garbage requests', async () => {
    const garbage = [
      '',
      '{',
      '}}',
      '"text"',
      'true',
      '\u0000\u0001',
      '{"method":{"a":1}}',
      '[]',
      '{"method":null}',
      `${'['.repeat(100_000)}${']'.repeat(100_000)}`,
      `{"method":"search","search_text":${'{"a":'.repeat(50_000)}1${'}'.repeat(50_001)}`,
    ];
    for (const payload of garbage) {
      const { statusCode } = await server.post(payload);
      assert.equal(statusCode, 400, `payload ${JSON.stringify(payload.slice(0, 40))}`);
    }
    const health = await server.app.inject({ method: 'GET', url: '/health' });
    assert.deepEqual(health.json(), { ok: true });
  });
});
