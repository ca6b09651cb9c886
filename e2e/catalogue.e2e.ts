// Searching and browsing the catalogue as a signed-in reader: a Tamil search, a genre's sorted
// and filtered book list, an author page and a narrator page.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  DEFAULT_SORT_KEY,
  filterBooks,
  SORT_KEYS,
  SORT_LABELS,
  sortBooks,
  splitIntoTabs,
  type ListedBook,
} from '../src/screens/catalogue/bookListRules';
import { describeJourneys } from './harness.js';
import {
  carouselTitle,
  exchangeOf,
  expectText,
  field,
  press,
  replyOf,
  signInAsReader,
} from './journeys.js';

type Book = ListedBook & { book_id: number | string; book_title: string };

const visible = (locator: Locator) => locator.filter({ visible: true });

// Cells of the book list's grid; the Home tab's cards stay in the page below it.
const listGrid = '[data-testid="book-list-grid"]';
const bookCell = '[data-testid^="book-"]:not([data-testid^="book-cover-"])';

/** Ids of the book cells on view, in order (the grid draws only the first rows). */
async function shownBookIds(page: Page): Promise<string[]> {
  const cells = visible(page.locator(`${listGrid} ${bookCell}`));
  const ids = await cells.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.slice('book-'.length));
}

async function expectBookOrder(page: Page, books: readonly Book[], what: string): Promise<void> {
  const expected = books.map((book) => String(book.book_id));
  await page.waitForFunction(
    ({ first, selector }) =>
      document.querySelector(selector)?.getAttribute('data-testid') === `book-${first}`,
    { first: expected[0] ?? '', selector: `${listGrid} ${bookCell}` },
  );
  const shown = await shownBookIds(page);
  assert.ok(shown.length > 0, `${what}: books are on view`);
  const count = Math.min(shown.length, expected.length, 6);
  assert.deepEqual(shown.slice(0, count), expected.slice(0, count), `${what}: order`);
}

async function openSearchTab(page: Page): Promise<void> {
  await signInAsReader(page);
  await press(page, 'Search');
  await field(page, 'Authors, Books & Genres').waitFor({ state: 'visible' });
}

