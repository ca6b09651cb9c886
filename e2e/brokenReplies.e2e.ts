// Broken replies to each catalogue method — nothing, an empty record or list, a list salted
// with bad items, an HTML page, a server fault, no answer at all — never leave a white page:
// the screen shows its good items, or a message whose "Try again" brings the content once the
// backend answers again.
import assert from 'node:assert/strict';

import type { Locator, Page, Route } from 'playwright-core';

import { settings } from '../src/backend/settings';
import { describeJourneys } from './harness.js';
import { apiMethodOf, expectText, field, press, signInAsReader } from './journeys.js';

const failureText = 'Could not load this page.';

type Form =
  | 'null'
  | 'an empty record'
  | 'an empty list'
  | 'a list salted with bad items'
  | 'an HTML page'
  | 'HTTP 500'
  | 'no answer';

/** What the screen must do: offer a retry, show the good items, or show an empty page. */
type Outcome = 'retry' | 'good items' | 'empty';

const badItems = [null, {}, 'a text', 42, [], { book_id: {}, book_title: ['x'] }];

/** Bad items into every list of a reply (keeping its good ones) and HTML into its texts. */
function salt(reply: unknown): unknown {
  if (Array.isArray(reply)) return [...badItems, ...reply.map(salt), ...badItems];
  if (reply === null || typeof reply !== 'object') return reply;
  return Object.fromEntries(
    Object.entries(reply).map(([key, value]) => [
      key,
      key === 'description' ? '<p><b>Bold</b> <script>alert(1)</script></p>' : salt(value),
    ]),
  );
}

type Target = {
  method: string;
  /** From the app's start (signed in, on Home) to the screen that sends `method`. */
  open(page: Page): Promise<void>;
  /** Visible once the screen shows its content. */
  content(page: Page): Locator;
  /** Visible while the screen waits for its reply. */
  loading(page: Page): Locator;
  outcomes: Record<Form, Outcome>;
};

const failing: Record<Form, Outcome> = {
  null: 'retry',
  'an empty record': 'retry',
  'an empty list': 'retry',
  'a list salted with bad items': 'good items',
  'an HTML page': 'retry',
  'HTTP 500': 'retry',
  'no answer': 'retry',
};

async function openSearch(page: Page): Promise<void> {
  await press(page, 'Search');
  await field(page, 'Authors, Books & Genres').waitFor({ state: 'visible' });
}

async function openFirst(page: Page, testId: string): Promise<void> {
  const first = page.getByTestId(testId).filter({ visible: true }).first();
  await first.waitFor({ state: 'visible' });
  await first.click();
}

const visibleTestId = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

const targets: Target[] = [
  {
    method: 'homepage',
    open: async () => undefined,
    content: (page) => visibleTestId(page, 'home-featured-row'),
    loading: (page) => visibleTestId(page, 'placeholder-grid-home'),
    outcomes: { ...failing, 'an empty list': 'empty' },
  },
  {
    method: 'getgenres',
    open: openSearch,
    content: (page) => visibleTestId(page, 'category-tile'),
    loading: (page) => visibleTestId(page, 'placeholder-grid-genres'),
    outcomes: { ...failing, 'an empty list': 'empty' },
  },
  {
    method: 'search',
    open: async (page) => {
      await openSearch(page);
      const search = field(page, 'Authors, Books & Genres');
      await search.fill('romance');
      await search.press('Enter');
    },
    content: (page) => visibleTestId(page, 'search-results'),
    loading: (page) => page.getByText('Loading Please Wait...').filter({ visible: true }),
    outcomes: failing,
  },
  {
    method: 'listbooks',
    open: async (page) => {
      await openSearch(page);
      await openFirst(page, 'category-tile');
    },
    content: (page) => visibleTestId(page, 'book-list-grid'),
    loading: (page) => page.getByText('Loading...', { exact: true }).filter({ visible: true }),
    outcomes: failing,
  },
  {
    method: 'authordetails',
    open: async (page) => {
      await openSearch(page);
      await press(page, 'Authors');
      await openFirst(page, 'author-row');
    },
    content: (page) => page.getByText('View all Books', { exact: true }).filter({ visible: true }),
    loading: (page) => page.getByText('About Author', { exact: true }).filter({ visible: true }),
    outcomes: failing,
  },
];

/** Answers the chosen method in the chosen broken form; every other request goes through. */
async function breakReplies(page: Page) {
  const state: { method: string | null; form: Form | null; held: Route[]; broken: number } = {
    method: null,
    form: null,
    held: [],
    broken: 0,
  };
  const json = (route: Route, body: unknown, status = 200) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

  await page.route('**/staging/api**', async (route) => {
    if (state.form === null || apiMethodOf(route.request()) !== state.method) {
      await route.fallback();
      return;
    }
    state.broken += 1;
    switch (state.form) {
      case 'null':
        return json(route, null);
      case 'an empty record':
        return json(route, {});
      case 'an empty list':
        return json(route, []);
      case 'a list salted with bad items': {
        const real = await route.fetch();
        return json(route, salt(await real.json()));
      }
      case 'an HTML page':
        return route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><h1>502 Bad Gateway</h1>',
        });
      case 'HTTP 500':
        return json(route, { status: '0', error: 'Server fault', message: 'Server fault' }, 500);
      case 'no answer':
        // Held until the journey lets go of it, long after the app stopped waiting.
        state.held.push(route);
    }
  });

  return {
    use(method: string, form: Form) {
      state.method = method;
      state.form = form;
      state.broken = 0;
    },
    heal() {
      state.form = null;
    },
    brokenCount: () => state.broken,
    async releaseHeld() {
      const held = state.held.splice(0);
      await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
    },
  };
}

async function waitFor(condition: () => boolean, what: string): Promise<void> {
  for (let tries = 0; tries < 200 && !condition(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.ok(condition(), what);
}

describeJourneys('broken replies', (journey) => {
  for (const target of targets) {
    journey(`${target.method}: every broken reply ends in content or a retry`, async (stack) => {
      const page = await stack.newPage();
      await page.clock.install();
      await page.reload();
      await signInAsReader(page);
      const replies = await breakReplies(page);

      for (const [form, outcome] of Object.entries(target.outcomes) as [Form, Outcome][]) {
        const what = `${target.method} answered with ${form}`;
        replies.use(target.method, form);
        // A fresh start of the app, still signed in, with an empty reply cache.
        await page.goto(stack.appUrl);
        await target.open(page);
        await waitFor(() => replies.brokenCount() > 0, `${what}: the request was sent`);
        if (form === 'no answer') await page.clock.fastForward(settings.requestTimeoutMs + 1000);

        if (outcome === 'retry') {
          await expectText(page, failureText);
          replies.heal();
          await press(page, 'Try again');
          await target.content(page).waitFor({ state: 'visible' });
          await expectNoFailure(page, what);
        } else if (outcome === 'good items') {
          await target.content(page).waitFor({ state: 'visible' });
          await expectNoFailure(page, what);
        } else {
          await target.loading(page).waitFor({ state: 'hidden' });
          await expectNoFailure(page, what);
        }
        await replies.releaseHeld();
        replies.heal();
      }
      assert.deepEqual(stack.pageErrors, [], 'no uncaught errors in the page');
    });
  }
});

async function expectNoFailure(page: Page, what: string): Promise<void> {
  const shown = await page.getByText(failureText).filter({ visible: true }).count();
  assert.equal(shown, 0, `${what}: no failure message once content shows`);
}
