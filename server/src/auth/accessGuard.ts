// A body that names a user_id acts for that user, so it must come with that user's
// session. The sign-in methods are how a session is obtained and stay open.
import { optionalId } from '../methods/errors.js';
import type { MethodBody } from '../methods/types.js';

export const openMethods: ReadonlySet<string> = new Set([
  'login',
  'register',
  'authenticategooglefb',
  'forgotpassword',
]);

export const notSignedInMessage = 'Not signed in as this user';

/**
 * Whether the request may run: true unless it names a user other than the session's. A
 * user_id that is no id at all is bad input, not another user: it throws a BadRequest.
 */
export function mayActForUser(body: MethodBody, sessionUserId: number | null): boolean {
  if (openMethods.has(body.method)) return true;
  const userId = optionalId(body, 'user_id');
  // No user named: the method runs for nobody in particular.
  if (userId === undefined) return true;
  return sessionUserId !== null && userId === sessionUserId;
}
