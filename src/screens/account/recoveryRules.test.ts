import {
  codeCellCount,
  drawCode,
  looksLikeCode,
  readRecoveryResult,
  recoveryEmailError,
  validateNewPassword,
} from './recoveryRules';

describe('drawCode', () => {
  it.each<[number, number]>([
    [0, 10000],
    [0.5, 55000],
    [0.999999999, 99999],
  ])('draws %s as %s', (random, code) => {
    expect(drawCode(() => random)).toBe(code);
  });

  it('always draws five digits', () => {
    for (let i = 0; i < 1000; i += 1) expect(String(drawCode())).toMatch(/^[1-9]\d{4}$/);
  });
});

describe('code entry', () => {
  it.each<[number, number]>([
    [54321, 5],
    [0, 5],
  ])('a stored code of %s gives %s cells', (otp, cells) => {
    expect(codeCellCount(otp)).toBe(cells);
  });

  it.each<[string, boolean]>([
    ['12345', true],
    ['1234', false],
    ['1234a', false],
    ['１２３４５', false],
  ])('%s looks like a code: %s', (entry, code) => {
    expect(looksLikeCode(entry)).toBe(code);
  });
});

describe('recoveryEmailError', () => {
  it.each<[string, string | undefined]>([
    ['', 'Email Field is Required'],
    ['abc', 'Please enter valid email address'],
    ['reader@example.com', undefined],
  ])('%j gives %s', (email, message) => {
    expect(recoveryEmailError(email)).toBe(message);
  });
});

describe('validateNewPassword', () => {
  it.each<[string, string, string, { password?: string; confirm?: string }]>([
    [
      'both empty',
      '',
      '',
      {
        password: 'Password Field is Required',
        confirm: 'Confirm Password Field is Required',
      },
    ],
    [
      'five characters',
      'abcde',
      'abcde',
      {
        password: 'Please enter at least 6 characters to continue',
      },
    ],
    ['a different confirmation', 'abcdef', 'abcdeg', { confirm: 'Passwords do not match' }],
    ['no confirmation', 'abcdef', '', { confirm: 'Confirm Password Field is Required' }],
    ['six emoji count as six', '📚📚📚📚📚📚', '📚📚📚📚📚📚', {}],
    ['a good pair', 'secret-1', 'secret-1', {}],
  ])('%s', (_name, password, confirm, errors) => {
    expect(validateNewPassword({ password, confirm })).toEqual(errors);
  });
});

describe('readRecoveryResult', () => {
  it.each<[string, number | string, string | undefined, unknown]>([
    ['1 as a number', 1, undefined, { kind: 'done' }],
    ['1 as text', '1', undefined, { kind: 'done' }],
    ['a wrong code', '0', 'OTP entered is incorrect', { kind: 'wrongCode' }],
    ['a used-up code', '2', 'Press Resend', { kind: 'refused', message: 'Press Resend' }],
    ['anything else', 'x', undefined, { kind: 'refused', message: undefined }],
  ])('%s', (_name, code, message, outcome) => {
    expect(readRecoveryResult({ result: { code, message } })).toEqual(outcome);
  });
});
