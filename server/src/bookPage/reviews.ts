// Reviews belong to the work: the eBook and audiobook editions of a book share them.
import type { Database } from 'better-sqlite3';

import { formatStoreDate } from '../time/storeDates.js';

export type ReviewEntry = { name: string; rating: number; date: string; comment: string };

export type RatingReview = { rating: number; review_comments: ReviewEntry[] };

/** The work an edition belongs to, or null for an unknown book. */
export function workOf(db: Database, bookId: number): number | null {
  const row = db.prepare('SELECT work_id FROM books WHERE book_id = ?').get(bookId) as
    { work_id: number } | undefined;
  return row?.work_id ?? null;
}

/** The real average of the reviews (0 with none) and the reviews, newest first. */
export function ratingReviewOf(db: Database, workId: number): RatingReview {
  const rows = db
    .prepare(
      `SELECT u.name, r.rating, r.comment, r.created_at
       FROM reviews r JOIN users u ON u.user_id = r.user_id
       WHERE r.book_id = ?
       ORDER BY r.created_at DESC, r.rowid DESC`,
    )
    .all(workId) as { name: string; rating: number; comment: string; created_at: number }[];
  const total = rows.reduce((sum, row) => sum + row.rating, 0);
  return {
    rating: rows.length === 0 ? 0 : total / rows.length,
    review_comments: rows.map((row) => ({
      name: row.name,
      rating: row.rating,
      date: formatStoreDate(row.created_at),
      comment: row.comment,
    })),
  };
}

export type SavedReview = { userId: number; workId: number; rating: number; comment: string };

/** Saves the user's review of the work, replacing an earlier one. */
export function saveReview(db: Database, review: SavedReview, now: number): void {
  db.prepare(
    `INSERT INTO reviews (user_id, book_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, book_id) DO UPDATE SET rating = excluded.rating,
       comment = excluded.comment, created_at = excluded.created_at`,
  ).run(review.userId, review.workId, review.rating, review.comment, now);
}
