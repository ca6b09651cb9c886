// What the provider's popup posts back, and what it means for the sign-in.
import { accountFromIdToken, nonceOf } from './idTokenClaims';
import type { GoogleSignInResult } from './types';

/** The type the development provider's page gives its message (see server/src/accountAccess). */
export const providerMessageType = 'tomevia-dev-google';

export type PopupRequest = { state: string; nonce: string };

/**
 * The outcome a posted message settles, or null when the message is not the answer to this
 * request (another window's, another request's, or no answer at all).
 */
export function readPopupAnswer(data: unknown, request: PopupRequest): GoogleSignInResult | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.type !== providerMessageType || message.state !== request.state) return null;
  if (typeof message.credential !== 'string') return { kind: 'ended' };
  // A token minted for another request is replayed, not ours.
  if (nonceOf(message.credential) !== request.nonce) return { kind: 'noAccount' };
  const account = accountFromIdToken(message.credential);
  return account === null ? { kind: 'noAccount' } : { kind: 'account', account };
}

/** The provider's sign-in page for one request. */
export function signInPageUrl(
  providerUrl: string,
  pageOrigin: string,
  clientId: string,
  request: PopupRequest,
): URL {
  const url = new URL(providerUrl, pageOrigin);
  url.searchParams.set('client_id', clientId);
  url.searchParams.set('origin', pageOrigin);
  url.searchParams.set('state', request.state);
  url.searchParams.set('nonce', request.nonce);
  url.searchParams.set('response_type', 'id_token');
  url.searchParams.set('scope', 'openid email profile');
  return url;
}
