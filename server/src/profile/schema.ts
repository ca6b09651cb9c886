// Messages of the contact form, kept for the support team.
import type { Database } from 'better-sqlite3';

/**
 * The index covers the lookup `contactus` makes for its hourly limit: one user's messages after a
 * given time.
 */
const profileSchema = `
CREATE TABLE IF NOT EXISTS contact_messages (
  message_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  -- Unix seconds
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS contact_messages_by_user ON contact_messages(user_id, sent_at);
`;

/**
 * Can run again on an existing database, but leaves existing tables as they are.
 */
export function createProfileSchema(db: Database): void {
  db.exec(profileSchema);
}
