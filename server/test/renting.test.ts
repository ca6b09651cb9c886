/*
 * Drives the rentbook method of a running test server and checks both its replies and the rows it
 * leaves in the database. One server, with its plans and books, is shared by the suite, while
 * tests register their own users so that plans and rentals don't mix. A table of cases gives a
 * user some subscriptions, rents one book, then compares the reply, the books left and the rental
 * row. Further tests cover renting again, ten rents at once and requests refused by HTTP status.
 * Time comes from the server's settable clock, so expiry times can be compared exactly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { notSignedInMessage } from '../src/auth/accessGuard.js';
import { bookNotFoundText } from '../src/library/renting.js';
import { formatStoreDate, secondsPerDay } from '../src/time/storeDates.js';
import type { BookServer, SignedIn } from './bookFixtures.js';
import { booksLeft, giveSubscription, paidBooks, planOf, startBookServer } from './bookFixtures.js';
import { isRecord } from './helpers.js';

type Result = { code: string; title: string; message: string; pending_books_count?: number };

/**
 * Fails with the whole reply as its message when there is no result object, which shows an error
 * reply at once. The fields inside are only cast, so the callers' own assertions check them.
 */
function resultOf(json: unknown): Result {
  assert.ok(isRecord(json) && isRecord(json.result), JSON.stringify(json));
  return json.result as Result;
}

