import { accountFromIdToken } from './idTokenClaims';
import { providerMessageType, readPopupAnswer, signInPageUrl } from './popupAnswer';

const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const token = (claims: Record<string, unknown>) =>
  `${segment({ alg: 'RS256' })}.${segment(claims)}.signature`;

const request = { state: 'state-1', nonce: 'nonce-1' };
const claims = {
  sub: '104',
  email: 'meera.iyer@example.com',
  name: 'மீரா Iyer',
  picture: 'https://example.com/p.png',
  nonce: 'nonce-1',
};

describe('readPopupAnswer', () => {
  const answer = (fields: Record<string, unknown>) => ({ type: providerMessageType, ...fields });

  it('reads the account of an answer to this request', () => {
    const credential = token(claims);
    expect(readPopupAnswer(answer({ state: 'state-1', credential }), request)).toEqual({
      kind: 'account',
      account: {
        email: 'meera.iyer@example.com',
        id: '104',
        name: 'மீரா Iyer',
        photo: 'https://example.com/p.png',
        idToken: credential,
      },
    });
  });

  it.each<[string, unknown, string | null]>([
    ['another window’s message', { type: 'other', state: 'state-1' }, null],
    ['an answer to another request', answer({ state: 'state-2', credential: token(claims) }), null],
    ['no record at all', 'hello', null],
    ['a cancelled sign-in', answer({ state: 'state-1', error: 'access_denied' }), 'ended'],
    [
      'a token of another request (replayed)',
      answer({ state: 'state-1', credential: token({ ...claims, nonce: 'old' }) }),
      'noAccount',
    ],
    [
      'a token without an address',
      answer({ state: 'state-1', credential: token({ ...claims, email: undefined }) }),
      'noAccount',
    ],
    [
      'a credential that is no token',
      answer({ state: 'state-1', credential: 'x.y.z' }),
      'noAccount',
    ],
  ])('%s', (_name, data, kind) => {
    const result = readPopupAnswer(data, request);
    expect(result === null ? null : result.kind).toBe(kind);
  });
});

describe('accountFromIdToken', () => {
  it.each<[string, string]>([
    ['two parts', 'a.b'],
    ['claims that are not JSON', `${segment({})}.bm90IGpzb24.sig`],
    ['no subject', token({ ...claims, sub: '' })],
  ])('reads no account from a token with %s', (_name, idToken) => {
    expect(accountFromIdToken(idToken)).toBeNull();
  });

  it('reads a missing name and photo as empty', () => {
    const account = accountFromIdToken(token({ sub: '1', email: 'a@example.com' }));
    expect(account).toMatchObject({ name: '', photo: '' });
  });
});

describe('signInPageUrl', () => {
  it('names the client, the page origin and the request', () => {
    const url = signInPageUrl('/google-dev/signin', 'http://127.0.0.1:8081', 'client-1', request);
    expect(url.origin).toBe('http://127.0.0.1:8081');
    expect(url.pathname).toBe('/google-dev/signin');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      client_id: 'client-1',
      origin: 'http://127.0.0.1:8081',
      state: 'state-1',
      nonce: 'nonce-1',
    });
  });

  it('keeps a provider on an origin of its own', () => {
    const url = signInPageUrl(
      'https://accounts.example/signin',
      'http://localhost:8081',
      'c',
      request,
    );
    expect(url.origin).toBe('https://accounts.example');
  });
});
