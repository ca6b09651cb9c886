// Whether a user's rental of a book still runs, asked before a rented file is served.
import type { Database } from 'better-sqlite3';

export type RentalCheck = (userId: number, bookId: number, nowSeconds: number) => boolean;

/**
 * Until the store keeps rentals, a signed address is good until its own expiry. Once a
 * `rentals` table with `user_id`, `book_id` and `expires_at` (Unix seconds) exists, the
 * rental must also run there; a `rentals` table of any other shape refuses everything.
 */
export function defaultRentalCheck(db: Database): RentalCheck {
  return (userId, bookId, nowSeconds) => {
    const table = db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'rentals'")
      .get();
    if (table === undefined) return true;
    const columns = new Set(
      (db.prepare('PRAGMA table_info(rentals)').all() as { name: string }[]).map((c) => c.name),
    );
    if (!['user_id', 'book_id', 'expires_at'].every((name) => columns.has(name))) return false;
    const row = db
      .prepare('SELECT 1 FROM rentals WHERE user_id = ? AND book_id = ? AND expires_at > ? LIMIT 1')
      .get(userId, bookId, nowSeconds);
    return row !== undefined;
  };
}
