// A few reviews by the seed accounts, so the showcase book and some others have a rating.
// Runs only while there are no reviews.
import type { Database } from 'better-sqlite3';

import { seedAccounts } from '../auth/seedUsers.js';
import { secondsPerDay } from '../time/storeDates.js';
import { createBookPageSchema } from './schema.js';

type ReviewSeed = { email: string; work: number; rating: number; daysAgo: number; comment: string };

const [reader, , kavitha] = seedAccounts;

const reviewSeeds: ReviewSeed[] = [
  {
    email: kavitha.email,
    work: 1,
    rating: 5,
    daysAgo: 40,
    comment: 'அருமையான கதை. Every chapter kept me reading late into the night.',
  },
  {
    email: reader.email,
    work: 1,
    rating: 4,
    daysAgo: 9,
    comment: 'A warm, gently paced story. The audiobook narration is lovely too.',
  },
  {
    email: kavitha.email,
    work: 2,
    rating: 3,
    daysAgo: 25,
    comment: 'Good in parts, though the middle chapters drag a little.',
  },
  {
    email: reader.email,
    work: 3,
    rating: 5,
    daysAgo: 3,
    comment: 'Beautifully written; I finished it in a single weekend.',
  },
];

export function seedReviews(db: Database, now = Math.floor(Date.now() / 1000)): void {
  createBookPageSchema(db);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM reviews').get() as { count: number };
  if (count > 0) return;
  const userOf = db.prepare('SELECT user_id FROM users WHERE email_key = ?');
  const workExists = db.prepare('SELECT 1 FROM books WHERE book_id = ? AND work_id = book_id');
  const insert = db.prepare(
    'INSERT INTO reviews (user_id, book_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const seed of reviewSeeds) {
      const user = userOf.get(seed.email.toLowerCase()) as { user_id: number } | undefined;
      if (user === undefined || workExists.get(seed.work) === undefined) continue;
      insert.run(
        user.user_id,
        seed.work,
        seed.rating,
        seed.comment,
        now - seed.daysAgo * secondsPerDay,
      );
    }
  })();
}
