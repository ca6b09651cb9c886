import { configureGoogleSignIn, signInWithGoogle } from './index.web';
import { providerMessageType } from './popupAnswer';

const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

type FakePopup = { closed: boolean };

function openedPopup() {
  const popup: FakePopup = { closed: false };
  const open = jest.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
  return { popup, open };
}

function requestOf(open: jest.SpyInstance): URL {
  return new URL(String(open.mock.calls[0][0]));
}

function post(data: unknown, origin: string, source: unknown) {
  const event = new MessageEvent('message', { data, origin });
  Object.defineProperty(event, 'source', { value: source });
  window.dispatchEvent(event);
}

beforeAll(() => {
  configureGoogleSignIn({
    webClientId: 'web-id',
    iosClientId: 'ios-id',
    androidClientId: 'android-id',
    providerUrl: '/google-dev/signin',
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the browser’s Google sign-in', () => {
  it('opens the provider’s page and takes the token its popup posts back', async () => {
    const { popup, open } = openedPopup();
    const result = signInWithGoogle();
    const request = requestOf(open);
    expect(request.pathname).toBe('/google-dev/signin');
    expect(request.searchParams.get('client_id')).toBe('web-id');
    expect(request.searchParams.get('origin')).toBe(window.location.origin);
    const state = request.searchParams.get('state');
    const nonce = request.searchParams.get('nonce');
    const credential = `${segment({ alg: 'RS256' })}.${segment({ sub: '1', email: 'a@example.com', nonce })}.s`;

    // Messages from elsewhere, or for another request, are not the answer.
    post({ type: providerMessageType, state, credential }, 'https://evil.example', popup);
    post({ type: providerMessageType, state, credential }, window.location.origin, window);
    post({ type: providerMessageType, state: 'other', credential }, window.location.origin, popup);
    post({ type: providerMessageType, state, credential }, window.location.origin, popup);

    await expect(result).resolves.toMatchObject({
      kind: 'account',
      account: { email: 'a@example.com', idToken: credential },
    });
  });

  it('ends quietly when the popup is blocked', async () => {
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(signInWithGoogle()).resolves.toEqual({ kind: 'ended' });
  });

  it('ends quietly when the user closes the popup', async () => {
    jest.useFakeTimers();
    const { popup } = openedPopup();
    const result = signInWithGoogle();
    popup.closed = true;
    jest.advanceTimersByTime(1000);
    await expect(result).resolves.toEqual({ kind: 'ended' });
    jest.useRealTimers();
  });
});
