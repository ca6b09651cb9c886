// The account an ID token names, read from its claims. The token is not checked here: the
// backend checks it; the app only needs the names to send beside it.
import type { GoogleAccount } from './types';

function decodeSegment(segment: string): unknown {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (character) => character.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The account of a token, or null when it is no token with an e-mail address and subject. */
export function accountFromIdToken(idToken: string): GoogleAccount | null {
  const parts = idToken.split('.');
  if (parts.length !== 3) return null;
  let claims: unknown;
  try {
    claims = decodeSegment(parts[1]);
  } catch {
    // Not a token at all: the caller treats it as no account.
    return null;
  }
  if (typeof claims !== 'object' || claims === null) return null;
  const record = claims as Record<string, unknown>;
  const email = text(record.email);
  const id = text(record.sub);
  if (email === '' || id === '') return null;
  return { email, id, name: text(record.name), photo: text(record.picture), idToken };
}

/** The token's nonce claim, or null. */
export function nonceOf(idToken: string): string | null {
  try {
    const claims = decodeSegment(idToken.split('.')[1] ?? '') as Record<string, unknown>;
    return typeof claims.nonce === 'string' ? claims.nonce : null;
  } catch {
    // No readable claims: no nonce.
    return null;
  }
}
