// The Library tab: the demo reader's rented books in two tabs with badges that say how their
// rentals stand, the title search, the way to a book's details in library mode, the rented
// file's address, and a new reader's empty shelves leading to Home.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { readReply } from '../src/backend/methods/define';
import type { LibraryEntry } from '../src/backend/methods/library';
import { mylibraryMethod } from '../src/backend/methods/library';
import { filterLibrary } from '../src/screens/library/libraryFilter';
import { expectAccessible } from './accessibility.js';
import { describeJourneys } from './harness.js';
import {
  exchangeOf,
  expectText,
  field,
  press,
  registerNewUser,
  replyOf,
  signInAsReader,
} from './journeys.js';
import { badgeFits, demoRentalEnds } from './libraryRentals.js';

const searchPlaceholder = 'Authors, Books & Genres';
// Cells of the library's grid; the Home tab's cards stay in the page below it.
const libraryCells =
  '[data-testid="library-grid"] [data-testid^="book-"]:not([data-testid^="book-cover-"])';

const visible = (locator: Locator) => locator.filter({ visible: true });
const nowSeconds = () => Math.floor(Date.now() / 1000);

// Roles leave out what is hidden from assistive technology, as a tab behind another is.
const libraryHeading = (page: Page) => page.getByRole('heading', { name: 'My Library' });

/** Opens the tab and returns the library as the app reads the reply. */
async function openLibrary(page: Page) {
  const sent = await replyOf<unknown>(page, 'mylibrary', () => press(page, 'Library'));
  await libraryHeading(page).waitFor({ state: 'visible' });
  return readReply(mylibraryMethod, sent);
}

/** Ids of the library's book cells on view, in order. */
async function shownIds(page: Page): Promise<string[]> {
  const ids = await visible(page.locator(libraryCells)).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.slice('book-'.length));
}

async function expectShown(page: Page, books: readonly LibraryEntry[], what: string) {
  const expected = books.map((book) => String(book.book_id));
  await page.waitForFunction(
    ({ selector, count, first }) => {
      const cells = [...document.querySelectorAll(selector)].filter(
        (node) => (node as HTMLElement).offsetParent !== null,
      );
      return (
        cells.length === count &&
        (count === 0 || cells[0].getAttribute('data-testid') === `book-${first}`)
      );
    },
    { selector: libraryCells, count: expected.length, first: expected[0] ?? '' },
  );
  assert.deepEqual(await shownIds(page), expected, what);
}

/** Each cell shows its book's cover, title and author. */
async function expectCellsOf(page: Page, books: readonly LibraryEntry[]) {
  for (const book of books) {
    const cell = visible(page.getByTestId(`book-${book.book_id}`)).last();
    await cell.getByText(book.book_title, { exact: true }).waitFor({ state: 'visible' });
    await cell.getByText(book.author_name, { exact: true }).waitFor({ state: 'visible' });
    const cover = cell.getByTestId(`book-cover-${book.book_id}`).locator('img');
    await cover.waitFor({ state: 'attached' });
    assert.equal(await cover.getAttribute('src'), book.cover_url, `cover of ${book.book_title}`);
  }
}

/** The `BookDetails` parameters of a library cell, with the entry as the app holds it. */
function detailsParams(entry: LibraryEntry, ebook: boolean): Record<string, unknown> {
  const held = JSON.parse(JSON.stringify(entry)) as LibraryEntry;
  return {
    bookId: held.book_id,
    library: true,
    libraryData: ebook ? held : null,
    badgeText: held.badge_text,
    colorCode: held.color_code,
    ...(ebook ? { ebook: true } : {}),
    ...(held.epub_url ? { epubUrl: held.epub_url } : {}),
  };
}

async function tapCell(page: Page, entry: LibraryEntry): Promise<void> {
  await visible(page.getByTestId(`book-${entry.book_id}`))
    .last()
    .click();
}

/**
 * A cell opens the book's page in library mode: its address holds the cell's parameters (the
 * entry itself stays in the app), the page shows the badge and its library button; back leads
 * to the library again.
 */
async function expectDetailsOpen(page: Page, entry: LibraryEntry, ebook: boolean): Promise<void> {
  const { sent } = await exchangeOf(page, 'bookdetails', () => tapCell(page, entry));
  assert.equal(String(sent.book_id), String(entry.book_id), `${entry.book_title} is asked for`);
  await expectText(page, ebook ? 'Download' : 'Listen');
  await expectText(page, entry.badge_text);
  const { libraryData: _entry, bookId, ...query } = detailsParams(entry, ebook);
  const address = new URL(page.url());
  assert.equal(address.pathname, `/book/${String(bookId)}`);
  assert.deepEqual(
    Object.fromEntries(address.searchParams),
    Object.fromEntries(Object.entries(query).map(([name, value]) => [name, String(value)])),
    `the address of ${entry.book_title}'s page`,
  );
  await press(page, 'Back');
  await libraryHeading(page).waitFor({ state: 'visible' });
}

const lastSegment = (url: string) => url.slice(url.lastIndexOf('/') + 1);

