// How the sign-in replies read: `login` fails only on status "0"; `register` succeeds only
// on status "1". A reply that claims success without a user record is treated as a failure
// rather than signing in an empty user.
import { asRecord, type JsonRecord } from '../../backend/jsonRecord';
import type { UserDetails } from '../../state/types';
import { isSignedInUser } from '../../state/userRecord';

export type SignInOutcome =
  { kind: 'signedIn'; user: UserDetails } | { kind: 'refused'; message: string };

const fallbackRefusal = 'Sign-in failed. Please try again.';

function messageOf(reply: JsonRecord | null): string {
  const message = reply?.message;
  return typeof message === 'string' && message !== '' ? message : fallbackRefusal;
}

// An id that does not sign anybody in (0, empty) would leave the user on the form without a word.
function hasUserId(record: JsonRecord | null): record is JsonRecord {
  return record !== null && isSignedInUser(record as UserDetails);
}

export function readLoginReply(value: unknown): SignInOutcome {
  const reply = asRecord(value);
  if (reply === null || String(reply.status) === '0') {
    return { kind: 'refused', message: messageOf(reply) };
  }
  const user = asRecord(asRecord(reply.profile)?.result);
  return hasUserId(user)
    ? { kind: 'signedIn', user: user as UserDetails }
    : { kind: 'refused', message: fallbackRefusal };
}

export function readRegisterReply(value: unknown): SignInOutcome {
  const reply = asRecord(value);
  if (reply === null || String(reply.status) !== '1') {
    return { kind: 'refused', message: messageOf(reply) };
  }
  return hasUserId(reply)
    ? { kind: 'signedIn', user: reply as UserDetails }
    : { kind: 'refused', message: fallbackRefusal };
}

/** The text of a refused Google sign-in, naming where to get help. */
export function googleRefusedText(supportEmail: string): string {
  return `Error Occurred, please contact us at ${supportEmail}`;
}

/** `authenticategooglefb` signs in only on status "1" with a user record. */
export function readGoogleReply(value: unknown, supportEmail: string): SignInOutcome {
  const reply = asRecord(value);
  const user = asRecord(asRecord(reply?.profile)?.result);
  if (reply !== null && String(reply.status) === '1' && hasUserId(user)) {
    return { kind: 'signedIn', user: user as UserDetails };
  }
  return { kind: 'refused', message: googleRefusedText(supportEmail) };
}
