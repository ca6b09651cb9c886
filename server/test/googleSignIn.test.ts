import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { SignJWT } from 'jose';

import { devProviderMessageType } from '../src/accountAccess/google/devProvider.js';
import { loadDevProviderKey } from '../src/accountAccess/google/devProviderKey.js';
import { googleRefusedMessage } from '../src/accountAccess/methods/authenticategooglefb.js';
import { defaultGoogleWebClientId, devGoogleIssuer } from '../src/settings.js';
import type { TestServer } from './helpers.js';
import { envelope, isRecord, startTestServer } from './helpers.js';

type Claims = Record<string, unknown>;

type TokenParts = {
  claims?: Claims;
  issuer?: string;
  audience?: string;
  /** Seconds from now. */
  expiresIn?: number;
  key?: crypto.KeyObject;
  kid?: string;
};

type GoogleReply = {
  status: string;
  message?: string;
  profile?: { result: Record<string, unknown> };
  session_token?: string;
};

describe('authenticategooglefb', () => {
  let server: TestServer;
  let key: ReturnType<typeof loadDevProviderKey>;
  const forgedKey = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;

  before(async () => {
    server = await startTestServer();
    key = loadDevProviderKey(server.dataDir);
  });
  after(() => server.close());

  async function idToken(email: string, parts: TokenParts = {}): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ email, email_verified: true, name: 'Meera Iyer', ...parts.claims })
      .setProtectedHeader({ alg: 'RS256', kid: parts.kid ?? key.kid })
      .setIssuer(parts.issuer ?? devGoogleIssuer)
      .setAudience(parts.audience ?? defaultGoogleWebClientId)
      .setSubject('104000000000000000099')
      .setIssuedAt(now - 60)
      .setExpirationTime(now + (parts.expiresIn ?? 3600))
      .sign(parts.key ?? key.privateKey);
  }

  async function signInWith(email: string, token: string) {
    const { statusCode, json } = await server.post({
      ...envelope,
      method: 'authenticategooglefb',
      email_id: email,
      name: 'Meera Iyer',
      token: '104000000000000000099',
      login_type: 'google',
      profile_img_url: '',
      id_token: token,
    });
    return { statusCode, reply: json as GoogleReply };
  }

  it('creates the account on first use and signs the same account in again', async () => {
    const email = 'first.google@example.com';
    const first = await signInWith(email, await idToken(email));
    assert.equal(first.statusCode, 200);
    assert.equal(first.reply.status, '1');
    const user = first.reply.profile?.result;
    assert.ok(isRecord(user));
    assert.equal(user.email, email);
    assert.equal(user.login_type, 'google');
    assert.equal(typeof first.reply.session_token, 'string');
    assert.equal('password' in user || 'password_hash' in user, false);

    const again = await signInWith(email, await idToken(email));
    assert.equal(again.reply.status, '1');
    assert.equal(again.reply.profile?.result.user_id, user.user_id);
  });

  it('signs in the existing account of the same address, however it is written', async () => {
    const email = 'Reader@Example.com';
    const { reply } = await signInWith(email, await idToken(email));
    assert.equal(reply.status, '1');
    assert.equal(reply.profile?.result.email, 'reader@example.com');
  });

  const refusals: [string, (email: string) => Promise<string>][] = [
    ['a token signed with another key', (email) => idToken(email, { key: forgedKey })],
    [
      'a token signed with another key under our key id',
      (email) => idToken(email, { key: forgedKey, kid: key.kid }),
    ],
    ['an expired token', (email) => idToken(email, { expiresIn: -10 })],
    [
      'a token for another client',
      (email) =>
        idToken(email, {
          audience: '111111111111-otherclient00000000000000000000.apps.googleusercontent.com',
        }),
    ],
    ['a token of another issuer', (email) => idToken(email, { issuer: 'https://evil.example' })],
    [
      'a token whose address is not verified',
      (email) => idToken(email, { claims: { email_verified: false } }),
    ],
    ['a token for another address', () => idToken('someone.else@example.com')],
    ['a token cut short', async (email) => (await idToken(email)).slice(0, -20)],
    ['no token at all, just text', async () => 'not-a-token'],
    [
      'an unsigned token',
      async (email) => {
        const head = Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url');
        const body = Buffer.from(
          JSON.stringify({
            iss: devGoogleIssuer,
            aud: defaultGoogleWebClientId,
            sub: '1',
            email,
            email_verified: true,
            iat: Math.floor(Date.now() / 1000),
            exp: Math.floor(Date.now() / 1000) + 600,
          }),
        ).toString('base64url');
        return `${head}.${body}.`;
      },
    ],
  ];
  for (const [name, makeToken] of refusals) {
    it(`refuses ${name} and signs nobody in`, async () => {
      const email = `refused.${crypto.randomBytes(4).toString('hex')}@example.com`;
      const { statusCode, reply } = await signInWith(email, await makeToken(email));
      assert.equal(statusCode, 200);
      assert.deepEqual(reply, { status: '0', message: googleRefusedMessage });
      // No account was made for the address either.
      const later = await signInWith(email, await idToken(email, { expiresIn: -10 }));
      assert.equal(later.reply.status, '0');
    });
  }

  const badBodies: [string, Record<string, unknown>, string][] = [
    ['no id_token', { id_token: undefined }, 'id_token is required'],
    ['another login type', { login_type: 'facebook' }, 'login_type must be "google"'],
    ['no address', { email_id: '' }, 'email_id is required'],
  ];
  for (const [name, change, text] of badBodies) {
    it(`answers a body with ${name} with 400`, async () => {
      const { statusCode, json } = await server.post({
        ...envelope,
        method: 'authenticategooglefb',
        email_id: 'a@example.com',
        name: 'A',
        token: '1',
        login_type: 'google',
        id_token: 'x',
        ...change,
      });
      assert.equal(statusCode, 400);
      assert.ok(
        isRecord(json) && String(json.message ?? json.error).includes(text),
        JSON.stringify(json),
      );
    });
  }
});

