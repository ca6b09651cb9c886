// Signing in with a Google account through the stand-in's development provider.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility.js';
import { describeJourneys } from './harness.js';
import { expectNoText, expectTabShell, expectText, openLogin, press, replyOf } from './journeys.js';

/**
 * Each field is optional, so a reply without a profile fails the assertions on undefined instead
 * of throwing a TypeError. The cast checks nothing at runtime.
 */
type GoogleReply = { status?: string; profile?: { result?: { user_id?: number; email?: string } } };

/** Presses the Google button and returns the provider's popup once its accounts show. */
async function openProvider(page: Page): Promise<Page> {
  // Listening starts before the press: a popup that opened before the wait was registered would be
  // missed, and the wait would run into its timeout.
  const popupOpened = page.waitForEvent('popup');
  await press(page, 'Continue with Google');
  const popup = await popupOpened;
  await popup.getByRole('heading', { name: 'Choose an account' }).waitFor();
  return popup;
}

describeJourneys('Google sign-in', (journey) => {
  journey('a new demo account signs in and lands on Home', async (stack) => {
    const page = await stack.newPage();
    await openLogin(page);
    await expectText(page, 'OR');
    await expectAccessible(page, 'Login with the Google button');
    const popup = await openProvider(page);
    // The click happens in the popup, but the request is awaited on the opening page, because that
    // page is the one that sends authenticategooglefb to the backend.
    const reply = await replyOf<GoogleReply>(page, 'authenticategooglefb', () =>
      popup.getByRole('link', { name: /Meera Iyer/ }).click(),
    );
    assert.equal(reply.status, '1');
    assert.equal(reply.profile?.result?.email, 'meera.iyer@example.com');
    await expectTabShell(page);
  });

  journey('an account with the address of an existing one signs that one in', async (stack) => {
    const page = await stack.newPage();
    await openLogin(page);
    const popup = await openProvider(page);
    const reply = await replyOf<GoogleReply>(page, 'authenticategooglefb', () =>
      popup.getByRole('link', { name: /Asha Reader/ }).click(),
    );
    // Strict equality also fixes the type: user_id must be the number 1, whereas status above is
    // the string '1'.
    assert.equal(reply.profile?.result?.user_id, 1);
    await expectTabShell(page);
  });

  journey('an unverified address is refused with the support text', async (stack) => {
    const page = await stack.newPage();
    await openLogin(page);
    const popup = await openProvider(page);
    // No API reply is awaited here, as replyOf insists on HTTP 200; the refusal is judged by what
    // Login shows. The pattern below accepts any support address.
    await popup.getByRole('link', { name: /Unverified Reader/ }).click();
    await expectText(page, /^Error Occurred, please contact us at \S+@\S+$/);
    await expectText(page, 'Welcome Back');
  });

  journey('cancelling on the provider’s page leaves the user on Login', async (stack) => {
    const page = await stack.newPage();
    await openLogin(page);
    const popup = await openProvider(page);
    await popup.getByRole('link', { name: 'Cancel' }).click();
    await expectText(page, 'Continue with Google');
    await expectNoText(page, /^Error Occurred/);
    await expectText(page, 'Welcome Back');
  });
});
