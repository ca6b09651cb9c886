import { registerShowsGoogle } from './googleButtonRules';
import { googleRefusedText, readGoogleReply } from './signInReplies';

describe('registerShowsGoogle', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s: %s', (kind, shows) => {
    expect(registerShowsGoogle(kind)).toBe(shows);
  });
});

describe('readGoogleReply', () => {
  const user = { user_id: 7, name: 'Meera Iyer', email: 'meera@example.com' };
  const refused = { kind: 'refused', message: googleRefusedText('help@example.com') };

  it('signs in on status "1" with the profile’s user', () => {
    expect(readGoogleReply({ status: '1', profile: { result: user } }, 'help@example.com')).toEqual(
      {
        kind: 'signedIn',
        user,
      },
    );
  });

  it.each<[string, unknown]>([
    ['status "0"', { status: '0', message: 'Google sign-in could not be verified' }],
    ['status "1" without a user', { status: '1', profile: {} }],
    ['a user id of 0', { status: '1', profile: { result: { user_id: 0 } } }],
    ['no record', null],
  ])('refuses %s, naming the support address', (_name, reply) => {
    expect(readGoogleReply(reply, 'help@example.com')).toEqual(refused);
  });

  it('writes the support address into the text', () => {
    expect(googleRefusedText('help@example.com')).toBe(
      'Error Occurred, please contact us at help@example.com',
    );
  });
});
