// Seeds the plans and, for the demo reader, a running eBook plan and audiobook plan with
// books left and a few rentals (one of them ended). Runs only while there are no plans.
import type { Database } from 'better-sqlite3';

import { seedAccounts } from '../auth/seedUsers.js';
import { secondsPerDay } from '../time/storeDates.js';
import { planSeeds } from './planSeeds.js';
import { createLibrarySchema } from './schema.js';

export const demoReaderEmail = seedAccounts[0].email;

type DemoPlan = { planId: number; startedDaysAgo: number; rented: DemoRental[] };
/** Rented this many days ago; a negative `endsInDays` is a rental that has ended. */
type DemoRental = { kind: 'ebooks' | 'audiobooks'; rentedDaysAgo: number; endsInDays: number };

const demoPlans: DemoPlan[] = [
  {
    planId: 2,
    startedDaysAgo: 20,
    rented: [
      { kind: 'ebooks', rentedDaysAgo: 19, endsInDays: -4 },
      { kind: 'ebooks', rentedDaysAgo: 12, endsInDays: 18 },
      { kind: 'ebooks', rentedDaysAgo: 2, endsInDays: 28 },
    ],
  },
  {
    planId: 5,
    startedDaysAgo: 5,
    rented: [{ kind: 'audiobooks', rentedDaysAgo: 4, endsInDays: 26 }],
  },
];

export function seedLibrary(db: Database, now = Math.floor(Date.now() / 1000)): void {
  createLibrarySchema(db);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM plans').get() as { count: number };
  if (count > 0) return;
  const reader = db
    .prepare('SELECT user_id FROM users WHERE email_key = ?')
    .get(demoReaderEmail.toLowerCase()) as { user_id: number } | undefined;
  // Paid books in catalogue order; the showcase book 1 stays free to rent in the demo.
  const rentable = (kind: string) =>
    (
      db
        .prepare(
          'SELECT book_id FROM books WHERE type_of_book = ? AND free = 0 AND work_id <> 1 ORDER BY book_id LIMIT 5',
        )
        .all(kind) as { book_id: number }[]
    ).map((row) => row.book_id);
  const days = (count: number) => count * secondsPerDay;

  db.transaction(() => {
    const insertPlan = db.prepare(
      `INSERT INTO plans (plan_id, plan_name, plan_type, books_allowed, days, rental_days, price_inr, price_usd, sort_order)
       VALUES (@plan_id, @plan_name, @plan_type, @books_allowed, @days, @rental_days, @price_inr, @price_usd, @sort_order)`,
    );
    for (const plan of planSeeds) insertPlan.run(plan);
    if (reader === undefined) return;

    const books = { ebooks: rentable('ebooks'), audiobooks: rentable('audiobooks') };
    for (const demo of demoPlans) {
      const plan = planSeeds.find((seed) => seed.plan_id === demo.planId);
      if (plan === undefined) continue;
      const startedAt = now - days(demo.startedDaysAgo);
      const subscription = db
        .prepare(
          'INSERT INTO subscriptions (user_id, plan_id, started_at, ends_at, books_left) VALUES (?, ?, ?, ?, ?)',
        )
        .run(
          reader.user_id,
          plan.plan_id,
          startedAt,
          startedAt + days(plan.days),
          plan.books_allowed - demo.rented.length,
        );
      for (const rental of demo.rented) {
        const bookId = books[rental.kind].shift();
        if (bookId === undefined) continue;
        db.prepare(
          'INSERT INTO rentals (user_id, book_id, subscription_id, rented_at, expires_at) VALUES (?, ?, ?, ?, ?)',
        ).run(
          reader.user_id,
          bookId,
          subscription.lastInsertRowid,
          now - days(rental.rentedDaysAgo),
          now + days(rental.endsInDays),
        );
      }
    }
  })();
}
