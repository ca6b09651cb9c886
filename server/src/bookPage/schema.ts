// Tables of what readers send from a book's page: reviews and paperback price requests.
import type { Database } from 'better-sqlite3';

const bookPageSchema = `
-- One review per user and book; a new one replaces the old.
CREATE TABLE IF NOT EXISTS reviews (
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  book_id INTEGER NOT NULL REFERENCES books(book_id) ON DELETE CASCADE,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  comment TEXT NOT NULL,
  -- Unix seconds
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, book_id)
);
CREATE INDEX IF NOT EXISTS reviews_by_book ON reviews(book_id, created_at);

-- Readers waiting to be told the paperback's price; asking again keeps one request.
CREATE TABLE IF NOT EXISTS price_notices (
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  book_id INTEGER NOT NULL REFERENCES books(book_id) ON DELETE CASCADE,
  requested_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, book_id)
);
`;

export function createBookPageSchema(db: Database): void {
  db.exec(bookPageSchema);
}
