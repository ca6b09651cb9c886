// Shared set-up of the book page and library tests: a test server with a settable clock,
// users with their sessions, plans given straight into its database.
import type { Database } from 'better-sqlite3';
import BetterSqlite3 from 'better-sqlite3';

import { md5Hex } from '../src/auth/passwords.js';
import { databasePath } from '../src/db/openDatabase.js';
import type { TestServer } from './helpers.js';
import { envelope, isRecord, loginBody, startTestServer } from './helpers.js';

/**
 * An object and not a bare number: the server reads the field on each request for the time, so a
 * test moves time by assigning to clock.now.
 */
export type Clock = { now: number };

export type BookServer = TestServer & {
  clock: Clock;
  /** A second connection to the server's database, for set-up and checks. */
  db: Database;
  /**
   * Passing null as the user sends the call without a user number and without a session header.
   */
  call(
    user: SignedIn | null,
    method: string,
    fields?: Record<string, unknown>,
  ): Promise<{ statusCode: number; json: unknown }>;
  register(name: string): Promise<SignedIn>;
  signIn(email: string, password: string): Promise<SignedIn>;
};

export type SignedIn = { userId: number; name: string; headers: Record<string, string> };

export const systemSeconds = () => Math.floor(Date.now() / 1000);

export async function startBookServer(): Promise<BookServer> {
  // Starts at the present second and then stands still until a test changes it.
  const clock: Clock = { now: systemSeconds() };
  const server = await startTestServer({ now: () => clock.now });
  const db = new BetterSqlite3(databasePath(server.dataDir));
  // The server holds its own connection to the same file. If that one has the lock, writes here
  // wait up to five seconds instead of failing at once.
  db.pragma('busy_timeout = 5000');
  let registered = 0;

  // Turns a register or login reply into a user for later calls. A reply without a token throws
  // with its full text, so a failed set-up shows its cause.
  const signedIn = (json: unknown, name: string): SignedIn => {
    if (!isRecord(json) || typeof json.session_token !== 'string') {
      throw new Error(`No session in ${JSON.stringify(json)}`);
    }
    // The user number is read from profile.result when the reply has one, and otherwise from the
    // top level.
    const result =
      isRecord(json.profile) && isRecord(json.profile.result) ? json.profile.result : json;
    return {
      userId: Number(result.user_id),
      name,
      headers: { authorization: `Bearer ${json.session_token}` },
    };
  };

  return {
    ...server,
    clock,
    db,
    call(user, method, fields = {}) {
      // Later spreads win, so fields can replace anything before them. Passing another user_id
      // sends that number with this user's token, which lets a test try a mismatch.
      return server.post(
        { ...envelope, method, ...(user === null ? {} : { user_id: user.userId }), ...fields },
        user?.headers ?? {},
      );
    },
    async register(name) {
      registered += 1;
      // The counter separates users of one server and the process number separates parallel test
      // runs: the second user in process 4321 becomes reader2.4321.
      const email = `reader${registered}.${process.pid}@example.com`;
      const { json } = await server.post({
        ...envelope,
        method: 'register',
        name,
        email_id: email,
        password: md5Hex('secret99'),
      });
      return signedIn(json, name);
    },
    async signIn(email, password) {
      const { json } = await server.post(loginBody(email, password));
      const profile = isRecord(json) && isRecord(json.profile) ? json.profile.result : undefined;
      return signedIn(json, isRecord(profile) ? String(profile.name) : '');
    },
    // Replaces the close copied from the server above, so it must stand after the spread. The
    // extra connection is closed before the server itself.
    async close() {
      db.close();
      await server.close();
    },
  };
}

export type GivenPlan = { planId: number; startedAt: number; endsAt: number; booksLeft: number };

/**
 * Writes the row directly, with no purchase and no checks, so a test can also give a plan that has
 * ended or has no books left. The new id may be a bigint by type and is turned into a number.
 */
export function giveSubscription(db: Database, userId: number, plan: GivenPlan): number {
  const inserted = db
    .prepare(
      'INSERT INTO subscriptions (user_id, plan_id, started_at, ends_at, books_left) VALUES (?, ?, ?, ?, ?)',
    )
    .run(userId, plan.planId, plan.startedAt, plan.endsAt, plan.booksLeft);
  return Number(inserted.lastInsertRowid);
}

/**
 * Picks the plan with the lowest sort_order; the seed must contain one of that type.
 */
export function planOf(db: Database, type: 'ebook' | 'audiobook') {
  return db
    .prepare(
      'SELECT plan_id, rental_days FROM plans WHERE plan_type = ? ORDER BY sort_order LIMIT 1',
    )
    .get(type) as { plan_id: number; rental_days: number };
}

/**
 * Takes the highest book numbers first: with paid books 3, 5 and 9, a count of 2 gives 9 and 5.
 * The list is shorter when there are too few.
 */
export function paidBooks(db: Database, kind: 'ebooks' | 'audiobooks', count: number): number[] {
  return (
    db
      .prepare(
        'SELECT book_id FROM books WHERE type_of_book = ? AND free = 0 ORDER BY book_id DESC LIMIT ?',
      )
      .all(kind, count) as { book_id: number }[]
  ).map((row) => row.book_id);
}

/**
 * Reads the current value from the database, so it shows what a call has just changed. An unknown
 * subscription throws, because there is no row to read from.
 */
export function booksLeft(db: Database, subscriptionId: number): number {
  return (
    db
      .prepare('SELECT books_left FROM subscriptions WHERE subscription_id = ?')
      .get(subscriptionId) as { books_left: number }
  ).books_left;
}
