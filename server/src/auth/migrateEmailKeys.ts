// Accounts stored before addresses were keyed by emailKey() get their key recomputed, so
// lookups (which always use the current key) still find them.
import type { Database } from 'better-sqlite3';

import { emailKey } from './emailKey.js';

type KeyRow = { user_id: number; email: string; email_key: string };

/** Re-keys accounts whose key differs; returns the ids left alone because another account holds the key. */
export function migrateEmailKeys(db: Database): number[] {
  const rows = db
    .prepare('SELECT user_id, email, email_key FROM users ORDER BY user_id')
    .all() as KeyRow[];
  const update = db.prepare('UPDATE OR IGNORE users SET email_key = ? WHERE user_id = ?');
  const clashes: number[] = [];
  db.transaction(() => {
    for (const row of rows) {
      const key = emailKey(row.email);
      if (key === row.email_key) continue;
      // The older account keeps the address; the newer one cannot be reached by it.
      if (update.run(key, row.user_id).changes === 0) clashes.push(row.user_id);
    }
  })();
  return clashes;
}
