import { secureStorage } from '../platform/secureStorage';
import { createSessionToken, takeSessionTokenInto } from './sessionTokenStore';

export type { SessionToken } from './sessionTokenStore';

export const sessionToken = createSessionToken(secureStorage);

/** If the reply carries `session_token`, saves it and returns the reply without that field. */
export function takeSessionToken<T>(reply: T): Promise<T> {
  return takeSessionTokenInto(sessionToken, reply);
}
