// The profile room: plan states, the name, the password change with the backend's own check,
// the wishlist, contact messages and logout.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  nameMissingText,
  nameTooLongText,
  wrongCurrentPasswordCode,
} from '../../src/backend/methods/profile';
import { md5Hex } from '../src/auth/passwords.js';
import { demoReaderEmail } from '../src/library/seedLibrary.js';
import { contactMessagesPerHour } from '../src/profile/contactus.js';
import { inactivePlan } from '../src/profile/planStates.js';
import { formatStoreDate, secondsPerDay } from '../src/time/storeDates.js';
import type { BookServer, SignedIn } from './bookFixtures.js';
import { giveSubscription, paidBooks, startBookServer, systemSeconds } from './bookFixtures.js';
import { envelope, isRecord } from './helpers.js';

const day = secondsPerDay;

/**
 * Fails with the whole answer in the message when the result is missing or is no object, so a
 * caller can read fields from what it returns without checking again.
 */
function resultOf(json: unknown): Record<string, unknown> {
  assert.ok(isRecord(json) && isRecord(json.result), JSON.stringify(json));
  return json.result;
}

describe('the profile room', () => {
  // One server serves all the groups below, and most cases register a user of their own so that
  // their rows stay apart. The clock is shared too: cases that depend on the time set it first,
  // and the contactus limit case leaves it about an hour ahead for those after it.
  let server: BookServer;
  before(async () => {
    server = await startBookServer();
  });
  after(() => server.close());

  // Also the way other groups read back a stored name or email, so it needs a session that is
  // still valid.
  const profile = async (user: SignedIn) => {
    const { statusCode, json } = await server.call(user, 'getprofile');
    assert.equal(statusCode, 200, JSON.stringify(json));
    return resultOf(json);
  };

  describe('getprofile', () => {
    it('reports the demo reader plans as active, with their numbers', async () => {
      const reader = await server.signIn(demoReaderEmail, 'reader123');
      const result = await profile(reader);
      assert.equal(result.email, demoReaderEmail);
      assert.equal(result.name, 'Asha Reader');
      // Both plans are compared in one go, eBook first, so a mix-up between the two shows as well.
      assert.deepEqual(
        [result.ebook_plan, result.audiobook_plan].map((plan) => {
          assert.ok(isRecord(plan));
          return [plan.plan_status, plan.current_plan, plan.max_no_books, plan.no_books_borrowed];
        }),
        [
          ['Active', 'eBook Reader', 10, 3],
          ['Active', 'Audio Listener', 8, 1],
        ],
      );
    });

    it('never sends the password or its digest', async () => {
      const reader = await server.signIn(demoReaderEmail, 'reader123');
      const { json } = await server.call(reader, 'getprofile');
      const text = JSON.stringify(json);
      // The digest is searched for in the whole answer as text, so it would be found at any depth;
      // the field names are checked on the result itself.
      assert.ok(!text.includes(md5Hex('reader123')));
      assert.ok(!('password' in resultOf(json)) && !('password_hash' in resultOf(json)));
    });

    // [case, plans given as [days from now it started, days from now it ends, books left], state]
    const states: [string, [number, number, number][], { status: string; borrowed?: number }][] = [
      ['no plan', [], { status: 'Inactive' }],
      ['a plan that ended yesterday', [[-31, -1, 2]], { status: 'Inactive' }],
      ['a plan that starts tomorrow', [[1, 30, 3]], { status: 'Inactive' }],
      ['a running plan with 1 of 3 used', [[-1, 29, 2]], { status: 'Active', borrowed: 1 }],
      ['a running plan all used', [[-1, 29, 0]], { status: 'Active', borrowed: 3 }],
    ];
    for (const [name, plans, expected] of states) {
      it(`reads ${name} as ${expected.status}`, async () => {
        const user = await server.register('Plan Case');
        const now = systemSeconds();
        // The clock is set to the very second the plan times are counted from, so the expiry date
        // expected below can be worked out exactly.
        server.clock.now = now;
        // For [-1, 29, 2] the plan started a day ago, ends in 29 days and has 2 books left. Plan 1
        // allows 3 books, so 3 - 2 = 1 is reported as borrowed. With no plans the loop does
        // nothing and the user has no subscription at all.
        for (const [from, to, left] of plans) {
          giveSubscription(server.db, user.userId, {
            planId: 1,
            startedAt: now + from * day,
            endsAt: now + to * day,
            booksLeft: left,
          });
        }
        const result = await profile(user);
        const ebook = result.ebook_plan;
        assert.ok(isRecord(ebook));
        assert.equal(ebook.plan_status, expected.status);
        // No plan, an ended plan and one still to start must all give exactly the same inactive
        // object, with no trace of the old or coming plan.
        if (expected.status === 'Inactive') assert.deepEqual(ebook, inactivePlan);
        else {
          assert.equal(ebook.no_books_borrowed, expected.borrowed);
          // Both active rows of the table end after 29 days, and this line relies on it; an active
          // row with another end would need its own expected date.
          assert.equal(ebook.subscription_expiry_date, formatStoreDate(now + 29 * day));
          assert.equal(ebook.current_plan, 'eBook Starter');
        }
        // Plan 1 is an eBook plan, so the audiobook side has to stay inactive whatever the eBook
        // side says.
        assert.deepEqual(result.audiobook_plan, inactivePlan);
      });
    }

    // Both plans are running now; the one ending in 80 days must win over the one ending in 10,
    // and its name and date must come from the same plan.
    it('reports the plan that runs longest of two running ones', async () => {
      const user = await server.register('Two Plans');
      const now = systemSeconds();
      server.clock.now = now;
      giveSubscription(server.db, user.userId, {
        planId: 1,
        startedAt: now - day,
        endsAt: now + 10 * day,
        booksLeft: 3,
      });
      giveSubscription(server.db, user.userId, {
        planId: 2,
        startedAt: now - day,
        endsAt: now + 80 * day,
        booksLeft: 10,
      });
      const ebook = (await profile(user)).ebook_plan;
      assert.ok(isRecord(ebook));
      assert.equal(ebook.current_plan, 'eBook Reader');
      assert.equal(ebook.subscription_expiry_date, formatStoreDate(now + 80 * day));
    });

    it("refuses another user's profile", async () => {
      const [one, other] = [await server.register('One'), await server.register('Other')];
      // The session belongs to one user and the user_id names another, which must be refused
      // rather than answered with either profile.
      const { statusCode } = await server.call(one, 'getprofile', { user_id: other.userId });
      assert.equal(statusCode, 403);
    });
  });

  describe('editprofile', () => {
    // The last column depends on the status: for 200 it is the name expected in the profile,
    // otherwise the message of the refusal. The 100 and 101 character rows fix the limit on both
    // sides. A number gets the same text as an empty name, while a missing field has a message of
    // its own.
    const names: [string, unknown, number, string][] = [
      ['a plain name', 'Meena', 200, 'Meena'],
      ['spaces around it, trimmed', '  Meena K  ', 200, 'Meena K'],
      ['a name in Tamil', 'மீனா', 200, 'மீனா'],
      ['exactly 100 characters', 'a'.repeat(100), 200, 'a'.repeat(100)],
      ['101 characters', 'a'.repeat(101), 400, nameTooLongText],
      ['an empty name', '', 400, nameMissingText],
      ['only spaces', '   ', 400, nameMissingText],
      ['a number', 42, 400, nameMissingText],
      ['no name at all', undefined, 400, 'user_name is required'],
    ];
    for (const [name, userName, status, outcome] of names) {
      it(`answers ${status} for ${name}`, async () => {
        // The starting name differs from every name in the table, so a stored change can't be
        // mistaken for the old value, nor the reverse.
        const user = await server.register('Before');
        const { statusCode, json } = await server.call(user, 'editprofile', {
          user_name: userName,
        });
        assert.equal(statusCode, status, JSON.stringify(json));
        const stored = (await profile(user)).name;
        if (status === 200) assert.equal(stored, outcome);
        else {
          assert.ok(isRecord(json));
          assert.equal(json.message, outcome);
          // A refusal must also leave the earlier name in place, not just answer with an error.
          assert.equal(stored, 'Before');
        }
      });
    }
  });

  describe('updatepassword from the change-password screen', () => {
    // Both passwords travel as MD5 digests, as in the login request further down. The email is
    // passed separately from the user, so a case can pair one user's session with another's
    // account.
    const change = (user: SignedIn, email: string, current: string, next: string) =>
      server.post(
        {
          ...envelope,
          method: 'updatepassword',
          email_id: email,
          current_password: md5Hex(current),
          password: md5Hex(next),
        },
        user.headers,
      );
    // Reads the address from the profile, so call it while the user's session still works.
    const emailOf = async (user: SignedIn) => String((await profile(user)).email);

    it('answers the distinct code for a wrong current password and changes nothing', async () => {
      const user = await server.register('Wrong Current');
      const email = await emailOf(user);
      const { statusCode, json } = await change(user, email, 'not-it', 'newsecret1');
      // A wrong current password is no HTTP error: the status stays 200 and only the code inside
      // the result tells it from success.
      assert.equal(statusCode, 200);
      assert.equal(resultOf(json).code, wrongCurrentPasswordCode);
      assert.equal(resultOf(json).message, 'Current Password does not match');
      // The password that registered users start with must still open the account after the failed
      // change.
      await server.signIn(email, 'secret99');
    });

    it('sets the new password, keeps this session and ends the others', async () => {
      const user = await server.register('Changer');
      const email = await emailOf(user);
      // A second session of the same user, opened before the change so that there is one to be
      // ended by it.
      const elsewhere = await server.signIn(email, 'secret99');
      const { json } = await change(user, email, 'secret99', 'newsecret1');
      assert.equal(resultOf(json).code, '1');

      // Sent as a plain login request because a refusal is expected here, and the case needs to
      // read the status in the answer.
      const old = await server.post({
        ...envelope,
        method: 'login',
        email_id: email,
        password: md5Hex('secret99'),
        device_id: 'd',
        device_info: '{}',
      });
      assert.ok(isRecord(old.json) && old.json.status === '0');
      await server.signIn(email, 'newsecret1');
      // The session that made the change goes on, while the one opened elsewhere is refused with
      // 403.
      assert.equal((await server.call(user, 'getprofile')).statusCode, 200);
      assert.equal((await server.call(elsewhere, 'getprofile')).statusCode, 403);
    });

    // Knowing the right password is not enough: the session's user and the email must belong
    // together. The sign-in at the end shows that the other account kept its password.
    it("refuses a change of another account's password, even with its password", async () => {
      const [one, other] = [await server.register('One'), await server.register('Other')];
      const otherEmail = await emailOf(other);
      const { statusCode } = await change(one, otherEmail, 'secret99', 'hijacked1');
      assert.equal(statusCode, 403);
      await server.signIn(otherEmail, 'secret99');
    });

    it('refuses a change without a session', async () => {
      const user = await server.register('No Session');
      const email = await emailOf(user);
      // The user is copied with empty headers and everything else is correct, so the missing
      // session is the one reason for the refusal.
      const { statusCode } = await change({ ...user, headers: {} }, email, 'secret99', 'x123456');
      assert.equal(statusCode, 403);
    });
  });

  describe('the wishlist', () => {
    it('lists newest first with the genre, removes once, and keeps to its owner', async () => {
      const [user, other] = [await server.register('Wisher'), await server.register('Other')];
      const books = paidBooks(server.db, 'ebooks', 2);
      for (const [index, bookId] of books.entries()) {
        // Each book is added at a later second than the one before. Without that, two entries
        // could carry the same time and newest first would not settle their order.
        server.clock.now = systemSeconds() + index;
        await server.call(user, 'addwishlist', { book_id: bookId });
      }
      const list = async () => {
        const { statusCode, json } = await server.call(user, 'getwishlist');
        assert.equal(statusCode, 200);
        assert.ok(Array.isArray(json));
        return json as Record<string, unknown>[];
      };
      const entries = await list();
      // Books added as first, second must come back as second, first.
      assert.deepEqual(
        entries.map((entry) => entry.book_id),
        [...books].reverse(),
      );
      for (const entry of entries) {
        for (const field of ['book_title', 'author_name', 'cover_url', 'genre_name']) {
          assert.ok(typeof entry[field] === 'string' && entry[field] !== '', field);
        }
      }

      // Another user's session tries the removal while the book is still listed. The owner's own
      // removal just below then answers 1, which shows that this refused attempt took nothing
      // away.
      const { statusCode } = await server.call(other, 'removewishlist', {
        user_id: user.userId,
        book_id: books[0],
      });
      assert.equal(statusCode, 403);
      const removed = await server.call(user, 'removewishlist', { book_id: books[0] });
      // The answer is wrapped once so that resultOf can check that it is an object; the result
      // read from it is the answer's own number. It is 1 when an entry was removed and 0 when the
      // same removal is repeated.
      assert.equal(resultOf({ result: removed.json }).result, 1);
      const again = await server.call(user, 'removewishlist', { book_id: books[0] });
      assert.equal(resultOf({ result: again.json }).result, 0);
      assert.deepEqual(
        (await list()).map((entry) => entry.book_id),
        [books[1]],
      );
    });
  });

  describe('contactus', () => {
    it('keeps the message and answers 1, up to the hourly limit', async () => {
      const user = await server.register('Asker');
      // The clock stands still while the messages are sent, so they all count towards the same
      // hour.
      server.clock.now = systemSeconds();
      const send = (subject: string) =>
        server.call(user, 'contactus', { subject, message: 'When does my plan end?' });
      for (let sent = 0; sent < contactMessagesPerHour; sent += 1) {
        const { json } = await send(`Plan ${sent}`);
        assert.equal(json, 1);
      }
      // Past the limit the body is 0 instead of 1, and the row count below shows that the extra
      // message was not kept.
      assert.equal((await send('One too many')).json, 0);
      // ORDER BY 1 sorts by the first selected column, the subject. All the messages have the same
      // text, so it doesn't matter which of them comes first.
      const stored = server.db
        .prepare('SELECT subject, message FROM contact_messages WHERE user_id = ? ORDER BY 1')
        .all(user.userId) as { subject: string; message: string }[];
      assert.equal(stored.length, contactMessagesPerHour);
      assert.equal(stored[0].message, 'When does my plan end?');
      // One second more than an hour, so the earlier messages lie outside the window whichever way
      // its edge is counted.
      server.clock.now += 3601;
      assert.equal((await send('An hour later')).json, 1);
    });

    // Each text is only the beginning of the expected message. A subject of one space counts as
    // missing.
    const refused: [string, Record<string, unknown>, string][] = [
      ['an empty subject', { subject: ' ', message: 'Hi' }, 'subject is required'],
      ['no message', { subject: 'Hi' }, 'message is required'],
      ['a long subject', { subject: 'a'.repeat(201), message: 'Hi' }, 'subject must be at most'],
    ];
    for (const [name, fields, text] of refused) {
      it(`refuses ${name}`, async () => {
        const user = await server.register('Refused');
        const { statusCode, json } = await server.call(user, 'contactus', fields);
        assert.equal(statusCode, 400);
        assert.ok(isRecord(json) && String(json.message).startsWith(text));
      });
    }
  });

  describe('logout', () => {
    it('ends the session: the old token is refused afterwards, other sessions go on', async () => {
      const user = await server.register('Leaver');
      // The email has to be read before the logout, because getprofile is refused once the session
      // has ended.
      const email = String((await profile(user)).email);
      const elsewhere = await server.signIn(email, 'secret99');
      const { statusCode, json } = await server.post(
        { ...envelope, method: 'logout' },
        user.headers,
      );
      assert.equal(statusCode, 200);
      assert.deepEqual(json, { result: 1 });
      // The old token must fail for several methods, not just for the one that reads the profile.
      for (const method of ['getprofile', 'getwishlist', 'mylibrary']) {
        assert.equal((await server.call(user, method)).statusCode, 403, method);
      }
      assert.equal((await server.call(elsewhere, 'getprofile')).statusCode, 200);
    });

    // Logging out can be repeated without harm: after the first logout the same ended token, and
    // then no token at all, get the same status and body as a real logout, so a client needs no
    // special case.
    it('answers the same without a session or with an ended one', async () => {
      const user = await server.register('Twice');
      await server.post({ ...envelope, method: 'logout' }, user.headers);
      for (const headers of [user.headers, {}]) {
        const { statusCode, json } = await server.post({ ...envelope, method: 'logout' }, headers);
        assert.equal(statusCode, 200);
        assert.deepEqual(json, { result: 1 });
      }
    });
  });
});
