/*
 * Signs in over HTTP and moves the server's clock forward to check that the 30-day idle limit
 * counts from the last use, not from sign-in. The server reads the time through a closure over
 * now, so raising that variable ages the session.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { notSignedInMessage } from '../src/auth/accessGuard.js';
import { envelope, isRecord, loginBody, startTestServer } from './helpers.js';

const dayMs = 24 * 60 * 60 * 1000;

describe('sessions over HTTP with a moving clock', () => {
  it('keep a used session and refuse one left idle with 403', async () => {
    let now = Date.now();
    const server = await startTestServer({ clock: () => now, sessionIdleMs: 30 * dayMs });
    try {
      const { json } = await server.post(loginBody('reader@example.com', 'reader123'));
      assert.ok(isRecord(json) && isRecord(json.profile) && isRecord(json.profile.result));
      const userId = json.profile.result.user_id;
      const headers = { authorization: `Bearer ${String(json.session_token)}` };
      const homepage = () =>
        server.post({ ...envelope, method: 'homepage', user_id: userId }, headers);

      // The gaps add up to 64 days, but each is under 30, so every request must renew the session.
      for (const afterDays of [10, 25, 29]) {
        now += afterDays * dayMs;
        assert.equal((await homepage()).statusCode, 200, `${afterDays} days later`);
      }
      now += 31 * dayMs;
      const expired = await homepage();
      assert.equal(expired.statusCode, 403);
      assert.deepEqual(expired.json, {
        status: '0',
        error: notSignedInMessage,
        message: notSignedInMessage,
      });
      // The refused request must not have counted as a use that revives the session.
      now += dayMs;
      assert.equal((await homepage()).statusCode, 403, 'stays expired');
    } finally {
      await server.close();
    }
  });
});
