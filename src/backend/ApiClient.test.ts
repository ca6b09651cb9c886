import type { FetchLike } from './ApiClient';
import { ApiClient, ApiRequestError } from './ApiClient';
import { deviceInfoText } from './deviceIdentitySource';
import { passwordDigest } from './passwordDigest';
import { createSessionToken } from './sessionTokenStore';

const baseUrl = 'https://api.tomevia.example/staging/api';
const apiKey = 'K'.repeat(40);

type Call = { url: string; headers: Record<string, string>; body: Record<string, unknown> };

function replying(status: number, text: string) {
  const calls: Call[] = [];
  const fetch: FetchLike = async (url, init) => {
    calls.push({ url, headers: init.headers, body: JSON.parse(init.body) });
    return { ok: status >= 200 && status < 300, status, text: async () => text };
  };
  return { fetch, calls };
}

function clientWith(
  fetch: FetchLike,
  token: string | null = null,
  save = jest.fn(async (_token: string) => undefined),
) {
  const reject = jest.fn();
  const session = { current: () => token, save, reject };
  return { client: new ApiClient({ baseUrl, apiKey, fetch, session }), save, reject };
}

describe('ApiClient.post', () => {
  it('posts JSON with the API key and the envelope to the base address', async () => {
    const { fetch, calls } = replying(200, '{"ok":true}');
    const { client } = clientWith(fetch);
    await expect(client.post('/', { method: 'homepage', user_id: 3 })).resolves.toEqual({
      ok: true,
    });
    expect(calls).toEqual([
      {
        url: `${baseUrl}/`,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'x-api-key': apiKey,
        },
        body: { method: 'homepage', user_id: 3, channel: 'app', language_id: 0 },
      },
    ]);
  });

  it.each([
    [{ method: 'listbooks', language_id: 7 }],
    [{ method: 'listbooks', language_id: '7', channel: 'web' }],
  ])('the envelope overrides the caller: %j', async (body) => {
    const { fetch, calls } = replying(200, '[]');
    await clientWith(fetch).client.post('/', body);
    expect(calls[0].body).toEqual({ method: 'listbooks', channel: 'app', language_id: 0 });
    expect(body).toHaveProperty('language_id');
  });

  it.each([
    ['/', `${baseUrl}/`],
    ['', `${baseUrl}/`],
    ['orders', `${baseUrl}/orders`],
    ['https://orders.example.in/create', 'https://orders.example.in/create'],
    ['HTTP://localhost:8080/staging/api', 'HTTP://localhost:8080/staging/api'],
  ])('address %j goes to %s', async (address, url) => {
    const { fetch, calls } = replying(200, '1');
    await clientWith(fetch).client.post(address, { method: 'x' });
    expect(calls[0].url).toBe(url);
  });

  it('a full address to another service still carries the key and the envelope', async () => {
    const { fetch, calls } = replying(200, '{"order":{"id":"o1"}}');
    await clientWith(fetch, 'tok').client.post('https://orders.example.in/create', { data: 'x' });
    expect(calls[0].headers['x-api-key']).toBe(apiKey);
    expect(calls[0].body).toEqual({ data: 'x', channel: 'app', language_id: 0 });
  });

  it.each<[string, string | null, string, string | undefined]>([
    ['held, to the backend', 'tok-9', '/', 'Bearer tok-9'],
    ['held, to the backend by full address', 'tok-9', `${baseUrl}/`, 'Bearer tok-9'],
    ['not held', null, '/', undefined],
    ['held, to another service', 'tok-9', 'https://orders.example.in/create', undefined],
  ])('session token %s → Authorization %j', async (_name, token, address, header) => {
    const { fetch, calls } = replying(200, '{}');
    await clientWith(fetch, token).client.post(address, { method: 'getprofile' });
    expect(calls[0].headers.Authorization).toBe(header);
  });

  it.each<[string, string, string | undefined]>([
    [
      'a JSON error with a message',
      '{"status":"0","message":"name is required"}',
      'name is required',
    ],
    ['a JSON error without one', '{"status":"0"}', undefined],
    ['an error page', '<html>Bad gateway</html>', undefined],
  ])('an error status with %s keeps that message', async (_name, body, message) => {
    const { fetch } = replying(400, body);
    const failure = clientWith(fetch).client.post('/', { method: 'register' });
    await expect(failure).rejects.toMatchObject({ status: 400, serverMessage: message });
  });

  it.each<[string, number, string | null, boolean]>([
    ['a refused token', 403, 'tok-9', true],
    ['a refusal without a token', 403, null, false],
    ['another error status', 500, 'tok-9', false],
  ])('%s: the session is rejected = %p', async (_name, status, token, rejected) => {
    const { fetch } = replying(status, '{"status":"0"}');
    const { client, reject } = clientWith(fetch, token);
    await expect(client.post('/', { method: 'homepage', user_id: 3 })).rejects.toThrow();
    expect(reject).toHaveBeenCalledTimes(rejected ? 1 : 0);
    if (rejected) expect(reject).toHaveBeenCalledWith(token);
  });

  it('a late refusal of an older token leaves the newer session signed in', async () => {
    const items: Record<string, string> = {};
    const session = createSessionToken({
      getItem: async (key) => items[key] ?? null,
      setItem: async (key, value) => void (items[key] = value),
      removeItem: async (key) => void delete items[key],
    });
    await session.save('tok-old');
    let answer: (() => void) | undefined;
    const sentTokens: (string | undefined)[] = [];
    const fetch: FetchLike = (_url, init) => {
      sentTokens.push(init.headers.Authorization);
      return new Promise((resolve) => {
        answer = () => resolve({ ok: false, status: 403, text: async () => '{}' });
      });
    };
    const ended = jest.fn();
    session.onRejected(ended);
    const client = new ApiClient({ baseUrl, apiKey, fetch, session });

    const late = client.post('/', { method: 'mylibrary', user_id: 3 });
    // The user signs in again while the old request is still out.
    await session.save('tok-new');
    answer?.();
    await expect(late).rejects.toMatchObject({ status: 403 });

    expect(sentTokens).toEqual(['Bearer tok-old']);
    expect(session.current()).toBe('tok-new');
    expect(ended).not.toHaveBeenCalled();
  });

  it('takes the session token out of a sign-in reply', async () => {
    const { fetch } = replying(200, '{"status":"1","session_token":"fresh","user_id":5}');
    const { client, save } = clientWith(fetch);
    await expect(client.post('/', { method: 'register' })).resolves.toEqual({
      status: '1',
      user_id: 5,
    });
    expect(save).toHaveBeenCalledWith('fresh');
  });

  it('accepts no session token from another service', async () => {
    const { fetch } = replying(200, '{"session_token":"foreign"}');
    const { client, save } = clientWith(fetch);
    await expect(client.post('https://orders.example.in/', {})).resolves.toEqual({
      session_token: 'foreign',
    });
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['a bare 1', '1', 1],
    ['a bare "1"', '"1"', '1'],
    ['a list', '[{"book_id":1}]', [{ book_id: 1 }]],
  ])('returns %s as parsed', async (_name, text, reply) => {
    const { fetch } = replying(200, text);
    await expect(clientWith(fetch).client.post('/', { method: 'x' })).resolves.toEqual(reply);
  });

  it.each<[string, FetchLike, ApiRequestError['kind'], RegExp]>([
    [
      'no connection',
      async () => {
        throw new TypeError('Network request failed');
      },
      'network',
      /"login" request failed: the server could not be reached/,
    ],
    ['HTTP 500', replying(500, '{"error":"boom"}').fetch, 'status', /HTTP status 500/],
    ['HTTP 403', replying(403, '{"status":"0"}').fetch, 'status', /HTTP status 403/],
    [
      'a body that is not JSON',
      replying(200, '<html>Bad gateway</html>').fetch,
      'format',
      /not JSON/,
    ],
    ['an empty body', replying(200, '').fetch, 'format', /not JSON/],
  ])('rejects on %s', async (_name, fetch, kind, message) => {
    const promise = clientWith(fetch, 'secret-token').client.post('/', { method: 'login' });
    await expect(promise).rejects.toBeInstanceOf(ApiRequestError);
    await expect(promise).rejects.toMatchObject({ kind, message: expect.stringMatching(message) });
    await expect(promise).rejects.not.toMatchObject({
      message: expect.stringContaining('secret-token'),
    });
  });

  it('login sends the digest and the device identity as text', async () => {
    const { fetch, calls } = replying(200, '{"status":"1"}');
    await clientWith(fetch).client.post('/', {
      method: 'login',
      email_id: 'reader@example.com',
      password: await passwordDigest('password'),
      device_id: 'inst-1',
      device_info: deviceInfoText({ brand: 'Google', model: 'Pixel 8', osVersion: '15' }),
    });
    expect(calls[0].body.password).toBe('5f4dcc3b5aa765d61d8327deb882cf99');
    expect(typeof calls[0].body.device_info).toBe('string');
    expect(JSON.parse(calls[0].body.device_info as string)).toEqual({
      brand: 'Google',
      model: 'Pixel 8',
      version: '15',
    });
  });
});
