// The Library tab: the demo reader's rented books in two tabs, the title search, the way to
// a book's details in library mode, and a new reader's empty shelves leading to Home.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { LibraryEntry } from '../src/backend/methods/library';
import { filterLibrary } from '../src/screens/library/libraryFilter';
import { describeJourneys } from './harness.js';
import {
  expectText,
  field,
  press,
  registerNewUser,
  replyOf,
  signInAsReader,
  textOnScreen,
} from './journeys.js';

type MyLibrary = { ebooks?: LibraryEntry[]; audiobooks?: LibraryEntry[] };

const searchPlaceholder = 'Authors, Books & Genres';
// Cells of the library's grid; the Home tab's cards stay in the page below it.
const libraryCells =
  '[data-testid="library-grid"] [data-testid^="book-"]:not([data-testid^="book-cover-"])';

const visible = (locator: Locator) => locator.filter({ visible: true });

async function openLibrary(page: Page): Promise<MyLibrary> {
  const library = await replyOf<MyLibrary>(page, 'mylibrary', () => press(page, 'Library'));
  await expectText(page, 'My Library', { exact: false });
  return library;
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

describeJourneys('library', (journey) => {
  journey('the demo reader finds the rented books, narrows them and opens one', async (stack) => {
    const page = await stack.newPage();
    await signInAsReader(page);
    const library = await openLibrary(page);
    const ebooks = library.ebooks ?? [];
    const audiobooks = library.audiobooks ?? [];
    assert.ok(ebooks.length > 1, 'the demo reader has rented eBooks');
    assert.ok(audiobooks.length > 0, 'the demo reader has a rented audiobook');

    await expectShown(page, ebooks, 'the eBooks, in reply order');
    await expectCellsOf(page, ebooks);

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

    // An audiobook opens its details in library mode, under its own address.
    const audiobook = audiobooks[0];
    await visible(page.getByTestId(`book-${audiobook.book_id}`))
      .last()
      .click();
    await page.waitForURL((url) => url.pathname === `/book/${audiobook.book_id}`);
    await expectText(page, 'Listen');
    await page.goBack();

    // So does an eBook, with the badge of its rental.
    await press(page, 'eBooks');
    const ebook = ebooks[0];
    await visible(page.getByTestId(`book-${ebook.book_id}`))
      .last()
      .click();
    await page.waitForURL((url) => url.pathname === `/book/${ebook.book_id}`);
    await expectText(page, ebook.badge_text);
    await expectText(page, 'Download');
    // No expectAccessible here yet: the axe helper is not in this tree.
    assert.deepEqual(stack.pageErrors, [], 'no uncaught errors in the page');
  });

  journey('a new reader sees empty shelves, and "Explore Books" leads Home', async (stack) => {
    const page = await stack.newPage();
    const reader = await registerNewUser(page);
    const library = await openLibrary(page);
    assert.deepEqual(
      { ebooks: library.ebooks ?? [], audiobooks: library.audiobooks ?? [] },
      { ebooks: [], audiobooks: [] },
      'a new reader has no books',
    );

    await expectText(page, 'No eBooks found in your library...');
    await press(page, 'Audio Books');
    await expectText(page, 'No audiobooks found in your library...');
    await press(page, 'Explore Books');
    await page.waitForURL((url) => url.pathname === '/');
    await expectText(page, `Hello, ${reader.name}`);
    assert.equal(
      await textOnScreen(page, 'No audiobooks found in your library...').isVisible(),
      false,
      'the library is behind the Home tab',
    );
    assert.deepEqual(stack.pageErrors, [], 'no uncaught errors in the page');
  });
});
