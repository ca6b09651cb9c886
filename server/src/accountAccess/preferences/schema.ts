import type { Database } from 'better-sqlite3';

export function createPreferenceSchema(db: Database): void {
  db.exec(`
CREATE TABLE IF NOT EXISTS user_preferences (
  user_id INTEGER PRIMARY KEY REFERENCES users(user_id) ON DELETE CASCADE,
  -- 0 while no language is chosen
  lang_id INTEGER NOT NULL,
  -- the chosen genre ids as a JSON list, in the order chosen
  genre_ids TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);`);
}

export type StoredPreferences = { lang_id: number; genre_ids: number[] };

export function readPreferences(db: Database, userId: number): StoredPreferences | undefined {
  const row = db
    .prepare('SELECT lang_id, genre_ids FROM user_preferences WHERE user_id = ?')
    .get(userId) as { lang_id: number; genre_ids: string } | undefined;
  return row && { lang_id: row.lang_id, genre_ids: JSON.parse(row.genre_ids) as number[] };
}
