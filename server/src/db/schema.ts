// Tables of accounts and sign-ins. The catalogue keeps its own tables and may refer
// to users(user_id).
import type { Database } from 'better-sqlite3';

const coreSchema = `
CREATE TABLE IF NOT EXISTS users (
  user_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_type TEXT NOT NULL DEFAULT '1',
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  -- emailKey() of the address (NFKC, case folded): one account per address however typed
  email_key TEXT NOT NULL UNIQUE,
  -- scrypt of the password digest the app sends, with its salt and parameters
  password_hash TEXT NOT NULL,
  login_type TEXT NOT NULL DEFAULT 'email',
  profile_img_url TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  -- SHA-256 of the bearer token; the token itself is never stored
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  -- a session unused for longer than the idle timeout is over
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions(user_id);

CREATE TABLE IF NOT EXISTS user_devices (
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  device_info TEXT NOT NULL,
  last_login_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, device_id)
);
`;

/** Columns added after the first databases were made: name, then its definition. */
const addedColumns: { table: string; column: string; definition: string; fill: string }[] = [
  {
    table: 'sessions',
    column: 'last_used_at',
    definition: 'INTEGER NOT NULL DEFAULT 0',
    fill: 'UPDATE sessions SET last_used_at = created_at',
  },
];

export function createCoreSchema(db: Database): void {
  db.exec(coreSchema);
  for (const { table, column, definition, fill } of addedColumns) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (columns.some((c) => c.name === column)) continue;
    db.transaction(() => {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
      db.exec(fill);
    })();
  }
}
