// What the phone library's sign-in answered, and what it means for the sign-in. Read
// leniently from `unknown`: the library's web typings differ from its phone answers.
import type { GoogleSignInResult } from './types';

type Fields = Record<string, unknown>;

const asFields = (value: unknown): Fields | null =>
  typeof value === 'object' && value !== null ? (value as Fields) : null;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function readNativeAnswer(response: unknown): GoogleSignInResult {
  const answer = asFields(response);
  if (answer?.type !== 'success') return { kind: 'ended' };
  const data = asFields(answer.data);
  const user = asFields(data?.user);
  const idToken = text(data?.idToken);
  const email = text(user?.email);
  if (user === null || idToken === '' || email === '') return { kind: 'noAccount' };
  return {
    kind: 'account',
    account: { email, name: text(user.name), id: text(user.id), photo: text(user.photo), idToken },
  };
}

/** Library error codes that mean the flow just ends: cancelled, busy, no Play services. */
export const endingErrorCodes: readonly string[] = [
  'SIGN_IN_CANCELLED',
  'IN_PROGRESS',
  'PLAY_SERVICES_NOT_AVAILABLE',
];
