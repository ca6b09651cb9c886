import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { configureGoogleSignIn, signInWithGoogle } from './index';

const library = GoogleSignin as unknown as {
  configure: jest.Mock;
  hasPlayServices: jest.Mock;
  signIn: jest.Mock;
};

const user = { id: '104', name: 'Meera Iyer', email: 'meera@example.com', photo: null };

beforeEach(() => {
  library.hasPlayServices.mockReset().mockResolvedValue(true);
  library.signIn.mockReset();
});

describe('the phones’ Google sign-in', () => {
  it('is configured with the client ids and offline access', () => {
    configureGoogleSignIn({
      webClientId: 'web-id',
      iosClientId: 'ios-id',
      androidClientId: 'android-id',
      providerUrl: '/unused',
    });
    expect(library.configure).toHaveBeenCalledWith({
      webClientId: 'web-id',
      iosClientId: 'ios-id',
      offlineAccess: true,
    });
  });

  it('gives the account with its ID token', async () => {
    library.signIn.mockResolvedValue({ type: 'success', data: { user, idToken: 'token' } });
    await expect(signInWithGoogle()).resolves.toEqual({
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

  it.each<[string, () => void, string]>([
    [
      'no Play services',
      () => library.hasPlayServices.mockRejectedValue(new Error('none')),
      'ended',
    ],
    [
      'a cancelled sign-in',
      () => library.signIn.mockResolvedValue({ type: 'cancelled', data: null }),
      'ended',
    ],
    [
      'a sign-in already running',
      () => library.signIn.mockRejectedValue({ code: 'IN_PROGRESS' }),
      'ended',
    ],
    [
      'a failed sign-in',
      () => library.signIn.mockRejectedValue({ code: 'DEVELOPER_ERROR' }),
      'noAccount',
    ],
    [
      'an answer without a token',
      () => library.signIn.mockResolvedValue({ type: 'success', data: { user, idToken: null } }),
      'noAccount',
    ],
  ])('%s gives %s', async (_name, arrange, kind) => {
    arrange();
    expect((await signInWithGoogle()).kind).toBe(kind);
  });
});
