// Recovering a forgotten password with the code the stand-in mails into its outbox.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { passwordDigest } from '../src/backend/passwordDigest';
import { expectAccessible } from './accessibility.js';
import type { Stack } from './harness.js';
import { describeJourneys } from './harness.js';
import {
  button,
  emailPlaceholder,
  expectNoText,
  expectTabShell,
  expectText,
  fill,
  openLogin,
  press,
  signIn,
  uniqueEmail,
} from './journeys.js';

const wrongCode = 'OTP entered is incorrect, please try again...';

async function newAccount(stack: Stack, password: string): Promise<string> {
  const email = uniqueEmail('forgetful');
  const { body } = await stack.callApi({
    method: 'register',
    name: 'Forgetful Reader',
    email_id: email,
    password: await passwordDigest(password),
  });
  assert.equal((body as { status?: string }).status, '1');
  return email;
}

/** The code in the newest mail to `email`, read from the outbox page as a person would. */
async function codeFromOutbox(page: Page, email: string): Promise<string> {
  const outbox = await page.context().newPage();
  await outbox.goto(new URL('/dev/outbox', page.url()).toString());
  const mail = outbox.getByRole('article').filter({ hasText: email }).first();
  const text = await mail.innerText();
  await outbox.close();
  const code = /\b(\d{5})\b/.exec(text)?.[1];
  assert.ok(code, `a code mailed to ${email}`);
  return code;
}

async function typeCode(page: Page, code: string): Promise<void> {
  const entry = page.getByLabel('OTP', { exact: true }).filter({ visible: true }).last();
  await entry.fill('');
  await entry.fill(code);
}

async function askForCode(page: Page, email: string): Promise<void> {
  await openLogin(page);
  await press(page, 'Forgot Password?');
  await expectText(page, 'Enter Email');
  await fill(page, emailPlaceholder, email);
  await press(page, 'Confirm');
  await expectText(page, 'Enter OTP');
}

const otherThan = (code: string) => (code === '10000' ? '10001' : '10000');

describeJourneys('password recovery', (journey) => {
  journey('a mailed code sets a new password, the newest code counting', async (stack) => {
    const email = await newAccount(stack, 'old-secret-1');
    const page = await stack.newPage();
    await askForCode(page, email);
    await expectText(page, /^Please check for an email from ".+", and enter your OTP$/);
    await expectAccessible(page, 'EnterOtp');
    const first = await codeFromOutbox(page, email);

    await press(page, 'Resend OTP');
    await expectText(page, 'OTP send successfully, please check your email');
    const second = await codeFromOutbox(page, email);
    if (second !== first) {
      await typeCode(page, first);
      await expectText(page, wrongCode);
    }
    await typeCode(page, second);
    await expectText(page, 'Enter New Password');
    // Fading toasts are half transparent; the screen is judged once they are gone.
    await expectNoText(page, wrongCode);
    await expectNoText(page, 'OTP send successfully, please check your email');
    await expectAccessible(page, 'NewPassword');

    await fill(page, 'New Password', 'new-secret-1');
    await fill(page, 'Confirm New Password', 'new-secret-2');
    await press(page, 'Confirm');
    await expectText(page, 'Passwords do not match');
    await fill(page, 'Confirm New Password', 'new-secret-1');
    await press(page, 'Confirm');
    await expectText(page, 'Successfully updated password!');
    await expectText(page, 'Welcome Back');
    assert.equal(await button(page, 'Back').isVisible(), false, 'Login shows no back arrow');

    await signIn(page, email, 'new-secret-1');
    await expectTabShell(page);
  });

  journey('five wrong codes lock the code', async (stack) => {
    const email = await newAccount(stack, 'old-secret-1');
    const page = await stack.newPage();
    await askForCode(page, email);
    const code = await codeFromOutbox(page, email);
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await typeCode(page, otherThan(code));
      await expectText(page, wrongCode);
    }
    await typeCode(page, otherThan(code));
    await expectText(page, /^This code can no longer be used/);
    await typeCode(page, code);
    await expectText(page, /^This code can no longer be used/);
    await expectText(page, 'Enter OTP');

    const old = await stack.callApi({
      method: 'login',
      email_id: email,
      password: await passwordDigest('old-secret-1'),
      device_id: 'journey',
      device_info: '{}',
    });
    assert.equal((old.body as { status?: string }).status, '1', 'the password is unchanged');
  });
});