describeJourneys('catalogue', (journey) => {
  journey('a Tamil search word finds its books', async (stack) => {
    const page = await stack.newPage();
    await openSearchTab(page);

    const searchField = field(page, 'Authors, Books & Genres');
    await searchField.fill('காதல்');
    const reply = await replyOf<{ books?: Book[] }>(page, 'search', () =>
      searchField.press('Enter'),
    );
    const found = (reply.books ?? []).filter((book) => book.book_title.includes('காதல்'));
    assert.ok(found.length > 0, 'the seed holds a Tamil title with காதல்');
    await expectText(page, 'Books');
    await expectText(page, found[0].book_title);

    // Three characters are refused and the results stay.
    await searchField.fill('காத');
    await searchField.press('Enter');
    await expectText(page, 'Please enter at least 4 characters to continue...');
    await expectText(page, found[0].book_title);
  });

  journey('a genre tile opens its list, which sorts in every order and filters', async (stack) => {
    const page = await stack.newPage();
    const genres = await replyOf<{ genre_id: number; genre_name: string }[]>(
      page,
      'getgenres',
      () => openSearchTab(page),
    );
    assert.ok(genres.length > 0, 'the seed has genres');
    const genre = genres[0];

    const list = await replyOf<{ title: string; data: Book[] }>(page, 'listbooks', () =>
      press(page, genre.genre_name),
    );
    assert.ok(list.title, 'listbooks names the list');
    await expectText(page, list.title);
    const eBooks = (books: readonly Book[]) => splitIntoTabs(books).eBooks;
    assert.ok(eBooks(list.data).length > 1, 'the genre has eBooks to sort');
    await expectBookOrder(page, eBooks(sortBooks(list.data, 'recently-added-newest')), 'Newest');

    // Every order, the default last (choosing the current row changes nothing).
    const orders = [...SORT_KEYS.filter((key) => key !== DEFAULT_SORT_KEY), DEFAULT_SORT_KEY];
    for (const key of orders) {
      await page.getByTestId('sort-button').click();
      await expectText(page, 'Sort/Filter');
      await press(page, SORT_LABELS[key]);
      await visible(page.getByText('Sort/Filter', { exact: true })).waitFor({ state: 'hidden' });
      await expectBookOrder(page, eBooks(sortBooks(list.data, key)), SORT_LABELS[key]);
    }

    await page.getByTestId('sort-button').click();
    await press(page, SORT_LABELS['title-z-a']);
    const zToA = sortBooks(list.data, 'title-z-a');
    await expectBookOrder(page, eBooks(zToA), 'Title: Z-A');

    // A word of a title, typed in capitals, keeps the Z-A order among the matches.
    const word = eBooks(zToA)[0].book_title.split(/\s+/)[0];
    await field(page, 'Search Here...').fill(word.toUpperCase());
    await expectBookOrder(page, eBooks(filterBooks(zToA, word.toUpperCase())), 'filtered');
  });

  journey('a type tile opens the list of its type', async (stack) => {
    const page = await stack.newPage();
    await openSearchTab(page);
    const types = await replyOf<{ id: number; name: string }[]>(page, 'gettypes', () =>
      press(page, 'Types'),
    );
    assert.ok(types.length > 0, 'the seed has types');
    const { sent, reply } = await exchangeOf<{ title: string }>(page, 'listbooks', () =>
      press(page, types[0].name),
    );
    assert.equal(sent.category_id, types[0].id);
    await expectText(page, reply.title);
  });

  journey('an author row opens the author page', async (stack) => {
    const page = await stack.newPage();
    await openSearchTab(page);
    const authors = await replyOf<{ author_id: number; author_name: string }[]>(
      page,
      'getauthors',
      () => press(page, 'Authors'),
    );
    assert.ok(authors.length > 0, 'the seed has authors');

    const details = await replyOf<{
      author_name: string;
      genres_list: unknown[];
      description?: string;
      audio_books?: unknown[];
      latest_ebooks?: unknown[];
    }>(page, 'authordetails', () => press(page, authors[0].author_name));

    await expectText(page, 'About Author');
    await expectText(page, 'Genres');
    await expectText(page, 'Types');
    assert.ok(details.genres_list.length > 0, 'the author has genre chips');
    await visible(page.getByTestId('count-chip')).first().waitFor({ state: 'visible' });
    if (details.description) {
      await expectText(page, 'About the Author');
      await expectText(page, details.description);
    }
    const carousel =
      (details.latest_ebooks ?? []).length > 0 ? 'Latest Books by ' : 'Audio Books by ';
    const title = page.getByText(carouselTitle(carousel + details.author_name), { exact: true });
    await visible(title).first().scrollIntoViewIfNeeded();
    await visible(title).first().waitFor({ state: 'visible' });
    await visible(page.getByText('View all Books', { exact: true }))
      .first()
      .waitFor();
  });

  journey('a narrator row opens the narrator page by its url name', async (stack) => {
    const page = await stack.newPage();
    await openSearchTab(page);
    const narrators = await replyOf<{ narrator_name: string; narrator_url_name: string }[]>(
      page,
      'getallnarrators',
      () => press(page, 'Narrators'),
    );
    assert.ok(narrators.length > 0, 'the seed has narrators');

    const { sent, reply: details } = await exchangeOf<{
      narrator_name: string;
      books?: unknown[];
    }>(page, 'narratordetails', () => press(page, narrators[0].narrator_name));
    assert.equal(sent.narrator_url_name, narrators[0].narrator_url_name);

    await expectText(page, 'About Narrator');
    await expectText(page, 'Genres');
    if ((details.books ?? []).length > 0) {
      await expectText(page, carouselTitle(`Audio Books by ${details.narrator_name}`));
    }
    assert.equal(await visible(page.getByText('View all Books', { exact: true })).count(), 0);
  });
});
