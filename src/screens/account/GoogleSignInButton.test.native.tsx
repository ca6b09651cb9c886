import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../backend/ApiClient';
import { settings } from '../../backend/settings';
import { signInWithGoogle } from '../../platform/googleSignIn';
import type { GoogleSignInResult } from '../../platform/googleSignIn/types';
import { createAppStore } from '../../state/store';
import { deferred, queryWrapper } from '../../widgets/testing';
import { GoogleSignInButton } from './GoogleSignInButton';

jest.mock('../../backend/ApiClient', () => ({
  ...jest.requireActual('../../backend/ApiClient'),
  apiClient: { post: jest.fn() },
}));
jest.mock('../../backend/session', () => ({
  takeSessionToken: async (reply: unknown) => reply,
}));
jest.mock('../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  signInWithGoogle: jest.fn(),
}));

const post = apiClient.post as jest.Mock;
const googleSignIn = signInWithGoogle as jest.Mock;

const account = {
  email: 'meera.iyer@example.com',
  name: 'Meera Iyer',
  id: '104',
  photo: '',
  idToken: 'header.claims.signature',
};

function renderButton() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <GoogleSignInButton />
    </Provider>,
    { wrapper: queryWrapper() },
  );
  return store;
}

beforeEach(() => {
  post.mockReset();
  googleSignIn.mockReset();
});

describe('GoogleSignInButton', () => {
  it('sends the account with its ID token and signs the user in', async () => {
    googleSignIn.mockResolvedValue({ kind: 'account', account });
    post.mockResolvedValue({ status: '1', profile: { result: { user_id: 9, name: 'Meera' } } });
    const store = renderButton();
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(store.getState().auth.userDetails).toMatchObject({ user_id: 9 }));
    expect(post.mock.calls[0][1]).toMatchObject({
      method: 'authenticategooglefb',
      email_id: 'meera.iyer@example.com',
      name: 'Meera Iyer',
      token: '104',
      login_type: 'google',
      profile_img_url: '',
      id_token: 'header.claims.signature',
    });
  });

  it.each<[string, GoogleSignInResult, unknown, string | null]>([
    [
      'a refused sign-in names the support address',
      { kind: 'account', account },
      { status: '0', message: 'Google sign-in could not be verified' },
      `Error Occurred, please contact us at ${settings.supportEmail}`,
    ],
    [
      'a sign-in without an account',
      { kind: 'noAccount' },
      null,
      'Error Occurred, please try again later',
    ],
    ['a cancelled sign-in says nothing', { kind: 'ended' }, null, null],
  ])('%s', async (_name, result, reply, toast) => {
    googleSignIn.mockResolvedValue(result);
    post.mockResolvedValue(reply);
    const store = renderButton();
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(screen.getByText('Continue with Google')).toBeTruthy());
    await waitFor(() =>
      expect(store.getState().toast.messages.map((message) => message.text)).toEqual(
        toast === null ? [] : [toast],
      ),
    );
    if (toast !== null) expect(store.getState().toast.messages[0].type).toBe('danger');
    if (result.kind !== 'account') expect(post).not.toHaveBeenCalled();
    expect(store.getState().auth.userDetails).toEqual({});
  });

  it('shows a spinner in place of the text while the sign-in runs', async () => {
    const answer = deferred<GoogleSignInResult>();
    googleSignIn.mockReturnValue(answer.promise);
    renderButton();
    fireEvent.press(screen.getByText('Continue with Google'));
    expect(screen.getByTestId('google-sign-in-spinner')).toBeTruthy();
    expect(screen.queryByText('Continue with Google')).toBeNull();
    answer.resolve({ kind: 'ended' });
    await waitFor(() => expect(screen.getByText('Continue with Google')).toBeTruthy());
  });
});
