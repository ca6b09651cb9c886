// Whether a rented book file may still be served: the rental must still run.
import type { Database } from 'better-sqlite3';

import type { RentalCheck } from '../books/routes/rentalCheck.js';

export function libraryRentalCheck(db: Database): RentalCheck {
  const running = db.prepare(
    'SELECT 1 FROM rentals WHERE user_id = ? AND book_id = ? AND expires_at > ?',
  );
  return (userId, bookId, nowSeconds) => running.get(userId, bookId, nowSeconds) !== undefined;
}
