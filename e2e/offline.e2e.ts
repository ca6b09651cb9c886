// Starting without a network: the service worker brings the app up from a reload with the
// network gone, the offline library lists the downloaded books, opens them in the reader
// and the PDF reader, and marks a book whose file was deleted.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility.js';
import { describeJourneys } from './harness.js';
import { expectText, signInAsReader } from './journeys.js';
import type { SeededFile } from './readerBooks.js';
import { bookPath, removeDownloadedFile, seededBooks, storeDownloadedFile } from './readerBooks.js';
import { closeReaderHint } from './readerHint.js';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

function libraryEntry(file: SeededFile, title: string) {
  return {
    book_id: file.bookId,
    book_title: title,
    author_name: 'Seeded author',
    cover_url: '',
    epub_url: `https://files.example/books/${file.name}`,
  };
}

/** Puts entries in the saved library cache, as book details does after a download. */
async function cacheLibraryEntries(page: Page, entries: object[]): Promise<void> {
  await page.evaluate((books) => {
    const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<
      string,
      unknown
    >;
    window.localStorage.setItem('root', JSON.stringify({ ...saved, library: { books } }));
  }, entries);
}

/** Waits until the service worker is active and holds the app shell. */
async function waitForOfflineShell(page: Page): Promise<void> {
  await page.waitForFunction(
    async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.active?.state !== 'activated') return false;
      return Boolean(await caches.match('/index.html', { ignoreSearch: true }));
    },
    undefined,
    { polling: 200, timeout: 30_000 },
  );
}

describeJourneys('offline', (journey) => {
  journey(
    'a reload without a network starts the offline library and opens the downloads',
    async (stack) => {
      const epubs = await seededBooks('epub');
      const pdfs = await seededBooks('pdf');
      const gone = { ...epubs.short, name: 'tomevia-995-deleted.epub', bookId: 995 };
      const online = await stack.newPage();
      await signInAsReader(online);
      for (const file of [epubs.long, pdfs.short, gone]) await storeDownloadedFile(online, file);
      await removeDownloadedFile(online, gone.name);
      await cacheLibraryEntries(online, [
        libraryEntry(epubs.long, 'Long river'),
        libraryEntry(pdfs.short, 'Picture pages'),
        libraryEntry(gone, 'Deleted book'),
      ]);
      await waitForOfflineShell(online);
      // Chromium's offline emulation fails navigations that a newly activated worker would
      // answer until it has settled for a few seconds online (a failed try does not recover);
      // a real device has long settled when the network goes.
      await online.waitForTimeout(8000);

      // The app is closed, the network goes, and the app is started again.
      const context = online.context();
      await online.close();
      await context.setOffline(true);
      const page = await context.newPage();
      await page.goto(stack.appUrl);
      await expectText(page, 'My Library (Offline)');
      await expectText(page, 'Long river');
      await expectText(page, 'Picture pages');
      await expectText(page, 'File missing');
      assert.equal(await page.getByText('Downloaded', { exact: true }).count(), 2);
      await expectAccessible(page, 'offline library');

      await page.getByRole('button', { name: 'Continue Reading Deleted book' }).click();
      await expectText(
        page,
        'This book is no longer on this device. Download it again from your library when you are online.',
      );

      await page.getByRole('button', { name: 'Continue Reading Long river' }).click();
      await page.waitForFunction(() => {
        const counters = [...document.querySelectorAll('[data-testid="page-counter"]')];
        return counters.some((node) => /^[1-9]\d*\/[1-9]\d*$/.test(node.textContent ?? ''));
      });
      const fontsLoaded = await page
        .frameLocator('[data-testid="reader-frame"]')
        .locator('body')
        .evaluate(async () => {
          await document.fonts.ready;
          return [...document.fonts].some((face) => face.status === 'loaded');
        });
      assert.ok(fontsLoaded, 'the shipped fonts load offline');
      assert.ok(page.url().includes(encodeURIComponent(bookPath(epubs.long.name))));
      // The first reading's hint, over the book until it is closed.
      await closeReaderHint(page);

      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Continue Reading Picture pages' }).click();
      await visible(page, 'pdf-page-1').and(page.locator('[data-drawn]')).waitFor();
    },
  );
});
