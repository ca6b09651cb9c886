// What a user does on the screens, by the texts and placeholders they see. react-native-web
// renders a TextInput as <input placeholder=...> and a Pressable as a div (role="button"
// when the widget sets it) holding its text. Screens left on the stack may stay in the page,
// so lookups keep to visible elements and take the last one: the top screen and the toast
// overlay come later in the document than what they cover.
import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import { unhandledNavigationPrefix } from '../src/app/unhandledNavigation';
import { settings } from '../src/backend/settings';
import { carouselTitleLimit } from '../src/widgets/books/carouselRules';
import { truncateText } from '../src/widgets/books/truncateText';

export type TextMatch = string | RegExp;

export const tabLabels = ['Home', 'Search', 'Library', 'Plans', 'Profile'] as const;

export const demoReader = { email: 'reader@example.com', password: 'reader123' };

const loginTitle = 'Welcome Back';
const onboardingTitle = 'Welcome to Tomevia';
/** The Login screen's way to `Register` (the apostrophe may be typographic). */
export const registerButton = /^Don.t have an account\? Register$/;

function topmostVisible(locator: Locator): Locator {
  return locator.filter({ visible: true }).last();
}

export function textOnScreen(page: Page, text: TextMatch, exact = true): Locator {
  return topmostVisible(page.getByText(text, { exact }));
}

/** Waits until `text` is visible. Strings match whole texts unless `exact` is false. */
export async function expectText(
  page: Page,
  text: TextMatch,
  options: { exact?: boolean; timeout?: number } = {},
): Promise<void> {
  await textOnScreen(page, text, options.exact ?? true).waitFor({
    state: 'visible',
    timeout: options.timeout,
  });
}

/** Waits until no visible element shows `text`. */
export async function expectNoText(
  page: Page,
  text: TextMatch,
  options: { exact?: boolean; timeout?: number } = {},
): Promise<void> {
  await textOnScreen(page, text, options.exact ?? true).waitFor({
    state: 'hidden',
    timeout: options.timeout,
  });
}

/** The visible button (or pressable text) labelled `label`. */
export function button(page: Page, label: TextMatch): Locator {
  const byRole = page.getByRole('button', { name: label, exact: true });
  return topmostVisible(byRole.or(page.getByText(label, { exact: true })));
}

export async function press(page: Page, label: TextMatch): Promise<void> {
  await button(page, label).click();
}

export function field(page: Page, placeholder: TextMatch): Locator {
  return topmostVisible(page.getByPlaceholder(placeholder, { exact: true }));
}

export async function fill(page: Page, placeholder: TextMatch, value: string): Promise<void> {
  await field(page, placeholder).fill(value);
}

/** The e-mail fields' placeholder is "Eg. " followed by an example address. */
export const emailPlaceholder = /^Eg\. \S+@\S+$/;

/** From a fresh start (first-run pages or straight to sign-in) to the `Login` screen. */
export async function openLogin(page: Page): Promise<void> {
  const login = textOnScreen(page, loginTitle);
  const onboarding = textOnScreen(page, onboardingTitle);
  await login.or(onboarding).first().waitFor({ state: 'visible' });
  if (!(await login.isVisible())) await press(page, 'Login');
  await expectText(page, loginTitle);
}

export async function expectTabShell(page: Page): Promise<void> {
  for (const label of tabLabels) await expectText(page, label);
}

export function uniqueEmail(prefix = 'reader'): string {
  const stamp = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;
  return `${prefix}.${stamp}@example.com`;
}

export type NewUser = { name: string; email: string; password: string };

/** Registers through the `Register` screen and waits for the tab shell. */
export async function registerNewUser(page: Page, user: Partial<NewUser> = {}): Promise<NewUser> {
  const account: NewUser = {
    name: user.name ?? 'Kavya Raman',
    email: user.email ?? uniqueEmail(),
    password: user.password ?? 'kavya-secret-1',
  };
  await openLogin(page);
  await press(page, registerButton);
  await expectText(page, 'SIGN UP AND ACCESS OUR CATALOG OF FREE BOOKS', { exact: false });
  await fill(page, 'Your Name', account.name);
  await fill(page, emailPlaceholder, account.email);
  await fill(page, 'Password', account.password);
  await press(page, 'Sign Up');
  await expectTabShell(page);
  return account;
}

/** Fills and submits the `Login` form; what follows is the caller's to check. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openLogin(page);
  await fill(page, emailPlaceholder, email);
  await fill(page, 'Password', password);
  await press(page, 'Login');
}

/** Signs the demo reader in and waits for the tab shell. */
export async function signInAsReader(page: Page): Promise<void> {
  await signIn(page, demoReader.email, demoReader.password);
  await expectTabShell(page);
}

/** A carousel's title as the carousel shows it (long titles are cut). */
export function carouselTitle(title: string): string {
  return truncateText(title, carouselTitleLimit(settings.webPlatformKind));
}

/** The `method` a request names, or null when it is not a request to the backend API. */
export function apiMethodOf(request: Request): string | null {
  if (request.method() !== 'POST' || !new URL(request.url()).pathname.startsWith('/staging/api')) {
    return null;
  }
  try {
    const body: unknown = request.postDataJSON();
    const method =
      body !== null && typeof body === 'object' ? (body as { method?: unknown }).method : null;
    return typeof method === 'string' ? method : '(no method)';
  } catch {
    return '(unreadable body)';
  }
}

/**
 * Runs `action` and returns the body of the `method` request it causes and the reply, which
 * must be a success.
 */
export async function exchangeOf<T>(
  page: Page,
  method: string,
  action: () => Promise<void>,
): Promise<{ sent: Record<string, unknown>; reply: T }> {
  const response = page.waitForResponse((candidate) => apiMethodOf(candidate.request()) === method);
  await action();
  const settled = await response;
  assert.equal(settled.status(), 200, `${method} failed with ${settled.status()}`);
  return {
    sent: settled.request().postDataJSON() as Record<string, unknown>,
    reply: (await settled.json()) as T,
  };
}

/** Runs `action` and returns the reply to the `method` request it causes. */
export async function replyOf<T>(
  page: Page,
  method: string,
  action: () => Promise<void>,
): Promise<T> {
  return (await exchangeOf<T>(page, method, action)).reply;
}

/** Records the `method` of every request the page sends to the backend API. */
export function watchApiMethods(page: Page): { methods(): string[]; clear(): void } {
  const seen: string[] = [];
  page.on('request', (request) => {
    const method = apiMethodOf(request);
    if (method !== null) seen.push(method);
  });
  return {
    methods: () => [...seen],
    clear: () => {
      seen.length = 0;
    },
  };
}

/**
 * Runs `tap` and checks that it asked the navigator for `route` with `params` (null for none).
 * Routes whose screens are not built yet are reported by the app as unhandled navigations, so
 * this reads that report; a tap that does nothing fails here.
 */
export async function expectTapOpens(
  page: Page,
  tap: () => Promise<void>,
  route: string,
  params: Record<string, unknown> | null,
): Promise<void> {
  const prefix = `${unhandledNavigationPrefix}NAVIGATE ${route} `;
  const report = page
    .waitForEvent('console', {
      predicate: (message) => message.type() === 'warning' && message.text().startsWith(prefix),
      timeout: 5_000,
    })
    .catch(() => null);
  await tap();
  const message = await report;
  assert.ok(message, `the tap did not open ${route}`);
  assert.deepEqual(JSON.parse(message.text().slice(prefix.length)), params, `${route} parameters`);
}