describe('rentbook', () => {
  let server: BookServer;
  let ebookPlan: { plan_id: number; rental_days: number };
  let audioPlan: { plan_id: number; rental_days: number };
  let ebooks: number[];
  let audiobooks: number[];
  const day = secondsPerDay;

  before(async () => {
    server = await startBookServer();
    ebookPlan = planOf(server.db, 'ebook');
    audioPlan = planOf(server.db, 'audiobook');
    ebooks = paidBooks(server.db, 'ebooks', 12);
    audiobooks = paidBooks(server.db, 'audiobooks', 2);
  });
  after(() => server.close());

  // The plan id is a function because the cases are built while the suite is being declared,
  // before the before hook has loaded any plan. The book in RentCase is a function for the same
  // reason.
  type Setup = { planId: () => number; startedDaysAgo: number; endsInDays: number; left: number };
  type RentCase = {
    name: string;
    plans: Setup[];
    book: () => number;
    force?: 0 | 1;
    code: string;
    title: string;
    message?: RegExp;
    /** Books left in the first plan afterwards. */
    left?: number;
    /** Rental length in days, when it rents. */
    days?: number;
  };
  // By default the plan began yesterday and runs 60 more days, long enough for a 14-day rental to
  // fit without a warning.
  const ebookSetup = (left: number, endsInDays = 60, startedDaysAgo = 1): Setup => ({
    planId: () => ebookPlan.plan_id,
    startedDaysAgo,
    endsInDays,
    left,
  });

  const cases: RentCase[] = [
    {
      name: 'no plan at all',
      plans: [],
      book: () => ebooks[0],
      code: '0',
      title: 'No Active Plan',
      message: /no active eBook plan/,
    },
    {
      name: 'an eBook plan for an audiobook',
      plans: [ebookSetup(3)],
      book: () => audiobooks[0],
      code: '0',
      title: 'No Active Plan',
      message: /no active audiobook plan/,
      left: 3,
    },
    {
      name: 'a plan that has ended',
      plans: [ebookSetup(3, -1, 40)],
      // The plan began 40 days ago and ended yesterday, so its 3 remaining books must not count.
      book: () => ebooks[0],
      code: '0',
      title: 'No Active Plan',
      left: 3,
    },
    {
      name: 'a plan with no books left',
      plans: [ebookSetup(0)],
      // The 3 in the expected message can't be the remaining count, which is 0 here.
      book: () => ebooks[0],
      code: '0',
      title: 'Plan Limit Reached',
      message: /rented all 3 books of your eBook Starter plan/,
      left: 0,
    },
    {
      name: 'a running plan with books left',
      plans: [ebookSetup(3)],
      book: () => ebooks[0],
      code: '1',
      title: 'Success',
      left: 2,
      days: 14,
    },
    {
      name: 'the last book of a plan',
      plans: [ebookSetup(1)],
      book: () => ebooks[0],
      code: '1',
      title: 'Success',
      message: /0 books left/,
      left: 0,
      days: 14,
    },
    {
      name: 'an audiobook under an audiobook plan',
      plans: [{ planId: () => audioPlan.plan_id, startedDaysAgo: 2, endsInDays: 28, left: 2 }],
      book: () => audiobooks[0],
      code: '1',
      title: 'Success',
      message: /1 book left/,
      left: 1,
      days: 14,
    },
    {
      name: 'a rental that would outlast the plan',
      plans: [ebookSetup(3, 5)],
      // Only 5 days of the plan remain against a 14-day rental, so code 3 asks for confirmation
      // and the count stays at 3.
      book: () => ebooks[0],
      code: '3',
      title: 'Warning',
      message:
        /before the 14 days of this rental\. The book will leave your library when the plan ends\. Continue\?$/,
      left: 3,
    },
    {
      name: 'the same, with force 1',
      plans: [ebookSetup(3, 5)],
      // Confirmed with force, the rental takes one book (3 to 2) and is cut to the plan's end: 5
      // days, not 14.
      book: () => ebooks[0],
      force: 1,
      code: '1',
      title: 'Success',
      left: 2,
      days: 5,
    },
    {
      name: 'an unused plan beside a used-up one',
      plans: [ebookSetup(0, 80), ebookSetup(2, 30)],
      // The left value refers to the first plan, which stays at 0. Code 1 therefore shows that the
      // second plan paid, although the used-up one ends later.
      book: () => ebooks[0],
      code: '1',
      title: 'Success',
      left: 0,
      days: 14,
    },
  ];

  for (const rentCase of cases) {
    it(`answers ${rentCase.code} for ${rentCase.name}`, async () => {
      const user = await server.register('Renter');
      // Read once, so the plan dates and the expected rental times start from the same second.
      const now = server.clock.now;
      const subscriptions = rentCase.plans.map((plan) =>
        giveSubscription(server.db, user.userId, {
          planId: plan.planId(),
          startedAt: now - plan.startedDaysAgo * day,
          endsAt: now + plan.endsInDays * day,
          booksLeft: plan.left,
        }),
      );
      const bookId = rentCase.book();
      // The book id goes out as a string here and as a number in later tests; both forms have to
      // be accepted.
      const { statusCode, json } = await server.call(user, 'rentbook', {
        book_id: String(bookId),
        force: rentCase.force ?? 0,
      });
      // A rental turned down for lack of a plan or books is still a 200; the outcome is in the
      // result code.
      assert.equal(statusCode, 200);
      const result = resultOf(json);
      assert.equal(result.code, rentCase.code);
      assert.equal(result.title, rentCase.title);
      assert.ok(result.message.length > 0);
      if (rentCase.message) assert.match(result.message, rentCase.message);
      // Compared with undefined because 0 is a real expectation that a truthiness test would skip.
      if (rentCase.left !== undefined)
        assert.equal(booksLeft(server.db, subscriptions[0]), rentCase.left);

      const rental = server.db
        .prepare('SELECT rented_at, expires_at FROM rentals WHERE user_id = ? AND book_id = ?')
        .get(user.userId, bookId) as { rented_at: number; expires_at: number } | undefined;
      // Only code 1 may leave a rental row. A warning with code 3 must write nothing, just like a
      // refusal.
      if (rentCase.code === '1') {
        assert.equal(typeof result.pending_books_count, 'number');
        assert.deepEqual(rental, { rented_at: now, expires_at: now + (rentCase.days ?? 0) * day });
      } else {
        assert.equal(rental, undefined);
      }
    });
  }

  it('names the plan end in the warning as the store writes dates', async () => {
    const user = await server.register('Warned');
    const endsAt = server.clock.now + 3 * day;
    giveSubscription(server.db, user.userId, {
      planId: ebookPlan.plan_id,
      startedAt: server.clock.now - day,
      endsAt,
      booksLeft: 2,
    });
    const result = resultOf((await server.call(user, 'rentbook', { book_id: ebooks[1] })).json);
    assert.equal(
      result.message,
      `Your plan ends on ${formatStoreDate(endsAt)}, before the 14 days of this rental. The book will leave your library when the plan ends. Continue?`,
    );
  });

  // These two tests run in order and share one user: the second needs the rental and the count of
  // 2 that the first leaves behind.
  describe('renting the same edition again', () => {
    let user: SignedIn;
    let subscription: number;
    before(async () => {
      user = await server.register('Again');
      subscription = giveSubscription(server.db, user.userId, {
        planId: ebookPlan.plan_id,
        startedAt: server.clock.now - day,
        endsAt: server.clock.now + 80 * day,
        booksLeft: 3,
      });
    });

    it('answers 2 while the rental runs and costs nothing', async () => {
      const first = resultOf((await server.call(user, 'rentbook', { book_id: ebooks[2] })).json);
      assert.equal(first.code, '1');
      const second = resultOf((await server.call(user, 'rentbook', { book_id: ebooks[2] })).json);
      assert.equal(second.code, '2');
      assert.equal(second.title, 'Book Already Rented');
      assert.match(second.message, /already in your library until/);
      assert.equal(booksLeft(server.db, subscription), 2);
    });

    it('rents it anew, for a book, once the rental has ended', async () => {
      const saved = server.clock.now;
      // Day 15 is past the 14-day rental, yet 65 of the plan's 80 days remain, so neither code 2
      // nor the warning applies.
      server.clock.now = saved + 15 * day;
      try {
        const again = resultOf((await server.call(user, 'rentbook', { book_id: ebooks[2] })).json);
        assert.equal(again.code, '1');
        assert.equal(again.pending_books_count, 1);
        assert.equal(booksLeft(server.db, subscription), 1);
        const count = server.db
          .prepare('SELECT COUNT(*) AS count FROM rentals WHERE user_id = ?')
          .get(user.userId) as { count: number };
        // Still one row after two rentals of the same book, so renting anew replaces the old row
        // instead of adding another.
        assert.equal(count.count, 1);
      } finally {
        // The clock belongs to the shared server, so it is put back even when an assertion fails;
        // later tests would otherwise run 15 days ahead.
        server.clock.now = saved;
      }
    });
  });

  it('rents exactly as many books as are left when ten rents arrive at once', async () => {
    const user = await server.register('Hurried');
    const subscription = giveSubscription(server.db, user.userId, {
      planId: ebookPlan.plan_id,
      startedAt: server.clock.now - day,
      endsAt: server.clock.now + 60 * day,
      booksLeft: 3,
    });
    // Ten different books, so no request can be answered as already rented and only the plan's
    // count of 3 limits them.
    const replies = await Promise.all(
      ebooks.slice(0, 10).map((bookId) => server.call(user, 'rentbook', { book_id: bookId })),
    );
    // Sorted because which three requests win isn't fixed: three must get 1 and seven 0.
    const codes = replies.map((reply) => resultOf(reply.json).code).sort();
    assert.deepEqual(codes, ['0', '0', '0', '0', '0', '0', '0', '1', '1', '1']);
    assert.equal(booksLeft(server.db, subscription), 0);
    const rented = server.db
      .prepare('SELECT COUNT(*) AS count FROM rentals WHERE user_id = ?')
      .get(user.userId) as { count: number };
    assert.equal(rented.count, 3);
  });

  // Unlike a missing plan, these requests fail with an HTTP error status, and the same text
  // appears in both error and message.
  const refusals: [string, Record<string, unknown>, number, string][] = [
    ['an unknown book', { book_id: 999_999 }, 404, bookNotFoundText],
    ['a book id that is no id', { book_id: 'one' }, 400, 'book_id must be a positive whole number'],
    ['no book id', {}, 400, 'book_id is required'],
    ['a force of 2', { book_id: 1, force: 2 }, 400, 'force must be 0 or 1'],
  ];
  for (const [name, fields, status, text] of refusals) {
    it(`refuses ${name} with ${status}`, async () => {
      const user = await server.register('Refused');
      const { statusCode, json } = await server.call(user, 'rentbook', fields);
      assert.equal(statusCode, status);
      assert.deepEqual(json, { status: '0', error: text, message: text });
    });
  }

  it('refuses renting for another user', async () => {
    const [me, other] = [await server.register('Me'), await server.register('Other')];
    // The session belongs to one user while the body names the other, which must end in 403 before
    // anything is rented.
    const { statusCode, json } = await server.call(me, 'rentbook', {
      book_id: ebooks[0],
      user_id: other.userId,
    });
    assert.equal(statusCode, 403);
    assert.ok(isRecord(json));
    assert.equal(json.message, notSignedInMessage);
  });

  it('gives a newly registered user no plan', async () => {
    const user = await server.register('New');
    const plans = server.db
      .prepare('SELECT COUNT(*) AS count FROM subscriptions WHERE user_id = ?')
      .get(user.userId) as { count: number };
    assert.equal(plans.count, 0);
    const { json } = await server.call(user, 'rentbook', { book_id: ebooks[0] });
    assert.equal(resultOf(json).title, 'No Active Plan');
  });
});
