// Renting an eBook or audiobook edition under the user's plan of that kind.
//
// Rules:
// - The edition's kind picks the plan: eBooks need an eBook plan, audiobooks an audiobook
//   plan. Free eBooks follow the same rules (anyone may download them without renting).
// - A plan is active while started_at <= now < ends_at. Of the active plans of the kind with
//   books left, the one that runs longest is used.
// - A user holds one rental per edition. While it runs, renting again answers code "2" and
//   costs nothing; once it has ended, renting again is allowed and costs a book.
// - No active plan of the kind: code "0" "No Active Plan". Active plans but none with books
//   left: code "0" "Plan Limit Reached". Both lead to the plans.
// - A rental lasts the plan's rental_days. When that would outlast the plan, the answer is
//   the warning code "3" unless the request says force 1; then the rental ends with the plan.
// - A rental takes one book from the plan: code "1" with the books left. The check and the
//   taking run in one immediate transaction, so books_left never goes below zero.
import type { Database } from 'better-sqlite3';

import { NotFound } from '../methods/errors.js';
import { formatStoreDate, secondsPerDay } from '../time/storeDates.js';
import type { PlanType } from './schema.js';

export type RentRequest = { userId: number; bookId: number; force: 0 | 1; now: number };

export type RentResult =
  | { code: '1'; title: string; message: string; pending_books_count: number }
  | { code: '0' | '2' | '3'; title: string; message: string };

export const bookNotFoundText = 'Book not found';

type Edition = { book_title: string; type_of_book: 'ebooks' | 'audiobooks' };

type ActivePlan = {
  subscription_id: number;
  ends_at: number;
  books_left: number;
  plan_name: string;
  books_allowed: number;
  rental_days: number;
};

const kinds: Record<PlanType, { name: string; plural: string }> = {
  ebook: { name: 'eBook', plural: 'eBooks' },
  audiobook: { name: 'audiobook', plural: 'audiobooks' },
};

const booksWord = (count: number) => (count === 1 ? 'book' : 'books');

export function rentBook(db: Database, request: RentRequest): RentResult {
  const { userId, bookId, force, now } = request;
  const rent = db.transaction((): RentResult => {
    const edition = db
      .prepare('SELECT book_title, type_of_book FROM books WHERE book_id = ?')
      .get(bookId) as Edition | undefined;
    if (edition === undefined) throw new NotFound(bookNotFoundText);
    const planType: PlanType = edition.type_of_book === 'ebooks' ? 'ebook' : 'audiobook';
    const kind = kinds[planType];

    const running = db
      .prepare(
        'SELECT expires_at FROM rentals WHERE user_id = ? AND book_id = ? AND expires_at > ?',
      )
      .get(userId, bookId, now) as { expires_at: number } | undefined;
    if (running !== undefined) {
      return {
        code: '2',
        title: 'Book Already Rented',
        message: `${edition.book_title} is already in your library until ${formatStoreDate(running.expires_at)}.`,
      };
    }

    const plans = db
      .prepare(
        `SELECT s.subscription_id, s.ends_at, s.books_left, p.plan_name, p.books_allowed,
                p.rental_days
         FROM subscriptions s JOIN plans p ON p.plan_id = s.plan_id
         WHERE s.user_id = ? AND p.plan_type = ? AND s.started_at <= ? AND s.ends_at > ?
         ORDER BY s.books_left > 0 DESC, s.ends_at DESC, s.subscription_id DESC`,
      )
      .all(userId, planType, now, now) as ActivePlan[];
    const plan = plans[0];
    if (plan === undefined) {
      return {
        code: '0',
        title: 'No Active Plan',
        message: `You have no active ${kind.name} plan. Choose a plan to rent ${kind.plural}.`,
      };
    }
    if (plan.books_left <= 0) {
      return {
        code: '0',
        title: 'Plan Limit Reached',
        message: `You have rented all ${plan.books_allowed} ${booksWord(plan.books_allowed)} of your ${plan.plan_name} plan. Choose a new plan to rent more ${kind.plural}.`,
      };
    }

    const fullEnd = now + plan.rental_days * secondsPerDay;
    if (fullEnd > plan.ends_at && force !== 1) {
      return {
        code: '3',
        title: 'Warning',
        message: `Your plan ends on ${formatStoreDate(plan.ends_at)}, before the ${plan.rental_days} days of this rental. The book will leave your library when the plan ends. Continue?`,
      };
    }
    const expiresAt = Math.min(fullEnd, plan.ends_at);

    const taken = db
      .prepare(
        'UPDATE subscriptions SET books_left = books_left - 1 WHERE subscription_id = ? AND books_left > 0',
      )
      .run(plan.subscription_id);
    // Cannot happen inside this transaction; kept so a book is never rented for free.
    if (taken.changes !== 1) throw new Error('The plan had no book left to take');
    db.prepare(
      `INSERT INTO rentals (user_id, book_id, subscription_id, rented_at, expires_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, book_id) DO UPDATE SET subscription_id = excluded.subscription_id,
         rented_at = excluded.rented_at, expires_at = excluded.expires_at`,
    ).run(userId, bookId, plan.subscription_id, now, expiresAt);

    const booksLeft = plan.books_left - 1;
    return {
      code: '1',
      title: 'Success',
      message: `${edition.book_title} is in your library until ${formatStoreDate(expiresAt)}. ${booksLeft} ${booksWord(booksLeft)} left in your ${plan.plan_name} plan.`,
      pending_books_count: booksLeft,
    };
  });
  return rent.immediate();
}
