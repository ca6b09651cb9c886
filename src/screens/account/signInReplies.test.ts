import { readLoginReply, readRegisterReply } from './signInReplies';

const user = { user_id: 7, name: 'Anu', email: 'anu@example.com', user_type: '1' };

describe('readLoginReply', () => {
  it.each<[string, unknown, unknown]>([
    [
      'status "0" is refused with its message',
      { status: '0', message: 'Invalid email or password' },
      { kind: 'refused', message: 'Invalid email or password' },
    ],
    [
      'status 0 as a number is refused too',
      { status: 0, message: 'No' },
      { kind: 'refused', message: 'No' },
    ],
    ['status "1" signs in', { status: '1', profile: { result: user } }, { kind: 'signedIn', user }],
    [
      'any other status signs in',
      { status: 'ok', profile: { result: user } },
      { kind: 'signedIn', user },
    ],
    [
      'success without a user record is refused',
      { status: '1', profile: {} },
      { kind: 'refused', message: 'Sign-in failed. Please try again.' },
    ],
    ...[0, '0', '', 'abc', -3].map((user_id): [string, unknown, unknown] => [
      `success with user_id ${JSON.stringify(user_id)} is refused`,
      { status: '1', profile: { result: { ...user, user_id } } },
      { kind: 'refused', message: 'Sign-in failed. Please try again.' },
    ]),
    [
      'success with user_id "7" as text signs in',
      { status: '1', profile: { result: { ...user, user_id: '7' } } },
      { kind: 'signedIn', user: { ...user, user_id: '7' } },
    ],
    [
      'a bare value is refused',
      1,
      { kind: 'refused', message: 'Sign-in failed. Please try again.' },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(readLoginReply(reply)).toEqual(expected);
  });
});

describe('readRegisterReply', () => {
  it.each<[string, unknown, unknown]>([
    [
      'status "1" gives the whole reply as the user',
      { status: '1', ...user },
      { kind: 'signedIn', user: { status: '1', ...user } },
    ],
    [
      'another status is refused with its message',
      { status: '0', message: 'Email already registered' },
      { kind: 'refused', message: 'Email already registered' },
    ],
    [
      'status "2" is refused',
      { status: '2', message: 'Try later' },
      { kind: 'refused', message: 'Try later' },
    ],
    [
      'status "1" without user_id is refused',
      { status: '1' },
      { kind: 'refused', message: 'Sign-in failed. Please try again.' },
    ],
    [
      'status "1" with user_id 0 is refused',
      { status: '1', ...user, user_id: 0 },
      { kind: 'refused', message: 'Sign-in failed. Please try again.' },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(readRegisterReply(reply)).toEqual(expected);
  });
});
