import { readNativeAnswer } from './nativeAnswer';

const user = { id: '104', name: 'Meera Iyer', email: 'meera@example.com', photo: null };

describe('readNativeAnswer', () => {
  it('reads a signed-in account', () => {
    expect(readNativeAnswer({ type: 'success', data: { user, idToken: 'token' } })).toEqual({
      kind: 'account',
      account: {
        id: '104',
        name: 'Meera Iyer',
        email: 'meera@example.com',
        photo: '',
        idToken: 'token',
      },
    });
  });

  it.each<[string, unknown, string]>([
    ['a cancelled sign-in', { type: 'cancelled', data: null }, 'ended'],
    [
      'an answer without an ID token',
      { type: 'success', data: { user, idToken: null } },
      'noAccount',
    ],
    [
      'an account without an address',
      { type: 'success', data: { user: { ...user, email: '' }, idToken: 't' } },
      'noAccount',
    ],
    ['a success without data', { type: 'success' }, 'noAccount'],
    ['no answer', undefined, 'ended'],
  ])('%s', (_name, response, kind) => {
    expect(readNativeAnswer(response).kind).toBe(kind);
  });
});
