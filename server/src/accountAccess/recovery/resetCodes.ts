// Password recovery codes: drawn here, never by the app; kept only as a salted hash, valid
// for ten minutes and for five wrong tries. Each new code for an account replaces the last,
// so the newest one e-mailed is the only one that works.
import crypto from 'node:crypto';

import type { Database } from 'better-sqlite3';

export const codeRules = { lifetimeSeconds: 10 * 60, tries: 5, min: 10000, max: 99999 } as const;

export function createResetCodeSchema(db: Database): void {
  db.exec(`
CREATE TABLE IF NOT EXISTS password_reset_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(user_id) ON DELETE CASCADE,
  -- HMAC-SHA-256 of the code under a salt of its own; the code itself is never stored
  code_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  -- Unix seconds
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL
);`);
}

function hashOf(code: string, salt: string): string {
  return crypto.createHmac('sha256', salt).update(code).digest('hex');
}

/** Draws a new code for the account, replacing any earlier one, and returns it to be mailed. */
export function issueResetCode(db: Database, userId: number, now: number): string {
  const code = String(crypto.randomInt(codeRules.min, codeRules.max + 1));
  const salt = crypto.randomBytes(16).toString('hex');
  db.prepare(
    `INSERT INTO password_reset_codes (user_id, code_hash, salt, expires_at, tries_left)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt,
       expires_at = excluded.expires_at, tries_left = excluded.tries_left`,
  ).run(userId, hashOf(code, salt), salt, now + codeRules.lifetimeSeconds, codeRules.tries);
  return code;
}

export type CodeVerdict = 'right' | 'wrong' | 'used up';

type CodeRow = { code_hash: string; salt: string; expires_at: number; tries_left: number };

/**
 * Checks a typed code. A wrong one uses up a try; after the last try, and after its ten
 * minutes, the code is used up and only a new one helps. Runs in one transaction, so two
 * guesses at once cannot share a try.
 */
export function checkResetCode(db: Database, userId: number, code: string, now: number) {
  return db.transaction((): CodeVerdict => {
    const row = db
      .prepare(
        'SELECT code_hash, salt, expires_at, tries_left FROM password_reset_codes WHERE user_id = ?',
      )
      .get(userId) as CodeRow | undefined;
    if (row === undefined || row.tries_left <= 0 || row.expires_at <= now) return 'used up';
    const right = crypto.timingSafeEqual(
      Buffer.from(hashOf(code, row.salt), 'hex'),
      Buffer.from(row.code_hash, 'hex'),
    );
    if (right) return 'right';
    db.prepare('UPDATE password_reset_codes SET tries_left = tries_left - 1 WHERE user_id = ?').run(
      userId,
    );
    return row.tries_left - 1 > 0 ? 'wrong' : 'used up';
  })();
}

/** Forgets the account's code once it has served. */
export function dropResetCode(db: Database, userId: number): void {
  db.prepare('DELETE FROM password_reset_codes WHERE user_id = ?').run(userId);
}
