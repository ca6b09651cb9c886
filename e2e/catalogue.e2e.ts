// Searching and browsing the catalogue as a signed-in reader: a Tamil search, a genre's sorted
// and filtered book list, an author page and a narrator page.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { ListedBook } from '../src/screens/catalogue/bookListRules';
import { expectAccessible } from './accessibility.js';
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

/**
 * The two added fields are the ones the search journey leans on for titles. An id may arrive as a
 * number or a string, and the order checks below avoid the question by comparing ids as strings
 * cut from test ids.
 */
type Book = ListedBook & { book_id: number | string; book_title: string };

/**
 * The first eBooks of the seeded "Romance" list (genre 1) in each order, worked out by hand from
 * the seed: dates newest first, titles and authors by character codes (Latin, then Devanagari,
 * Bengali, Tamil, Telugu, Kannada, Malayalam), small letters first.
 */
const romanceOrders: { label: string; ids: number[] }[] = [
  // বৃষ্টির গান 2024-12-10, ಮೌನ ಸಾಗರ 2024-09-18, प्रेमाची पत्रे 2024-06-27 …
  { label: 'Recently Added (Oldest)', ids: [106, 3, 46, 28, 31, 61] },
  // Letters from Shillong, The Monsoon Letters, चाँदनी रात, पावसाळी संध्याकाळ …
  { label: 'Title: A-Z', ids: [118, 106, 74, 76, 70, 85] },
  // മഴയുടെ മണം, പ്രണയത്തിന്റെ പൂക്കാലം, നിലാവിന്റെ വഴി, ಮೌನ ಸಾಗರ …
  { label: 'Title: Z-A', ids: [31, 41, 34, 21, 16, 28] },
  // Meenakshi Sundareswaran, Nandita Rao, प्रसाद कुलकर्णी, प्रिया शर्मा …
  { label: 'Author: A-Z', ids: [106, 118, 85, 74, 61, 76] },
  // the two books of കെ. ആർ. രാധാകൃഷ്ണൻ, the older first: the exact reverse of A-Z
  { label: 'Author: Z-A', ids: [31, 41, 34, 16, 21, 28] },
  // the default order, chosen last
  { label: 'Recently Added (Newest)', ids: [91, 21, 85, 59, 100, 34] },
];

/**
 * Screens under the current one stay in the page and can hold the same texts and test ids, so a
 * bare locator may match a hidden copy. The result is still lazy: it is looked up afresh at each
 * use.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

// Cells of the book list's grid; the Home tab's cards stay in the page below it.
const listGrid = '[data-testid="book-list-grid"]';
/**
 * The prefix "book-" alone would also take covers: "book-106" must match and "book-cover-106" must
 * not. The grid's own test id starts the same way, but the selector is used beneath the grid, so
 * the grid itself is not picked.
 */
const bookCell = '[data-testid^="book-"]:not([data-testid^="book-cover-"])';

/** Ids of the book cells on view, in order (the grid draws only the first rows). */
async function shownBookIds(page: Page): Promise<string[]> {
  // evaluateAll does not wait: it reads whatever cells exist at that moment and gives an empty
  // list when there are none. Callers therefore wait for the list to change before they call this.
  const cells = visible(page.locator(`${listGrid} ${bookCell}`));
  const ids = await cells.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.slice('book-'.length));
}

/**
 * Waits for the expected first book, then compares the ids from the top. Only the rows on view can
 * be compared, so the number checked is the smallest of the cells shown, the ids given and six:
 * with four cells on view and six ids expected, four are compared.
 */
