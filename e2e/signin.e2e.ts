// Signing in and registering, as a new and a returning reader would.
import assert from 'node:assert/strict';

import type { Route } from 'playwright-core';

import { expectAccessible } from './accessibility.js';
import { describeJourneys } from './harness.js';
import {
  button,
  demoReader,
  emailPlaceholder,
  expectNoText,
  expectTabShell,
  expectText,
  field,
  fill,
  openLogin,
  press,
  registerButton,
  registerNewUser,
  signIn,
  watchApiMethods,
} from './journeys.js';

const signInMethods = ['login', 'register'];

describeJourneys('signing in', (journey) => {
  journey('a fresh start shows the sign-in screen', async (stack) => {
    const page = await stack.newPage();
    await openLogin(page);
    await field(page, emailPlaceholder).waitFor();
    await field(page, 'Password').waitFor();
    await expectText(page, 'Forgot Password?');
    await button(page, 'Login').waitFor();
    await button(page, registerButton).waitFor();
    for (const label of ['Home', 'Profile']) await expectNoText(page, label);
    await expectAccessible(page, 'Login');
  });

  journey('the registration form is accessible, errors shown or not', async (stack) => {
    const page = await stack.newPage();
    await openLogin(page);
    await press(page, registerButton);
    await expectText(page, 'SIGN UP AND ACCESS OUR CATALOG OF FREE BOOKS', { exact: false });
    await expectAccessible(page, 'Register');
    await press(page, 'Sign Up');
    await expectText(page, 'Email Field is Required');
    await expectAccessible(page, 'Register with field errors');
  });

  journey('an empty login form shows both field errors and sends nothing', async (stack) => {
    const page = await stack.newPage();
    const api = watchApiMethods(page);
    await openLogin(page);
    await press(page, 'Login');
    await expectText(page, 'Email Field is Required');
    await expectText(page, 'Password Field is Required');
    await expectAccessible(page, 'Login with field errors');
    assert.deepEqual(
      api.methods().filter((method) => signInMethods.includes(method)),
      [],
    );
  });

  journey('a new reader registers, lands on the tabs and stays signed in', async (stack) => {
    const page = await stack.newPage();
    const api = watchApiMethods(page);
    await registerNewUser(page);
    assert.deepEqual(
      api.methods().filter((method) => signInMethods.includes(method)),
      ['register'],
    );

    api.clear();
    await page.reload();
    await expectTabShell(page);
    await page.waitForLoadState('networkidle');
    await expectNoText(page, 'Welcome Back');
    assert.deepEqual(
      api.methods().filter((method) => signInMethods.includes(method)),
      [],
      'the restored session must not sign in again',
    );
    assert.deepEqual(stack.pageErrors, [], 'no uncaught errors in the page');
  });

  journey('a wrong password shows the backend message and stays on Login', async (stack) => {
    const page = await stack.newPage();
    await signIn(page, demoReader.email, 'not-the-password');
    await expectText(page, 'Invalid email or password');
    await expectText(page, 'Welcome Back');
    await button(page, 'Login').waitFor();
  });

  journey('with the backend down, Login waits, then says it could not connect', async (stack) => {
    const page = await stack.newPage();
    const api = watchApiMethods(page);
    await openLogin(page);
    await fill(page, emailPlaceholder, demoReader.email);
    await fill(page, 'Password', demoReader.password);

    // Hold the login request so the waiting state can be seen, then let it meet the dead backend.
    let releaseLogin: () => void = () => undefined;
    const loginHeld = new Promise<void>((resolve) => {
      releaseLogin = resolve;
    });
    await page.route('**/staging/api**', async (route: Route) => {
      const body: unknown = route.request().postDataJSON();
      if ((body as { method?: unknown } | null)?.method === 'login') await loginHeld;
      await route.continue();
    });

    await stack.stopBackend();
    try {
      await press(page, 'Login');
      await expectText(page, 'Loading...');
      // Disabled while waiting: a second press sends nothing.
      await button(page, 'Loading...').click({ force: true });
      assert.deepEqual(
        api.methods().filter((method) => method === 'login'),
        ['login'],
      );

      releaseLogin();
      await expectText(page, /could not reach/i);
      await button(page, 'Login').waitFor();
      await expectNoText(page, 'Loading...');
      await expectText(page, 'Welcome Back');
    } finally {
      releaseLogin();
      await stack.startBackend();
    }

    // Back online, the typed values are still there and the same press signs in.
    await page.unroute('**/staging/api**');
    await press(page, 'Login');
    await expectTabShell(page);
  });
});
