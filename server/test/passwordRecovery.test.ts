import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import {
  codeUsedUpMessage,
  wrongCodeMessage,
  wrongCurrentPasswordMessage,
} from '../src/accountAccess/recovery/replies.js';
import { md5Hex } from '../src/auth/passwords.js';
import { databasePath } from '../src/db/openDatabase.js';
import { outboxDirOf, readOutbox } from '../src/mail/mailer.js';
import type { TestServer } from './helpers.js';
import { envelope, isRecord, loginBody, startTestServer } from './helpers.js';

type Result = { result: { code: string; message?: string } };

const reader = { email: 'reader@example.com', password: 'reader123' };

describe('password recovery', () => {
  let server: TestServer;
  let clockMs = Date.UTC(2026, 11, 23, 12, 0, 0);
  let password = reader.password;

  before(async () => {
    server = await startTestServer({ clock: () => clockMs });
  });
  after(() => server.close());
  // Each case starts from a fresh code and the current password.
  beforeEach(() => {
    clockMs += 3_600_000;
  });

  const call = async (body: Record<string, unknown>, headers?: Record<string, string>) => {
    const { statusCode, json } = await server.post({ ...envelope, ...body }, headers);
    return { statusCode, reply: json as Result };
  };
  const askForCode = (email = reader.email) =>
    call({ method: 'forgotpassword', email_id: email, otp: 12345 });
  const verify = (otp: string | number, email = reader.email) =>
    call({ method: 'verifyotp', email_id: email, otp });
  const reset = (otp: string | number, newPassword: string) =>
    call({
      method: 'updatepassword',
      email_id: reader.email,
      password: md5Hex(newPassword),
      otp,
    });
  const mails = () => readOutbox(outboxDirOf(server.dataDir));
  const newestCode = (email = reader.email): string => {
    const mail = mails().find((entry) => entry.to === email);
    const code = mail && /\b(\d{5})\b/.exec(mail.text)?.[1];
    assert.ok(code, 'a code was mailed');
    return code;
  };
  const wrongCodeFor = (code: string) => (code === '10000' ? '10001' : '10000');
  const signIn = async (withPassword: string) => {
    const { json } = await server.post(loginBody(reader.email, withPassword));
    return isRecord(json) ? json : {};
  };

  it('mails a five-digit code of its own, whatever code the app sent', async () => {
    const { reply } = await askForCode();
    assert.deepEqual(reply, { result: { code: '1' } });
    const code = newestCode();
    assert.match(code, /^[1-9]\d{4}$/);
    assert.equal(mails()[0].subject, 'Your Tomevia password reset code');
    assert.equal((await verify(12345)).reply.result.code === '1', code === '12345');
  });

  it('keeps only a hash of the code', async () => {
    await askForCode();
    const code = newestCode();
    const db = new BetterSqlite3(databasePath(server.dataDir), { readonly: true });
    const rows = db.prepare('SELECT * FROM password_reset_codes').all();
    db.close();
    assert.ok(rows.length > 0);
    assert.doesNotMatch(JSON.stringify(rows), new RegExp(code));
  });

  it('answers an unknown address like a known one and mails nothing', async () => {
    const before = mails().length;
    const { reply } = await askForCode('nobody.here@example.com');
    assert.deepEqual(reply, { result: { code: '1' } });
    assert.equal(mails().length, before);
    assert.equal((await verify('12345', 'nobody.here@example.com')).reply.result.code, '2');
  });

  it('accepts the right code and sets the new password with it, once', async () => {
    await askForCode();
    const code = newestCode();
    assert.equal((await verify(code)).reply.result.code, '1');
    const oldSession = String((await signIn(password)).session_token);
    assert.deepEqual((await reset(Number(code), 'new-secret-1')).reply, { result: { code: '1' } });
    password = 'new-secret-1';
    assert.equal((await signIn('reader123')).status, '0');
    assert.equal((await signIn(password)).status, '1');
    // The code has served; the sessions of the old password are over.
    assert.equal((await reset(code, 'another-one')).reply.result.code, '2');
    const { statusCode } = await server.post(
      { ...envelope, method: 'mylibrary', user_id: 1 },
      { authorization: `Bearer ${oldSession}` },
    );
    assert.equal(statusCode, 403);
  });

  it('a new code replaces the last one', async () => {
    await askForCode();
    const first = newestCode();
    clockMs += 1000;
    await askForCode();
    const second = newestCode();
    if (first !== second) {
      assert.deepEqual((await verify(first)).reply.result, {
        code: '0',
        message: wrongCodeMessage,
      });
    }
    assert.equal((await verify(second)).reply.result.code, '1');
  });

  it('a code works for ten minutes', async () => {
    await askForCode();
    const code = newestCode();
    clockMs += 9 * 60_000;
    assert.equal((await verify(code)).reply.result.code, '1');
    clockMs += 60_000;
    assert.deepEqual((await verify(code)).reply.result, { code: '2', message: codeUsedUpMessage });
  });

  it('five wrong codes use it up, the right one included', async () => {
    await askForCode();
    const code = newestCode();
    const wrong = wrongCodeFor(code);
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      assert.equal((await verify(wrong)).reply.result.code, '0', `try ${attempt}`);
    }
    // The fifth wrong try, here through updatepassword: tries are shared.
    assert.equal((await reset(wrong, 'guess-it')).reply.result.code, '2');
    assert.equal((await verify(code)).reply.result.code, '2');
    assert.equal((await reset(code, 'guess-it')).reply.result.code, '2');
    assert.equal((await signIn(password)).status, '1');
    // A new code works again.
    await askForCode();
    assert.equal((await verify(newestCode())).reply.result.code, '1');
  });

  const badBodies: [string, Record<string, unknown>, string][] = [
    [
      'verifyotp without a code',
      { method: 'verifyotp', email_id: reader.email },
      'otp is required',
    ],
    [
      'verifyotp with four digits',
      { method: 'verifyotp', email_id: reader.email, otp: '1234' },
      'otp must be a code of 5 digits',
    ],
    [
      'updatepassword without a proof',
      { method: 'updatepassword', email_id: reader.email, password: md5Hex('x') },
      'otp or current_password is required',
    ],
    [
      'updatepassword with a plain password',
      { method: 'updatepassword', email_id: reader.email, password: 'secret', otp: 12345 },
      'password must be an MD5 digest',
    ],
    ['forgotpassword without an address', { method: 'forgotpassword' }, 'email_id is required'],
  ];
  for (const [name, body, text] of badBodies) {
    it(`answers ${name} with 400`, async () => {
      const { statusCode, json } = await server.post({ ...envelope, ...body });
      assert.equal(statusCode, 400);
      assert.ok(isRecord(json) && String(json.error).startsWith(text), JSON.stringify(json));
    });
  }

  describe('the change of password, signed in', () => {
    const change = (current: string, next: string, token?: string) =>
      call(
        {
          method: 'updatepassword',
          email_id: reader.email,
          password: md5Hex(next),
          current_password: md5Hex(current),
        },
        token ? { authorization: `Bearer ${token}` } : undefined,
      );

    it('needs the current password and the account’s own session', async () => {
      const token = String((await signIn(password)).session_token);
      assert.deepEqual((await change('wrong-one', 'changed-1', token)).reply.result, {
        code: '3',
        message: wrongCurrentPasswordMessage,
      });
      assert.equal((await change(password, 'changed-1')).reply.result.code, '3');
      assert.equal((await change(password, 'changed-1', token)).reply.result.code, '1');
      password = 'changed-1';
      assert.equal((await signIn(password)).status, '1');
    });
  });
});

describe('the development outbox', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('lists what was mailed, newest first, as a page and as JSON', async () => {
    await server.post({ ...envelope, method: 'forgotpassword', email_id: 'kavitha@example.com' });
    await server.post({ ...envelope, method: 'forgotpassword', email_id: 'reader@example.com' });
    const page = await server.app.inject({ url: '/dev/outbox' });
    assert.equal(page.statusCode, 200);
    assert.ok(page.body.indexOf('reader@example.com') < page.body.indexOf('kavitha@example.com'));
    const list = (await server.app.inject({ url: '/dev/outbox.json' })).json() as unknown[];
    assert.equal(list.length, 2);
    const files = fs.readdirSync(outboxDirOf(server.dataDir));
    assert.ok(files.some((name) => path.extname(name) === '.eml'));
  });
});
