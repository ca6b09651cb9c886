/*
 * Checks who may act for a user id and how a method call becomes an HTTP reply. The first group
 * calls the guard alone, with tables of bodies and sessions. The second runs `handleApiRequest`
 * against a registry of small handlers that return, throw or reject, and collects the failures it
 * reports in one shared list. The test on logging reads that list after the table has run, so the
 * order of the tests matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { mayActForUser, notSignedInMessage } from '../src/auth/accessGuard.js';
import {
  buildMethodRegistry,
  handleApiRequest,
  internalErrorText,
} from '../src/methods/dispatch.js';
import { BadRequest, NotFound } from '../src/methods/errors.js';
import type { MethodContext } from '../src/methods/types.js';

describe('mayActForUser', () => {
  // [case, method, user_id (undefined: none), session user, allowed (or the input error)]
  const cases: [string, string, unknown, number | null, boolean | RegExp][] = [
    ['no user_id, no session', 'homepage', undefined, null, true],
    ['null user_id', 'homepage', null, null, true],
    ['empty user_id', 'homepage', '', null, true],
    ['own id as number', 'getprofile', 4, 4, true],
    ['own id as text', 'getprofile', '4', 4, true],
    ['user_id without session', 'getprofile', 4, null, false],
    ["another user's id", 'getprofile', 5, 4, false],
    ['a non-numeric user_id', 'getprofile', 'abc', 4, /^user_id must be a positive/],
    ['a fractional user_id', 'getprofile', 4.5, 4, /^user_id must be a positive/],
    ['a list as user_id', 'getprofile', [4], 4, /^user_id must be a positive/],
    ['a zero user_id', 'getprofile', 0, null, /^user_id must be a positive/],
    ['login with any user_id', 'login', 9, null, true],
    ['register with any user_id', 'register', 9, 3, true],
    ['google sign-in', 'authenticategooglefb', 9, null, true],
    ['forgotpassword', 'forgotpassword', 9, null, true],
  ];
  for (const [name, method, userId, session, allowed] of cases) {
    // The expected value has three forms: true and false are the guard's answer, and a pattern
    // means that it must throw.
    const verdict = allowed === true ? 'allows' : allowed === false ? 'refuses' : 'rejects';
    it(`${verdict} ${name}`, () => {
      // An undefined id leaves the key out of the body, while null and the empty string are sent
      // as they are. All three count as naming no user.
      const body = userId === undefined ? { method } : { method, user_id: userId };
      // A malformed id is an error in the input, not a refusal: 'abc' throws a `BadRequest`,
      // whereas 5 with session 4 returns false.
      if (typeof allowed === 'boolean') assert.equal(mayActForUser(body, session), allowed);
      else
        assert.throws(() => mayActForUser(body, session), { name: 'BadRequest', message: allowed });
    });
  }
});

describe('handleApiRequest', () => {
  const db = new BetterSqlite3(':memory:');
  const failures: string[] = [];
  // Keeps just the method name, which is enough to tell which calls were reported.
  const logFailure = (method: string) => {
    failures.push(method);
  };
  // Builds both the handler's answer and the expected payload. In the first case the id stays the
  // text '7' while the session is the number 7, so the body must reach the handler unconverted.
  const echoed = (userId: unknown, session: number | null) => ({ user_id: userId, session });
  const registry = buildMethodRegistry({
    echo: (body, ctx) => echoed(body.user_id, ctx.sessionUserId),
    bare: () => 1,
    nothing: () => undefined,
    refuse: () => {
      throw new BadRequest('book_id is required');
    },
    missing: () => {
      throw new NotFound('Book not found');
    },
    crash: () => {
      throw new Error('disk on fire');
    },
    // Fails after an await, so the handler's promise rejects instead of the call throwing. Without
    // awaiting the handler, the dispatcher would miss this one.
    crashLater: async () => {
      await Promise.resolve();
      throw new TypeError('undefined is not a function');
    },
  });
  // Only the session differs between cases. The clock is fixed at 0 and the data folder doesn't
  // exist, as these handlers use neither.
  const ctx = (sessionUserId: number | null): MethodContext => ({
    db,
    sessionUserId,
    publicBaseUrl: 'http://x',
    dataDir: '/nonexistent',
    bookFileKey: Buffer.alloc(32, 1),
    now: () => 0,
  });

  before(() => {
    failures.length = 0;
  });
  after(() => db.close());

  // The reply form for refusals: status is the text '0', and the same message stands in two
  // fields.
  const refused = (text: string) => ({ status: '0', error: text, message: text });
  const badUserIdText = 'user_id must be a positive whole number';
  // [case, body, session user, HTTP status, reply]
  const cases: [string, unknown, number | null, number, unknown][] = [
    ['echo for the session user', { method: 'echo', user_id: '7' }, 7, 200, echoed('7', 7)],
    ['echo for another user', { method: 'echo', user_id: 8 }, 7, 403, refused(notSignedInMessage)],
    ['echo signed out', { method: 'echo', user_id: 8 }, null, 403, refused(notSignedInMessage)],
    ['echo for no user id', { method: 'echo', user_id: 'me' }, 7, 400, refused(badUserIdText)],
    ['a bare value reply', { method: 'bare' }, null, 200, 1],
    ['no reply at all', { method: 'nothing' }, null, 200, null],
    ['a BadRequest', { method: 'refuse' }, null, 400, refused('book_id is required')],
    ['a NotFound', { method: 'missing' }, null, 404, refused('Book not found')],
    ['a thrown error', { method: 'crash' }, null, 500, refused(internalErrorText)],
    ['a rejected promise', { method: 'crashLater' }, null, 500, refused(internalErrorText)],
  ];
  for (const [name, body, session, status, payload] of cases) {
    it(`answers ${status} for ${name}`, async () => {
      // The promise must resolve even when the handler throws; a rejection here would fail the
      // case before its status is compared.
      const reply = await handleApiRequest(registry, body, ctx(session), logFailure);
      assert.equal(reply.statusCode, status);
      assert.deepEqual(reply.payload, payload);
    });
  }

  it('logs only unexpected failures, without their details in the reply', () => {
    // Relies on the cases above having run in table order. `refuse` and `missing` threw as well,
    // but are expected outcomes and must be absent, as must the calls refused for their user id.
    assert.deepEqual(failures, ['crash', 'crashLater']);
  });

  it('refuses a method defined twice', () => {
    // The clash has to surface while the registry is built, so neither `login` silently replaces
    // the other.
    assert.throws(
      () => buildMethodRegistry({ login: () => 1 }, { login: () => 2 }),
      /login is defined twice/,
    );
  });
});