async function expectBookOrder(page: Page, ids: readonly number[], what: string): Promise<void> {
  const expected = ids.map(String);
  // The function runs in the browser and cannot see variables of the test, so the id and the
  // selector are passed as an argument. It needs at least one expected id, since an empty list
  // would wait for a cell named just "book-".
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

/** Left edges of the visible genre or type tiles, line by line from the top. */
async function tileLines(page: Page): Promise<number[][]> {
  const boxes = await visible(page.getByTestId('category-tile')).evaluateAll((tiles) =>
    tiles.map((tile) => {
      const rect = tile.getBoundingClientRect();
      return { left: Math.round(rect.left), top: Math.round(rect.top) };
    }),
  );
  // Tiles with the same rounded top form one line. Tiles at left 16 and 200 with top 100, and one
  // at left 16 with top 220, give [[16, 200], [16]].
  const lines = new Map<number, number[]>();
  for (const box of boxes) lines.set(box.top, [...(lines.get(box.top) ?? []), box.left]);
  // Lines are sorted by their top as numbers, and the tops are then dropped. Inside a line the
  // left edges keep the page's own order and are not sorted.
  return [...lines.entries()].sort(([a], [b]) => a - b).map(([, lefts]) => lefts);
}

/**
 * Leaves the page on the Search tab with its field ready. The genres are requested on the way, so
 * a journey that needs their reply passes this whole function to replyOf as the action.
 */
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
    // Keeps only books with the word in the title itself, because the title is what the screen is
    // searched for next. A reply without books counts as an empty list and fails the assertion
    // below.
    const found = (reply.books ?? []).filter((book) => book.book_title.includes('காதல்'));
    assert.ok(found.length > 0, 'the seed holds a Tamil title with காதல்');
    await expectText(page, 'Books');
    await expectText(page, found[0].book_title);
    await expectAccessible(page, 'Search results');

    // Three characters are refused and the results stay.
    await searchField.fill('காத');
    // The minimum counts characters, not the letters a reader sees. The whole word is five UTF-16
    // units (க, ா, த, ல, ்) and passes, while this one is three (க, ா, த) and is refused.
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
    assert.equal(genres[0]?.genre_name, 'Romance', 'the seed lists Romance first');

    const list = await replyOf<{ title: string; data: Book[] }>(page, 'listbooks', () =>
      press(page, 'Romance'),
    );
    assert.ok(list.title, 'listbooks names the list');
    await expectText(page, list.title);
    await expectBookOrder(page, [91, 21, 85, 59, 100, 34], 'Newest, as it opens');
    await expectAccessible(page, 'book list');

    await page.getByTestId('sort-button').click();
    await expectText(page, 'Sort/Filter');
    await expectAccessible(page, 'book list with the sort panel open');
    // Every order, the default last (choosing the current row changes nothing).
    for (const [index, order] of romanceOrders.entries()) {
      // The panel is already open for the first order, from the accessibility check above.
      // Choosing an order closes it, so each later round has to open it again.
      if (index > 0) {
        await page.getByTestId('sort-button').click();
        await expectText(page, 'Sort/Filter');
      }
      await press(page, order.label);
      // Without this wait, the next round's look for "Sort/Filter" could be met by the panel that
      // is still closing.
      await visible(page.getByText('Sort/Filter', { exact: true })).waitFor({ state: 'hidden' });
      // Each order starts with a different book from the one before it: 91 as the list opens, then
      // 106, 118, 31, 106, 31 and 91. The wait for the first id therefore cannot be met by the old
      // order; keep this true when changing the table or its sequence.
      await expectBookOrder(page, order.ids, order.label);
    }

    await page.getByTestId('sort-button').click();
    await press(page, 'Title: Z-A');
    await expectBookOrder(page, [31, 41, 34, 21, 16, 28], 'Title: Z-A again');

    // Typed in capitals, the filter finds both Latin titles with "letters", still Z-A.
    await field(page, 'Search Here...').fill('LETTERS');
    await expectBookOrder(page, [106, 118], 'filtered');
    // The order check compares no more ids than it is given, so a third book after these two would
    // pass it. The exact comparison is what proves that the filter removed the rest.
    assert.deepEqual(await shownBookIds(page), ['106', '118'], 'only the two matches are shown');
  });

  journey('every browse tab is accessible', async (stack) => {
    const page = await stack.newPage();
    const genres = await replyOf<unknown[]>(page, 'getgenres', () => openSearchTab(page));
    await visible(page.getByTestId('category-tile')).first().waitFor();
    assert.ok(genres.length > 0, 'the seed has genres');
    await expectAccessible(page, 'Search, Genres');
    for (const [tab, method] of [
      ['Types', 'gettypes'],
      ['Authors', 'getauthors'],
      ['Narrators', 'getallnarrators'],
    ] as const) {
      const entries = await replyOf<unknown[]>(page, method, () => press(page, tab));
      assert.ok(entries.length > 0, `the seed has ${tab.toLowerCase()}`);
      // Only two placeholder grids are told apart: Types shares the genres' one, and Narrators
      // shares the authors' one. Waiting for "hidden" is also met when the grid is gone from the
      // page, so axe reads the real entries.
      await page
        .getByTestId(`placeholder-grid-${tab === 'Types' ? 'genres' : 'authors'}`)
        .waitFor({ state: 'hidden' });
      await expectAccessible(page, `Search, ${tab}`);
    }
  });

  journey('a type tile opens the list of its type', async (stack) => {
    const page = await stack.newPage();
    await openSearchTab(page);
    const types = await replyOf<{ id: number; name: string }[]>(page, 'gettypes', () =>
      press(page, 'Types'),
    );
    assert.ok(types.length > 0, 'the seed has types');
    // A precondition of the layout check: only with an odd count do two columns leave a single
    // tile on the last line, as five types fall into lines of 2, 2 and 1.
    assert.equal(types.length % 2, 1, 'the seed has an odd number of types: one sits alone');
    // nth counts from zero, so this is the last type. Waiting for it keeps the positions from
    // being measured while tiles are still being drawn.
    await visible(page.getByTestId('category-tile'))
      .nth(types.length - 1)
      .waitFor();
    const lines = await tileLines(page);
    const lone = lines[lines.length - 1];
    assert.equal(lone.length, 1, `the last line holds one tile (${JSON.stringify(lines)})`);
    assert.equal(lone[0], lines[0][0], 'the lone tile sits at the left, under the first column');
    const { sent, reply } = await exchangeOf<{ title: string }>(page, 'listbooks', () =>
      press(page, types[0].name),
    );
    // Genre lists come from the same method, so the reply alone would not show which kind was
    // asked for. The request must carry the id of the type that was pressed.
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
    // The page's carousel follows the reply: latest eBooks come first, and an author without them
    // is expected to show audio books.
    const carousel =
      (details.latest_ebooks ?? []).length > 0 ? 'Latest Books by ' : 'Audio Books by ';
    const title = page.getByText(carouselTitle(carousel + details.author_name), { exact: true });
    await visible(title).first().scrollIntoViewIfNeeded();
    await visible(title).first().waitFor({ state: 'visible' });
    await visible(page.getByText('View all Books', { exact: true }))
      .first()
      .waitFor();
    await expectAccessible(page, 'author page');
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
    // The row shows the narrator's name, but the request must identify the narrator by the url
    // name from the list.
    assert.equal(sent.narrator_url_name, narrators[0].narrator_url_name);

    await expectText(page, 'About Narrator');
    await expectText(page, 'Genres');
    if ((details.books ?? []).length > 0) {
      await expectText(page, carouselTitle(`Audio Books by ${details.narrator_name}`));
    }
    // count does not wait, so this check comes after the page's texts have appeared. Copies hidden
    // on other screens are left out of the zero.
    assert.equal(await visible(page.getByText('View all Books', { exact: true })).count(), 0);
    await expectAccessible(page, 'narrator page');
  });
});
