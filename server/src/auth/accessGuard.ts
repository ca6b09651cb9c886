// A body that names a user_id acts for that user, so it must come with that user's
// session. The sign-in methods are how a session is obtained and stay open.
import { parseId } from '../methods/errors.js';
import type { MethodBody } from '../methods/types.js';

export const openMethods: ReadonlySet<string> = new Set([
  'login',
  'register',
  'authenticategooglefb',
  'forgotpassword',
]);

export const notSignedInMessage = 'Not signed in as this user';

/** Whether the request may run: true unless it names a user other than the session's. */
export function mayActForUser(body: MethodBody, sessionUserId: number | null): boolean {
  if (openMethods.has(body.method)) return true;
  const value = body.user_id;
  // No user named: the method runs for nobody in particular.
  if (value === undefined || value === null || value === '') return true;
  return sessionUserId !== null && parseId(value) === sessionUserId;
}