describeJourneys('library', (journey) => {
  journey('the demo reader finds rented books with true badges and opens them', async (stack) => {
    const page = await stack.newPage();
    await signInAsReader(page);
    const library = await openLibrary(page);
    const { ebooks, audiobooks } = library;
    assert.ok(ebooks.length > 1, 'the demo reader has rented eBooks');
    assert.ok(audiobooks.length > 0, 'the demo reader has a rented audiobook');

    // Every badge tells how its rental stands; the seed has running and ended ones.
    const ends = await demoRentalEnds();
    const now = nowSeconds();
    const endOf = (entry: LibraryEntry) => {
      const endsAt = ends.get(String(entry.book_id));
      assert.ok(endsAt !== undefined, `${entry.book_title} is one of the demo reader's rentals`);
      return endsAt;
    };
    for (const entry of [...ebooks, ...audiobooks]) {
      const endsAt = endOf(entry);
      assert.ok(
        badgeFits(entry.badge_text, endsAt, now),
        `"${entry.badge_text}" for a rental ending ${endsAt - now} s from now`,
      );
      assert.match(entry.color_code, /^#[0-9A-Fa-f]{6}$/, 'the badge has a colour');
    }
    const running = ebooks.find((entry) => endOf(entry) > now);
    const ended = ebooks.find((entry) => endOf(entry) <= now);
    assert.ok(running && ended, 'the demo reader has a running and an ended eBook rental');
    assert.notEqual(running.color_code, ended.color_code, 'an ended rental looks different');

    await expectShown(page, ebooks, 'the eBooks, in reply order');
    await expectCellsOf(page, ebooks);
    await expectAccessible(page, 'Library, eBooks');

    // A word of one title, typed in capitals, narrows the list to the titles holding it.
    const word = ebooks[0].book_title.split(/\s+/)[0];
    const search = field(page, searchPlaceholder);
    await search.fill(word.toUpperCase());
    const narrowed = filterLibrary(library, word.toUpperCase());
    assert.ok(narrowed.ebooks.length > 0 && narrowed.ebooks.length <= ebooks.length);
    await expectShown(page, narrowed.ebooks, `eBooks holding ${word}`);

    await press(page, 'Audio Books');
    if (narrowed.audiobooks.length === 0) {
      await expectText(page, 'No audiobooks found in your library...');
    } else {
      await expectShown(page, narrowed.audiobooks, `audiobooks holding ${word}`);
    }

    await search.fill('');
    await expectShown(page, audiobooks, 'every audiobook once the search is cleared');
    await expectCellsOf(page, audiobooks);
    await expectAccessible(page, 'Library, Audio Books');

    // An audiobook opens its details in library mode, with no entry to cache.
    const audiobook = audiobooks[0];
    await expectDetailsOpen(page, audiobook, false);

    // An eBook opens them with its whole entry, its badge and its file's address.
    await press(page, 'eBooks');
    for (const entry of [running, ended]) await expectDetailsOpen(page, entry, true);

    // The running rental's address serves the file with no session; the ended one's does not.
    const file = await page.request.get(running.epub_url);
    assert.equal(file.status(), 200, `the running rental's file at ${running.epub_url}`);
    const start = (await file.body()).subarray(0, 5).toString('latin1');
    assert.ok(start.startsWith('PK\u0003\u0004') || start === '%PDF-', 'an EPUB or PDF file');
    assert.match(lastSegment(running.epub_url), /\.(epub|pdf)$/, 'a file name to keep it under');
    const refused = await page.request.get(ended.epub_url);
    assert.equal(refused.status(), 403, "the ended rental's address is refused");

    // The tab has its own address: a reload opens it again and asks for the library anew.
    assert.equal(new URL(page.url()).pathname, '/library');
    const again = await replyOf<unknown>(page, 'mylibrary', async () => {
      await page.reload();
    });
    await libraryHeading(page).waitFor({ state: 'visible' });
    await expectShown(page, readReply(mylibraryMethod, again).ebooks, 'the eBooks after a reload');
    assert.deepEqual(stack.pageErrors, [], 'no uncaught errors in the page');
  });

  journey('a new reader sees empty shelves, and "Explore Books" leads Home', async (stack) => {
    const page = await stack.newPage();
    const reader = await registerNewUser(page);
    const library = await openLibrary(page);
    assert.deepEqual(library, { ebooks: [], audiobooks: [] }, 'a new reader has no books');

    await expectText(page, 'No eBooks found in your library...');
    await expectAccessible(page, 'Library, no eBooks');
    await press(page, 'Audio Books');
    await expectText(page, 'No audiobooks found in your library...');
    await press(page, 'Explore Books');
    await page.waitForURL((url) => url.pathname === '/');
    await expectText(page, `Hello, ${reader.name}`);
    // The tab stays in the page behind Home, hidden from assistive technology.
    await libraryHeading(page).waitFor({ state: 'hidden' });
    assert.deepEqual(stack.pageErrors, [], 'no uncaught errors in the page');
  });
});
