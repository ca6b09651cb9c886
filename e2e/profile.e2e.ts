// The profile tab as a reader uses it: plan states and their panels, a new name, a password
// change (a wrong current password first), the wishlist, the legal pages, support and the
// contact form, and logging out, after which the old session token is refused.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { md5Hex } from '../server/src/auth/passwords.js';
import { settings } from '../src/backend/settings';
import { expectAccessible } from './accessibility.js';
import type { Stack } from './harness.js';
import { describeJourneys } from './harness.js';
import {
  button,
  exchangeOf,
  expectNoText,
  expectText,
  fill,
  press,
  registerNewUser,
  signInAsReader,
} from './journeys.js';

type Profile = { result: { user_id: number; name: string; email: string } };

/** The bearer token the page sends to the backend, as last seen. */
function watchSessionToken(page: Page): () => string | null {
  // Shared between the request listener, which writes it, and the returned function, which reads
  // it. It stays null until a request with a bearer header is seen.
  let token: string | null = null;
  page.on('request', (request) => {
    const match = /^Bearer (.+)$/.exec(request.headers().authorization ?? '');
    // A request without a bearer header leaves the last token in place, so scripts, images and the
    // like don't wipe it. A later token replaces an earlier one.
    if (match) token = match[1];
  });
  return () => token;
}

/** Opens the Profile tab and returns the profile it loaded. */
async function openProfile(page: Page): Promise<Profile['result']> {
  // The entry is matched by its tab role or by its exact text. Several elements can match, and a
  // Playwright click refuses more than one, hence the filter for visible ones and last().
  const { reply } = await exchangeOf<Profile>(page, 'getprofile', () =>
    page
      .getByRole('tab', { name: 'Profile' })
      .or(page.getByText('Profile', { exact: true }))
      .filter({ visible: true })
      .last()
      .click(),
  );
  // The reply can arrive before the screen is drawn. Waiting for the email lets callers count or
  // press things on the profile right away.
  await expectText(page, reply.result.email);
  return reply.result;
}

/**
 * Asks the backend for the title without a session token, so the journeys don't have to repeat
 * titles from the seed.
 */
async function titleOf(stack: Stack, bookId: number): Promise<string> {
  const { status, body } = await stack.callApi({ method: 'bookdetails', book_id: bookId });
  assert.equal(status, 200);
  return (body as { book_title: string }).book_title;
}

/**
 * The menu label and the page title can differ ("&" against "and"). For the privacy policy they
 * are the same text, so there the heading is what tells the open page from the menu entry.
 */
const legalPages: [menu: string, title: string, heading: string][] = [
  ['Terms & Conditions', 'Terms and Conditions', 'Acceptable Website Use'],
  ['Copyright & Disclaimer', 'Copyright and Disclaimer', 'Disclaimer'],
  ['Privacy Policy', 'Privacy Policy', 'Tomevia Digital Media Private Limited Privacy Policy'],
  [
    'Refund & Cancellation',
    'Refund and Cancellation',
    'Tomevia Digital Media Private Limited Refund and Cancellation Policy',
  ],
];