describe('the development Google provider', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const signInQuery = (extra: Record<string, string> = {}) =>
    new URLSearchParams({
      client_id: defaultGoogleWebClientId,
      origin: 'http://127.0.0.1:8081',
      state: 'state-1',
      ...extra,
    }).toString();

  it('publishes its discovery document and key set', async () => {
    const discovery = await server.app.inject({
      url: '/google-dev/.well-known/openid-configuration',
    });
    assert.equal(discovery.json().issuer, devGoogleIssuer);
    const certs = await server.app.inject({ url: '/google-dev/certs' });
    const keys = certs.json().keys as Record<string, unknown>[];
    assert.equal(keys.length, 1);
    assert.equal(keys[0].kty, 'RSA');
    assert.equal('d' in keys[0], false, 'no private part');
  });

  it('lists the demo accounts, and a chosen one yields a token that signs in', async () => {
    const page = await server.app.inject({ url: `/google-dev/signin?${signInQuery()}` });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /Meera Iyer/);
    const chosen = await server.app.inject({
      url: `/google-dev/choose?${signInQuery({ account: '0' })}`,
    });
    assert.equal(chosen.statusCode, 200);
    assert.match(chosen.body, new RegExp(devProviderMessageType));
    const credential = /"credential":"([^"]+)"/.exec(chosen.body)?.[1];
    assert.ok(credential);
    const { json } = await server.post({
      ...envelope,
      method: 'authenticategooglefb',
      email_id: 'meera.iyer@example.com',
      name: 'Meera Iyer',
      token: '104000000000000000001',
      login_type: 'google',
      profile_img_url: '',
      id_token: credential,
    });
    assert.equal((json as GoogleReply).status, '1');
  });

  it('a demo account with an unverified address is refused', async () => {
    const chosen = await server.app.inject({
      url: `/google-dev/choose?${signInQuery({ account: '3' })}`,
    });
    const credential = /"credential":"([^"]+)"/.exec(chosen.body)?.[1];
    assert.ok(credential);
    const { json } = await server.post({
      ...envelope,
      method: 'authenticategooglefb',
      email_id: 'unverified.reader@example.com',
      token: '104000000000000000004',
      login_type: 'google',
      id_token: credential,
    });
    assert.equal((json as GoogleReply).status, '0');
  });

  const refusedRequests: [string, Record<string, string>][] = [
    ['an unknown client id', { client_id: 'someone-else' }],
    ['an origin that is not allowed', { origin: 'https://evil.example' }],
    ['an origin that is no origin', { origin: 'http://127.0.0.1:8081/path' }],
  ];
  for (const [name, change] of refusedRequests) {
    it(`refuses ${name}`, async () => {
      for (const path of ['signin', 'choose']) {
        const reply = await server.app.inject({
          url: `/google-dev/${path}?${signInQuery({ account: '0', ...change })}`,
        });
        assert.equal(reply.statusCode, 400);
        assert.doesNotMatch(reply.body, /credential/);
      }
    });
  }
});
