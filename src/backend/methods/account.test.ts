import {
  authenticategooglefbMethod,
  forgotpasswordMethod,
  updatepasswordMethod,
  verifyotpMethod,
} from './account';
import { checkRequest, readReply } from './define';

const digest = 'a'.repeat(32);

describe('recovery replies', () => {
  it.each([forgotpasswordMethod, verifyotpMethod, updatepasswordMethod])(
    '$method reads its result, extra fields riding along',
    (method) => {
      expect(readReply(method, { result: { code: 1 }, extra: 'x' })).toEqual({
        result: { code: 1 },
        extra: 'x',
      });
      expect(readReply(method, { result: { code: '0', message: 'Wrong' } })).toMatchObject({
        result: { code: '0', message: 'Wrong' },
      });
    },
  );

  it.each<[string, unknown]>([
    ['no result', {}],
    ['a result without a code', { result: {} }],
    ['a code that is a record', { result: { code: {} } }],
    ['a list', []],
  ])('refuses a reply with %s', (_name, reply) => {
    expect(() => readReply(verifyotpMethod, reply)).toThrow('not of the expected form');
  });
});

describe('recovery requests', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a code of four digits', { otp: 1234 }, 'otp must be a code of 5 digits'],
    ['a code with a letter', { otp: '1234a' }, 'otp must be a code of 5 digits'],
    ['no proof', { otp: undefined }, 'otp or current_password is required'],
    [
      'a plain current password',
      { otp: undefined, current_password: 'pw' },
      'current_password must be an MD5 digest of 32 lowercase hexadecimal digits',
    ],
  ])('updatepassword refuses %s', (_name, change, problem) => {
    const body = { email_id: 'a@example.com', password: digest, otp: 12345, ...change };
    expect(checkRequest(updatepasswordMethod, body)).toEqual({ ok: false, problem });
  });

  it.each<[string, Record<string, unknown>]>([
    ['the e-mailed code as a number', { otp: 12345 }],
    ['the code as text', { otp: '12345' }],
    ['the current password instead', { otp: undefined, current_password: digest }],
  ])('updatepassword accepts %s', (_name, change) => {
    const body = { email_id: 'a@example.com', password: digest, otp: 12345, ...change };
    expect(checkRequest(updatepasswordMethod, body).ok).toBe(true);
  });
});

describe('authenticategooglefb request', () => {
  const good = {
    email_id: 'meera@example.com',
    name: 'Meera',
    token: '104',
    login_type: 'google',
    profile_img_url: '',
    id_token: 'a.b.c',
  };

  it.each<[string, Record<string, unknown>, string]>([
    ['another login type', { login_type: 'facebook' }, 'login_type must be "google"'],
    ['no ID token', { id_token: '' }, 'id_token is required'],
    ['an address that is none', { email_id: 'meera' }, 'email_id must be an e-mail address'],
  ])('refuses %s', (_name, change, problem) => {
    expect(checkRequest(authenticategooglefbMethod, { ...good, ...change })).toEqual({
      ok: false,
      problem,
    });
  });

  it('accepts an account without a name or photo', () => {
    const { name: _name, profile_img_url: _photo, ...rest } = good;
    expect(checkRequest(authenticategooglefbMethod, rest).ok).toBe(true);
  });
});
