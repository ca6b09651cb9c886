// The browser's Google sign-in: the provider's page in a popup, which posts the ID token
// back to this page's origin. Only a message from the provider's origin and our popup,
// answering this request's state, counts.
import { type PopupRequest, readPopupAnswer, signInPageUrl } from './popupAnswer';
import type { GoogleSignInConfig, GoogleSignInModule, GoogleSignInResult } from './types';

let config: GoogleSignInConfig | null = null;

/** How often to look whether the user closed the popup. */
const closedCheckMs = 500;

function randomText(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const configureGoogleSignIn: GoogleSignInModule['configureGoogleSignIn'] = (next) => {
  config = next;
};

export const signInWithGoogle: GoogleSignInModule['signInWithGoogle'] = () => {
  if (config === null || typeof window === 'undefined') {
    return Promise.resolve<GoogleSignInResult>({ kind: 'ended' });
  }
  const request: PopupRequest = { state: randomText(), nonce: randomText() };
  const pageUrl = signInPageUrl(
    config.providerUrl,
    window.location.origin,
    config.webClientId,
    request,
  );
  const popup = window.open(
    pageUrl.toString(),
    'tomevia-google-sign-in',
    'popup,width=480,height=640',
  );
  // A blocked popup is like missing services: the flow just ends.
  if (popup === null) return Promise.resolve<GoogleSignInResult>({ kind: 'ended' });

  return new Promise((resolve) => {
    const finish = (result: GoogleSignInResult) => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedCheck);
      resolve(result);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== pageUrl.origin || event.source !== popup) return;
      const result = readPopupAnswer(event.data, request);
      if (result !== null) finish(result);
    };
    const closedCheck = setInterval(() => {
      if (popup.closed) finish({ kind: 'ended' });
    }, closedCheckMs);
    window.addEventListener('message', onMessage);
  });
};
