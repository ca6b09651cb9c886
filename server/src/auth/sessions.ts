// Bearer sessions: the client holds a random token; the server keeps its SHA-256 only. A
// session ends after a period without use; every use starts that period again.
import crypto from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { sessionIdleMs } from '../settings.js';

/** Uses closer together than this are not written down again: one write a minute at most. */
const touchGranularityMs = 60_000;

export type SessionClock = {
  /** Milliseconds since the epoch, as Date.now(). */
  now: number;
  /** How long a session may go unused. */
  idleMs?: number;
};

function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Starts a session for the user and returns its token (shown to the client once). */
export function createSession(db: Database, userId: number, now = Date.now()): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(tokenHash(token), userId, now, now);
  return token;
}

/** Ends the session of `token`; an unknown token ends nothing. Returns whether one ended. */
export function endSession(db: Database, token: string): boolean {
  return db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token)).changes > 0;
}

/** Ends every session of the user but the one of `keepToken`. */
export function endOtherSessions(db: Database, userId: number, keepToken: string | null): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?').run(
    userId,
    keepToken === null ? '' : tokenHash(keepToken),
  );
}

/** The token of an `Authorization: Bearer <token>` header, or null. */
export function bearerToken(header: string | undefined): string | null {
  if (header === undefined) return null;
  const match = /^Bearer\s+([A-Za-z0-9_-]{16,128})\s*$/i.exec(header);
  return match ? match[1] : null;
}

/**
 * User id of the live session the token belongs to, or null when there is none. A session
 * idle for too long is deleted and answers null, as an unknown token does; a live one
 * counts this as a use.
 */
export function sessionUserId(
  db: Database,
  token: string | null,
  clock: SessionClock = { now: Date.now() },
): number | null {
  if (token === null) return null;
  const hash = tokenHash(token);
  const row = db
    .prepare('SELECT user_id, last_used_at FROM sessions WHERE token_hash = ?')
    .get(hash) as { user_id: number; last_used_at: number } | undefined;
  if (row === undefined) return null;
  const idleMs = clock.idleMs ?? sessionIdleMs;
  if (clock.now - row.last_used_at > idleMs) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
    return null;
  }
  if (clock.now - row.last_used_at >= Math.min(touchGranularityMs, idleMs / 10)) {
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(clock.now, hash);
  }
  return row.user_id;
}
