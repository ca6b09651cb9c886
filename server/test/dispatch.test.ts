import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { mayActForUser, notSignedInMessage } from '../src/auth/accessGuard.js';
import { BadRequest } from '../src/methods/errors.js';
import {
  buildMethodRegistry,
  handleApiRequest,
  internalErrorText,
} from '../src/methods/dispatch.js';
import type { MethodContext } from '../src/methods/types.js';

describe('mayActForUser', () => {
  const cases: {
    name: string;
    body: Record<string, unknown>;
    session: number | null;
    allowed: boolean;
  }[] = [
    { name: 'no user_id, no session', body: { method: 'homepage' }, session: null, allowed: true },
    {
      name: 'null user_id',
      body: { method: 'homepage', user_id: null },
      session: null,
      allowed: true,
    },
    {
      name: 'empty user_id',
      body: { method: 'homepage', user_id: '' },
      session: null,
      allowed: true,
    },
    {
      name: 'own id as number',
      body: { method: 'getprofile', user_id: 4 },
      session: 4,
      allowed: true,
    },
    {
      name: 'own id as text',
      body: { method: 'getprofile', user_id: '4' },
      session: 4,
      allowed: true,
    },
    {
      name: 'user_id without session',
      body: { method: 'getprofile', user_id: 4 },
      session: null,
      allowed: false,
    },
    {
      name: "another user's id",
      body: { method: 'getprofile', user_id: 5 },
      session: 4,
      allowed: false,
    },
    {
      name: 'a non-numeric user_id',
      body: { method: 'getprofile', user_id: 'abc' },
      session: 4,
      allowed: false,
    },
    {
      name: 'a fractional user_id',
      body: { method: 'getprofile', user_id: 4.5 },
      session: 4,
      allowed: false,
    },
    {
      name: 'a list as user_id',
      body: { method: 'getprofile', user_id: [4] },
      session: 4,
      allowed: false,
    },
    {
      name: 'login with any user_id',
      body: { method: 'login', user_id: 9 },
      session: null,
      allowed: true,
    },
    {
      name: 'register with any user_id',
      body: { method: 'register', user_id: 9 },
      session: 3,
      allowed: true,
    },
    {
      name: 'google sign-in',
      body: { method: 'authenticategooglefb', user_id: 9 },
      session: null,
      allowed: true,
    },
    {
      name: 'forgotpassword',
      body: { method: 'forgotpassword', user_id: 9 },
      session: null,
      allowed: true,
    },
  ];
  for (const { name, body, session, allowed } of cases) {
    it(`${allowed ? 'allows' : 'refuses'} ${name}`, () => {
      assert.equal(mayActForUser({ ...body, method: String(body.method) }, session), allowed);
    });
  }
});

describe('handleApiRequest', () => {
  const db = new BetterSqlite3(':memory:');
  const failures: string[] = [];
  const logFailure = (method: string) => {
    failures.push(method);
  };
  const registry = buildMethodRegistry({
    echo: (body, ctx) => ({ user_id: body.user_id, session: ctx.sessionUserId }),
    bare: () => 1,
    nothing: () => undefined,
    refuse: () => {
      throw new BadRequest('book_id is required');
    },
    crash: () => {
      throw new Error('disk on fire');
    },
    crashLater: async () => {
      await Promise.resolve();
      throw new TypeError('undefined is not a function');
    },
  });
  const ctx = (sessionUserId: number | null): MethodContext => ({
    db,
    sessionUserId,
    publicBaseUrl: 'http://x',
  });

  before(() => {
    failures.length = 0;
  });
  after(() => db.close());

  const cases: {
    name: string;
    body: unknown;
    session: number | null;
    status: number;
    payload: unknown;
  }[] = [
    {
      name: 'echo for the session user',
      body: { method: 'echo', user_id: '7' },
      session: 7,
      status: 200,
      payload: { user_id: '7', session: 7 },
    },
    {
      name: 'echo for another user',
      body: { method: 'echo', user_id: 8 },
      session: 7,
      status: 403,
      payload: { status: '0', error: notSignedInMessage, message: notSignedInMessage },
    },
    {
      name: 'echo signed out',
      body: { method: 'echo', user_id: 8 },
      session: null,
      status: 403,
      payload: { status: '0', error: notSignedInMessage, message: notSignedInMessage },
    },
    {
      name: 'a bare value reply',
      body: { method: 'bare' },
      session: null,
      status: 200,
      payload: 1,
    },
    {
      name: 'no reply at all',
      body: { method: 'nothing' },
      session: null,
      status: 200,
      payload: null,
    },
    {
      name: 'a BadRequest',
      body: { method: 'refuse' },
      session: null,
      status: 400,
      payload: { status: '0', error: 'book_id is required', message: 'book_id is required' },
    },
    {
      name: 'a thrown error',
      body: { method: 'crash' },
      session: null,
      status: 500,
      payload: { status: '0', error: internalErrorText, message: internalErrorText },
    },
    {
      name: 'a rejected promise',
      body: { method: 'crashLater' },
      session: null,
      status: 500,
      payload: { status: '0', error: internalErrorText, message: internalErrorText },
    },
  ];
  for (const { name, body, session, status, payload } of cases) {
    it(`answers ${status} for ${name}`, async () => {
      const reply = await handleApiRequest(registry, body, ctx(session), logFailure);
      assert.equal(reply.statusCode, status);
      assert.deepEqual(reply.payload, payload);
    });
  }

  it('logs only unexpected failures, without their details in the reply', () => {
    assert.deepEqual(failures, ['crash', 'crashLater']);
  });

  it('refuses a method defined twice', () => {
    assert.throws(
      () => buildMethodRegistry({ login: () => 1 }, { login: () => 2 }),
      /login is defined twice/,
    );
  });
});
