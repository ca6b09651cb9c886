// The reply of every successful sign-in: the user's record and a new session.
import type { Database } from 'better-sqlite3';

import { createSession } from './sessions.js';
import type { UserRow } from './users.js';
import { userDetails } from './users.js';

export function signedInReply(db: Database, user: UserRow) {
  return {
    status: '1' as const,
    message: 'Login successful',
    profile: { result: userDetails(user) },
    session_token: createSession(db, user.user_id),
  };
}
