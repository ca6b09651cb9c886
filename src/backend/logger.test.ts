import { describeDetail, logger, type LogLevel, redact, setLogSink } from './logger';
import { md5Hex } from './md5Hex';

function captureLines() {
  const lines: [LogLevel, string][] = [];
  const restore = setLogSink((level, line) => lines.push([level, line]));
  return { lines, restore };
}

describe('logger', () => {
  let capture: ReturnType<typeof captureLines>;
  beforeEach(() => {
    capture = captureLines();
  });
  afterEach(() => capture.restore());

  it.each<LogLevel>(['debug', 'info', 'warn', 'error'])(
    'writes %s lines at their level',
    (level) => {
      logger[level]('Something happened', new Error('disk full'));
      expect(capture.lines).toEqual([[level, '[Tomevia] Something happened: Error: disk full']]);
    },
  );

  it('writes a message without detail as it is', () => {
    logger.info('Started');
    expect(capture.lines).toEqual([['info', '[Tomevia] Started']]);
  });

  it('is quiet under test unless a test listens', () => {
    capture.restore();
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.warn('Nobody hears this');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('a sink that throws does not break the caller', () => {
    capture.restore();
    const restore = setLogSink(() => {
      throw new Error('sink broken');
    });
    expect(() => logger.error('Still fine')).not.toThrow();
    restore();
  });
});

describe('nothing secret reaches the log', () => {
  const token = 'tok_9f8e7d6c5b4a39281706f5e4d3c2b1a0ffeeddccbbaa';
  const digest = md5Hex('reader123');

  it.each<[string, string]>([
    ['a bearer header', `Authorization: Bearer ${token}`],
    ['a password field', 'password=reader123&email=a@b.c'],
    ['a JSON password', '{"password": "reader123"}'],
    ['a session token field', `"session_token":"short-one"`],
    ['an MD5 digest', `sent ${digest}`],
    ['a long key', `key ${'A1b2C3d4'.repeat(5)}`],
  ])('%s is hidden in a message', (_name, text) => {
    const line = redact(text);
    expect(line).toContain('[hidden]');
    for (const secret of ['reader123', token, digest, 'short-one', 'A1b2C3d4A1b2']) {
      expect(line).not.toContain(secret);
    }
  });

  it.each<[string, unknown, string]>([
    ['an error', new TypeError('bad value'), 'TypeError: bad value'],
    ['a number', 404, '404'],
    ['a record', { status: 403, method: 'login' }, '{status: 403, method: login}'],
    [
      'a record with secrets',
      { user_id: 3, password: 'x', session_token: 'y', nested: { otp: 12345 } },
      '{user_id: 3, password: [hidden], session_token: [hidden], nested: {otp: [hidden]}}',
    ],
    ['a list', [1, 'two'], '[1, two]'],
    ['deep values', { a: { b: { c: 1 } } }, '{a: {b: {...}}}'],
  ])('%s is described safely', (_name, detail, text) => {
    expect(describeDetail(detail)).toBe(text);
  });

  it('cuts a long detail', () => {
    expect(describeDetail('word '.repeat(200)).length).toBeLessThanOrEqual(303);
  });

  it('keeps ordinary texts readable', () => {
    expect(redact('Share sheet failed: not allowed')).toBe('Share sheet failed: not allowed');
  });
});
