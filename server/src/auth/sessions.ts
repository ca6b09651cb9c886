// Bearer sessions: the client holds a random token; the server keeps its SHA-256 only.
import crypto from 'node:crypto';

import type { Database } from 'better-sqlite3';

function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Starts a session for the user and returns its token (shown to the client once). */
export function createSession(db: Database, userId: number): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    tokenHash(token),
    userId,
    Date.now(),
  );
  return token;
}

/** The token of an `Authorization: Bearer <token>` header, or null. */
export function bearerToken(header: string | undefined): string | null {
  if (header === undefined) return null;
  const match = /^Bearer\s+([A-Za-z0-9_-]{16,128})\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** User id of the session the token belongs to, or null when there is none. */
export function sessionUserId(db: Database, token: string | null): number | null {
  if (token === null) return null;
  const row = db
    .prepare('SELECT user_id FROM sessions WHERE token_hash = ?')
    .get(tokenHash(token)) as { user_id: number } | undefined;
  return row ? row.user_id : null;
}
