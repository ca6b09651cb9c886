// A rented eBook's file on the device, from its page in library mode: downloading with
// progress, keeping it across a reload, deleting it, and a transfer cut off halfway.
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { expectAccessible } from './accessibility.js';
import type { LibraryEbook } from './bookPages.js';
import { apiSignIn, libraryAddress, libraryEbooks, openBookAddress } from './bookPages.js';
import type { Stack } from './harness.js';
import { describeJourneys } from './harness.js';
import { expectText, press, signInAsReader } from './journeys.js';

/**
 * Takes what follows the last slash: "files/a/book.epub" gives "book.epub". Without a slash the
 * search gives -1, the cut starts at 0 and the whole text is returned.
 */
const fileName = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/** One of the demo reader's running eBook rentals whose file is an EPUB. */
async function rentedEpub(stack: Stack): Promise<LibraryEbook> {
  const entries = await libraryEbooks(stack, await apiSignIn(stack));
  // An expired rental would not do for a download, and other file formats are passed over. The
  // first match is taken, so both journeys work with the same kind of entry.
  const entry = entries.find(
    (candidate) => candidate.badge_text !== 'Expired' && candidate.epub_url.endsWith('.epub'),
  );
  assert.ok(entry, 'the demo reader rents an EPUB eBook');
  return entry;
}

/**
 * The rental is looked up over the API before the page signs in, and is returned because the
 * journeys need its title and file address later. Waiting for the badge shows that the page has
 * loaded the rental and not just the book.
 */
async function openInLibraryMode(stack: Stack, page: Page): Promise<LibraryEbook> {
  const entry = await rentedEpub(stack);
  await signInAsReader(page);
  await openBookAddress(page, libraryAddress(entry));
  await expectText(page, entry.book_title);
  await expectText(page, entry.badge_text);
  return entry;
}

/** Slows the page's transfers so that a download of tens of kilobytes takes seconds. */
async function slowNetwork(page: Page, bytesPerSecond: number): Promise<() => Promise<void>> {
  // Throttling goes through the DevTools protocol, which Playwright offers for Chromium browsers
  // only.
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  const emulate = (downloadThroughput: number) =>
    session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput,
      uploadThroughput: -1,
    });
  await emulate(bytesPerSecond);
  // The caller must run this when the slow part is over. A throughput of -1 lifts the limit, and
  // that has to be sent before the session is detached.
  return async () => {
    await emulate(-1);
    await session.detach();
  };
}

describeJourneys('downloaded book files', (journey) => {
  journey(
    'a rented eBook downloads with progress, stays after a reload and is deleted',
    async (stack) => {
      const page = await stack.newPage();
      const entry = await openInLibraryMode(stack, page);
      await expectText(page, 'Download');
      await expectAccessible(page, 'Library book, not downloaded');

      // Set after the page has loaded, so that only the download is slow. At 8192 bytes a second a
      // file of 40 KB takes about five seconds, long enough to see the progress.
      const restore = await slowNetwork(page, 8 * 1024);
      await press(page, 'Download');
      const progress = page.getByTestId('download-progress').locator('visible=true');
      await progress.waitFor({ state: 'visible' });
      await progress.getByText(/^\d+%$/).waitFor({ state: 'visible' });
      await expectText(page, 'Download');
      await expectAccessible(page, 'Library book, downloading');
      // At this speed a minute allows for 480 KB, so a larger seeded file would need a longer wait
      // or a faster rate.
      await expectText(page, 'Read Book', { timeout: 60_000 });
      await restore();
      assert.equal(await progress.count(), 0, 'the progress goes once the file is here');

      // "Read Book" opens the downloaded file in the reader; back returns to the book.
      await press(page, 'Read Book');
      await page.waitForURL((url) => url.pathname.startsWith(`/read/`), { timeout: 20_000 });
      assert.ok(page.url().includes(encodeURIComponent(fileName(entry.epub_url))));
      await page.goBack();
      await expectText(page, 'Read Book');

      // A reload clears the app's memory, so "Read Book" can only come back if the download was
      // kept on the device.
      await page.reload();
      await expectText(page, entry.book_title);
      await expectText(page, 'Read Book');
      await expectAccessible(page, 'Library book, downloaded');

      await press(page, 'Delete');
      await expectText(page, 'Successfully deleted book from library...');
      await expectText(page, 'Download');
      await page.reload();
      await expectText(page, entry.book_title);
      await expectText(page, 'Download');
    },
  );

  journey('a download cut off halfway leaves the book not downloaded', async (stack) => {
    const page = await stack.newPage();
    const entry = await openInLibraryMode(stack, page);
    const file = fileName(entry.epub_url);
    let cut = 0;
    // The whole length is announced and half the bytes sent.
    await page.route(
      (url) => url.pathname.endsWith(`/${file}`),
      async (route: Route) => {
        const response = await route.fetch();
        const body = await response.body();
        cut += 1;
        // A file of 1001 bytes is announced as 1001 while 500 are sent, so the app has to notice
        // the shortfall itself; the status is still 200.
        await route.fulfill({
          status: 200,
          headers: { ...response.headers(), 'content-length': String(body.length) },
          body: body.subarray(0, Math.floor(body.length / 2)),
        });
      },
    );
    await press(page, 'Download');
    await expectText(page, 'Download failed. Please try again.');
    // Exactly one shows that the route caught the request and that the app did not quietly try
    // again.
    assert.equal(cut, 1, 'the transfer was cut');
    await expectText(page, 'Download');
    assert.equal(await page.getByText('Read Book', { exact: true }).count(), 0);

    await page.reload();
    await expectText(page, entry.book_title);
    await expectText(page, 'Download');

    // With the whole file, the same book downloads.
    await page.unrouteAll();
    // The same page is used on purpose: the failed attempt must leave nothing behind that stops a
    // second one.
    await press(page, 'Download');
    await expectText(page, 'Read Book');
  });
});
