// Screens by their web address: a list and an author page opened directly, kept by a reload,
// left and found again with the browser's back button, and an address opened while signed
// out that shows once the reader has signed in.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Stack } from './harness.js';
import { describeJourneys } from './harness.js';
import {
  demoReader,
  exchangeOf,
  expectNoText,
  expectText,
  openLogin,
  press,
  signIn,
  signInAsReader,
} from './journeys.js';

type Author = { author_id: number; author_name: string };
type Genre = { genre_id: number; genre_name: string };

async function seeded<T>(stack: Stack, method: string): Promise<T[]> {
  const { status, body } = await stack.callApi({ method });
  assert.equal(status, 200, `${method} answers`);
  assert.ok(Array.isArray(body) && body.length > 0, `the seed has ${method} entries`);
  return body as T[];
}

const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Opens `address` as a fresh page load and returns what the list request asked for. */
async function openList(page: Page, stack: Stack, address: string) {
  return exchangeOf<{ title: string }>(page, 'listbooks', async () => {
    await page.goto(new URL(address, stack.appUrl).toString());
  });
}

describeJourneys('addresses', (journey) => {
  journey('a list opened by its address survives a reload', async (stack) => {
    const [genre] = await seeded<Genre>(stack, 'getgenres');
    const page = await stack.newPage();
    await signInAsReader(page);

    const address = `/list?genre_id=${genre.genre_id}`;
    const first = await openList(page, stack, address);
    assert.equal(first.sent.genre_id, genre.genre_id);
    await expectText(page, first.reply.title);
    assert.equal(addressOf(page), address);

    const reloaded = await exchangeOf<{ title: string }>(page, 'listbooks', async () => {
      await page.reload();
    });
    assert.equal(reloaded.sent.genre_id, genre.genre_id, 'the reload asks for the same list');
    await expectText(page, reloaded.reply.title);
    assert.equal(addressOf(page), address);
  });

  journey('an author page by its address, its list, a reload and back', async (stack) => {
    const [author] = await seeded<Author>(stack, 'getauthors');
    const page = await stack.newPage();
    await signInAsReader(page);

    const authorAddress = `/author/${author.author_id}`;
    const opened = await exchangeOf<Author>(page, 'authordetails', async () => {
      await page.goto(new URL(authorAddress, stack.appUrl).toString());
    });
    assert.equal(opened.sent.author_id, author.author_id);
    await expectText(page, 'About Author');
    await expectText(page, author.author_name);

    const list = await exchangeOf<{ title: string }>(page, 'listbooks', () =>
      press(page, 'View all Books'),
    );
    assert.equal(list.sent.author_id, author.author_id);
    const listAddress = `/list?author_id=${author.author_id}`;
    await page.waitForURL((url) => url.pathname + url.search === listAddress);

    await exchangeOf(page, 'listbooks', async () => {
      await page.reload();
    });
    await expectText(page, list.reply.title);
    assert.equal(addressOf(page), listAddress);

    await page.goBack();
    await expectText(page, 'About Author');
    await expectText(page, author.author_name);
    assert.equal(addressOf(page), authorAddress);

    await page.goForward();
    await expectText(page, list.reply.title);
    assert.equal(addressOf(page), listAddress);
  });

  journey('an address opened while signed out shows after sign-in', async (stack) => {
    const [author] = await seeded<Author>(stack, 'getauthors');
    const page = await stack.newPage({ path: `/author/${author.author_id}` });
    // A first start shows the first-run pages before sign-in; the address is kept all along.
    await openLogin(page);

    const opened = await exchangeOf<Author>(page, 'authordetails', () =>
      signIn(page, demoReader.email, demoReader.password),
    );
    assert.equal(opened.sent.author_id, author.author_id);
    await expectText(page, 'About Author');
    await expectText(page, author.author_name);
    assert.equal(addressOf(page), `/author/${author.author_id}`);

    // The page sits on the tab shell, so its back button leads Home.
    await press(page, 'Back');
    await expectNoText(page, 'About Author');
    await page.waitForURL((url) => url.pathname === '/' && url.search === '');
  });
});