describeJourneys('profile', (journey) => {
  journey('the demo reader sees both plans active, each with its panel', async (stack) => {
    const page = await stack.newPage();
    await signInAsReader(page);
    const profile = await openProfile(page);
    assert.equal(profile.name, 'Asha Reader');
    await expectText(page, 'Asha Reader');
    // exact matters here: a loose match ignores case and accepts parts of words, so "Inactive"
    // would count as "Active" too. count() doesn't wait, which is why the name is awaited first.
    assert.equal(
      await page.getByText('Active', { exact: true }).filter({ visible: true }).count(),
      2,
    );
    await expectAccessible(page, 'Profile');

    await press(page, 'eBook Plan');
    await expectText(page, 'Expiry Date');
    await expectText(page, 'Books Available');
    // "eBook Reader": the first word; 10 books, 3 of them rented in the seed.
    await expectText(page, 'eBook');
    await expectText(page, '10');
    await expectText(page, '3');
    await expectAccessible(page, 'Profile with the eBook plan panel');
  });

  journey('a new reader sees both plans inactive; a card leads to the plans', async (stack) => {
    const page = await stack.newPage();
    await registerNewUser(page);
    await openProfile(page);
    assert.equal(
      await page.getByText('Inactive', { exact: true }).filter({ visible: true }).count(),
      2,
    );
    await press(page, 'Audio Book Plan');
    await expectText(page, 'Subscription Plans');
  });

  journey('a reader changes the name, which the profile then shows', async (stack) => {
    const page = await stack.newPage();
    const account = await registerNewUser(page, { name: 'Kavya Raman' });
    await openProfile(page);
    await press(page, 'Edit Profile');
    await expectText(page, 'Change Password');
    await expectText(page, 'Edit Profile');
    assert.equal(
      await page.getByLabel('Email', { exact: true }).last().inputValue(),
      account.email,
    );
    await expectAccessible(page, 'Edit Profile');

    // The two leading spaces are deliberate. They show that the form sends the typed text
    // untrimmed, which the check on user_name below compares character for character.
    await fill(page, 'Name', '  Kavya R. Iyer');
    const { sent } = await exchangeOf(page, 'editprofile', () => press(page, 'Save'));
    assert.equal(sent.user_name, '  Kavya R. Iyer', 'the name goes as typed');
    await expectText(page, 'Kavya R. Iyer');
    // "Kavya Raman" is not part of "Kavya R. Iyer", so this fails if the old name is still on view
    // anywhere beside the new one.
    await expectNoText(page, 'Kavya Raman');
  });

  journey('a wrong current password shows the message; the right one changes it', async (stack) => {
    const page = await stack.newPage();
    const account = await registerNewUser(page);
    await openProfile(page);
    await press(page, 'Edit Profile');
    await press(page, 'Change Password');
    await expectText(page, 'Confirm New Password');
    // Saved with all three fields empty, the form must show one message per field, hence the count
    // of 3.
    await press(page, 'Save');
    assert.equal(
      await page.getByText('Please enter field...').filter({ visible: true }).count(),
      3,
    );
    await expectAccessible(page, 'Change Password with field errors');

    // The new password and its confirmation are typed once. After the refusal just the current
    // password is filled in again, so the form has to keep the other two for the second Save to
    // succeed.
    await fill(page, 'Current Password', 'not-my-password');
    await fill(page, 'New Password', 'brand-new-1');
    await fill(page, 'Confirm New Password', 'brand-new-1');
    await press(page, 'Save');
    await expectText(page, 'Current Password does not match');
    // Waits until Save is on view again before the second try, so that press doesn't come while
    // the first request is still being dealt with.
    await button(page, 'Save').waitFor();

    await fill(page, 'Current Password', account.password);
    await press(page, 'Save');
    await expectText(page, 'Successfully updated password!');
    await expectText(page, account.email);

    // Logs in straight at the backend, without the page, so the result doesn't depend on what the
    // app keeps. The password goes as its MD5 hex digest.
    const login = (password: string) =>
      stack.callApi({
        method: 'login',
        email_id: account.email,
        password: md5Hex(password),
        device_id: 'journey',
        device_info: '{}',
      });
    // The outcome is read from the status text in the body, "1" for accepted and "0" for refused.
    // Trying the old password as well shows that the new one replaced it.
    assert.equal(((await login('brand-new-1')).body as { status: string }).status, '1');
    assert.equal(((await login(account.password)).body as { status: string }).status, '0');
  });

  journey('the wishlist lists the wished books and removes one at once', async (stack) => {
    const page = await stack.newPage();
    // The watcher has to listen before registration and the profile load, because it learns the
    // token just from requests that pass while it is attached.
    const token = watchSessionToken(page);
    await registerNewUser(page);
    const { user_id: userId } = await openProfile(page);
    const books = [3, 5];
    // The wishes are stored through the backend, not the app's screens. token() is read anew for
    // each call, and null becomes undefined to fit the optional argument.
    for (const bookId of books) {
      const { status } = await stack.callApi(
        { method: 'addwishlist', user_id: userId, book_id: bookId },
        token() ?? undefined,
      );
      assert.equal(status, 200);
    }
    // Promise.all keeps the order of its input, so titles[0] belongs to book 3 and titles[1] to
    // book 5, whichever reply comes first.
    const titles = await Promise.all(books.map((bookId) => titleOf(stack, bookId)));

    await press(page, 'Wishlist');
    for (const title of titles) await expectText(page, title);
    await expectAccessible(page, 'Wishlist');

    // The button's name carries the title, so this removes book 3 and leaves book 5 on the list.
    const { reply } = await exchangeOf<{ result: unknown }>(page, 'removewishlist', () =>
      press(page, `Remove ${titles[0]}`),
    );
    assert.equal(reply.result, 1);
    await expectText(page, 'Successfully removed book from wishlist');
    await expectNoText(page, titles[0]);
    await expectText(page, titles[1]);

    // The screen could drop the entry by itself, so the backend is asked too: exactly [5] must be
    // left.
    const left = await stack.callApi({ method: 'getwishlist', user_id: userId }, token() ?? '');
    assert.deepEqual(
      (left.body as { book_id: number }[]).map((entry) => entry.book_id),
      [books[1]],
    );

    await exchangeOf(page, 'removewishlist', () => press(page, `Remove ${titles[1]}`));
    await expectText(page, 'Your wishlist is empty...');
    // The toasts fade out first: a fading text is not what the check is about.
    await expectNoText(page, 'Successfully removed book from wishlist', { timeout: 10_000 });
    await expectAccessible(page, 'Wishlist, empty');
  });

  journey('each legal page shows its text under its title', async (stack) => {
    const page = await stack.newPage();
    await signInAsReader(page);
    await openProfile(page);
    for (const [menu, title, heading] of legalPages) {
      await press(page, menu);
      await expectText(page, title);
      await expectText(page, heading);
      await expectAccessible(page, title);
      await press(page, 'Back');
      // Seeing Logout again means the profile is back, so the next menu entry can be pressed.
      await expectText(page, 'Logout');
    }
  });

  journey('support shows the versions; the contact form sends a message', async (stack) => {
    const page = await stack.newPage();
    await signInAsReader(page);
    await openProfile(page);
    await press(page, 'Support');
    // The expected texts come from the app's own settings, so a new version name or release label
    // needs no change here.
    await expectText(page, `Release: ${settings.releaseLabels[settings.webPlatformKind]}`);
    await expectText(page, `Current Version: ${settings.fallbackVersionName}`);
    await expectText(page, settings.otaUpdateDate);
    await expectAccessible(page, 'Support');

    await press(page, 'Contact Us');
    await expectText(page, `Phone: +91 ${settings.supportPhone}`);
    await expectText(page, `Email: ${settings.supportEmail}`);
    // Submitting the empty form first must give both field messages at once, not just the first
    // one.
    await press(page, 'Submit');
    await expectText(page, 'Subject Field is Required');
    await expectText(page, 'Content Field is Required');
    await expectAccessible(page, 'Contact Us with field errors');

    await fill(page, 'Subject', 'Audiobook speed');
    await fill(page, 'Content', 'Can the player go faster than 2x?');
    const { sent, reply } = await exchangeOf(page, 'contactus', () => press(page, 'Submit'));
    // Here the whole reply is the bare number 1, unlike removewishlist, which wraps its 1 in a
    // result field.
    assert.deepEqual(
      [sent.subject, sent.message, reply],
      ['Audiobook speed', 'Can the player go faster than 2x?', 1],
    );
    await expectText(page, "Message sent successfully, we'll get back to you in a few days..");
    // The form keeps what was typed after a successful send; clearing it would make this fail.
    assert.equal(await page.getByPlaceholder('Subject').last().inputValue(), 'Audiobook speed');
  });

  journey('logout signs out, and the old session token is refused', async (stack) => {
    const page = await stack.newPage();
    const token = watchSessionToken(page);
    await signInAsReader(page);
    const { user_id: userId } = await openProfile(page);
    // Copied before logging out, since the watcher returns whatever token it saw last.
    const oldToken = token();
    assert.ok(oldToken, 'the profile request carried the session token');

    await exchangeOf(page, 'logout', () => press(page, 'Logout'));
    await expectText(page, 'Welcome Back');
    // The old token is presented directly to the backend. A 403 shows that the session ended there
    // and was not merely forgotten by the page.
    const refused = await stack.callApi({ method: 'getprofile', user_id: userId }, oldToken);
    assert.equal(refused.status, 403);

    // A reload throws away everything held in memory. If logout had left the stored session
    // behind, the app could sign the reader in again here.
    await page.reload();
    await expectText(page, 'Welcome Back');
  });
});
