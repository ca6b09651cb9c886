/*
 * Runs the library screen against an app store, with the navigation hook and the API client
 * replaced by mocks. A request the screen posts is parked in a shared list with its body and
 * promise handles, so the test decides when it is answered and how. The usual path is to render,
 * answer request 0, then search, switch tabs or press, and read the titles on view, the recorded
 * navigation calls or the sent bodies. Both records are emptied before each test, which keeps the
 * first request at index 0.
 */
import { Provider } from 'react-redux';

import type { LibraryEntry } from '../../backend/methods/library';
import { settings } from '../../backend/settings';
import { createAppStore } from '../../state/store';
import { createNavigationMock, renderUi, settle } from '../../widgets/testing';
import { LibraryScreen } from './LibraryScreen';

/**
 * Jest hoists `jest.mock` above this line and lets its factory refer to an outer variable only if
 * the name starts with `mock`, so keep the prefix here and on `mockRequests`.
 */
const mockNavigation = createNavigationMock();
// The handle is read when the hook is called during a render. Reading it straight in the factory
// could run before `mockNavigation` has its value.
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNavigation.handle }));

type Pending = { body: Record<string, unknown>; resolve(v: unknown): void; reject(e: Error): void };
/**
 * Requests in the order they were posted: the first load is index 0, a retry is index 1.
 */
const mockRequests: Pending[] = [];
jest.mock('../../backend/ApiClient', () => ({
  apiClient: {
    // The promise stays pending until a test calls the stored `resolve` or `reject`. That gap is
    // what lets the tests look at the placeholder before any answer.
    post: (_address: string, body: Record<string, unknown>) =>
      new Promise((resolve, reject) => mockRequests.push({ body, resolve, reject })),
  },
}));

// The arrays are emptied in place because the mocks go on pushing to these same arrays.
beforeEach(() => {
  mockRequests.length = 0;
  mockNavigation.calls.length = 0;
});

/**
 * `fields` is spread last, so a test can override any default. The default `epub_url` is empty,
 * which is how book 3 comes to open without an `epubUrl`.
 */
const entry = (id: number, title: string, fields: Partial<LibraryEntry> = {}): LibraryEntry => ({
  book_id: id,
  book_title: title,
  author_name: 'Kalki Krishnamurthy',
  cover_url: `https://covers.example/${id}.webp`,
  epub_url: '',
  badge_text: '12 days left',
  color_code: '#48B16E',
  ...fields,
});

/**
 * One title in small letters, one in capitals and one in mixed case, so that a search has to
 * ignore case to find them.
 */
const ebooks = [
  entry(1, 'the silent river', { epub_url: 'https://books.example/rented/s/1/5/b1.epub' }),
  entry(2, 'MANGO TREE', { epub_url: 'https://books.example/rented/s/1/5/b2.pdf' }),
  entry(3, 'Ponniyin Selvan'),
];
/**
 * "River" is also in an eBook title, so one search can leave a match in both tabs. `audio_book_id`
 * differs from `book_id` to show which of the two is used: the tap test finds `book-12` and
 * expects `bookId` 12, not 42.
 */
const audiobooks = [
  entry(11, 'Old River', { audio_book_id: 41 }),
  entry(12, 'Banyan Shade', { audio_book_id: 42 }),
];
/**
 * The reply holds both lists, so switching tabs needs no second request.
 */
const fullLibrary = { ebooks, audiobooks };

const ebookTitles = ebooks.map((book) => book.book_title);
const audiobookTitles = audiobooks.map((book) => book.book_title);
const allTitles = [...ebookTitles, ...audiobookTitles];

/**
 * Builds a new store for each call, so no state passes between tests. The user id 5 given here is
 * the one expected in the request bodies.
 */
function renderLibrary() {
  const store = createAppStore({ auth: { userDetails: { user_id: 5, name: 'Asha' } } });
  const ui = renderUi(
    <Provider store={store}>
      <LibraryScreen />
    </Provider>,
  );
  return { ui, store };
}
type Ui = ReturnType<typeof renderLibrary>['ui'];

/**
 * The request at `index` must have been posted already, so render before replying, and press "Try
 * again" before replying to index 1.
 */
const reply = (index: number, value: unknown) => settle(() => mockRequests[index].resolve(value));
const sentBodies = () => mockRequests.map((request) => request.body);

/** The titles of `titles` that are on view. */
const shownTitles = (ui: Ui, titles: readonly string[] = allTitles) =>
  titles.filter((title) => ui.queryByText(title) !== null);

/**
 * The field belongs to the header, which the screen draws in every state, so it can be found
 * before the reply too.
 */
const search = (ui: Ui, text: string) => ui.typeInto(ui.getField('Authors, Books & Genres'), text);
const openTab = (ui: Ui, tab: string) => ui.press(ui.getByText(tab));

describe('LibraryScreen', () => {
  it('asks for the library once and shows the placeholder grid until the reply', async () => {
    const { ui } = renderLibrary();
    expect(sentBodies()).toEqual([{ method: 'mylibrary', user_id: 5 }]);
    expect(ui.getByTestId('placeholder-grid-home')).toBeTruthy();
    // The tabs are drawn only once there is data, so a missing tab label shows that the screen is
    // still waiting.
    expect(ui.queryByText('eBooks')).toBeNull();

    await reply(0, fullLibrary);
    expect(ui.queryByTestId('placeholder-grid-home')).toBeNull();
    expect(shownTitles(ui)).toEqual(ebookTitles);
    // The entries share one author, so the number of author lines equals the number of cards: 3
    // with the eBooks tab open.
    expect(ui.getAllByText('Kalki Krishnamurthy')).toHaveLength(ebooks.length);

    // Searching and switching tabs work on the one reply.
    search(ui, 'river');
    openTab(ui, 'Audio Books');
    search(ui, '');
    // Still the single request from the first render: filtering and tab changes are done on the
    // device.
    expect(sentBodies()).toHaveLength(1);
  });

  // No reply is given here, because the header does not wait for the data.
  it('shows the header with its title and a plain search field', async () => {
    const { ui } = renderLibrary();
    expect(ui.getByText('My Library')).toBeTruthy();
    expect(ui.queryByText(/Offline/)).toBeNull();
    expect(ui.fieldFacts(ui.getField('Authors, Books & Genres'))).toMatchObject({
      corrects: false,
      capitalises: false,
    });
  });

  it('switches between the eBooks and the Audio Books', async () => {
    const { ui } = renderLibrary();
    await reply(0, fullLibrary);
    openTab(ui, 'Audio Books');
    expect(shownTitles(ui)).toEqual(audiobookTitles);
    openTab(ui, 'eBooks');
    expect(shownTitles(ui)).toEqual(ebookTitles);
  });

  describe('a tap on a book opens its details in library mode', () => {
    // Book 1 has a file address and passes it as `epubUrl`; book 3 has an empty one and passes
    // none. The audiobook carries no `ebook` flag and a null `libraryData`, since its shelf hands
    // over only `library: true`. `toEqual` treats a key set to undefined like a missing key.
    it.each<[tab: string, id: number, params: Record<string, unknown>]>([
      [
        'eBooks',
        1,
        {
          bookId: 1,
          library: true,
          ebook: true,
          libraryData: ebooks[0],
          epubUrl: 'https://books.example/rented/s/1/5/b1.epub',
          badgeText: '12 days left',
          colorCode: '#48B16E',
        },
      ],
      [
        'eBooks',
        3,
        {
          bookId: 3,
          library: true,
          ebook: true,
          libraryData: ebooks[2],
          badgeText: '12 days left',
          colorCode: '#48B16E',
        },
      ],
      [
        'Audio Books',
        12,
        {
          bookId: 12,
          library: true,
          libraryData: null,
          badgeText: '12 days left',
          colorCode: '#48B16E',
        },
      ],
    ])('%s: book %i', async (tab, id, params) => {
      const { ui } = renderLibrary();
      await reply(0, fullLibrary);
      openTab(ui, tab);
      ui.press(ui.getByTestId(`book-${id}`));
      // The whole call list is compared, so a second navigation from one tap would fail the test.
      expect(mockNavigation.calls).toEqual([['BookDetails', params]]);
    });
  });

  describe('the title search', () => {
    // The lone space keeps every book because all five titles hold a space; were the text trimmed,
    // this row could not tell a search from a cleared field.
    it.each<[text: string, eBooks: string[], audio: string[]]>([
      ['RIVER', ['the silent river'], ['Old River']],
      ['mango', ['MANGO TREE'], []],
      [' ', ebookTitles, audiobookTitles],
      ['ponniyin SELVAN', ['Ponniyin Selvan'], []],
    ])('%j narrows both tabs', async (text, eBooks, audio) => {
      const { ui } = renderLibrary();
      await reply(0, fullLibrary);
      search(ui, text);
      expect(shownTitles(ui)).toEqual(eBooks);
      openTab(ui, 'Audio Books');
      expect(shownTitles(ui)).toEqual(audio);
    });

    // The search text is state of the screen, not of the shelf, so it outlives the shelf that is
    // replaced on a tab change. Clearing it on one tab therefore clears it for the other.
    it('keeps the search while switching tabs, and shows every book once cleared', async () => {
      const { ui } = renderLibrary();
      await reply(0, fullLibrary);
      search(ui, 'river');
      openTab(ui, 'Audio Books');
      expect(shownTitles(ui)).toEqual(['Old River']);
      search(ui, '');
      expect(shownTitles(ui)).toEqual(audiobookTitles);
      openTab(ui, 'eBooks');
      expect(shownTitles(ui)).toEqual(ebookTitles);
    });

    // The reply does hold books here. The empty shelf depends on the filtered list, so a search
    // without a match shows the same text as a library with nothing in it.
    it('an author’s name matches no title: both tabs show their empty shelf', async () => {
      const { ui } = renderLibrary();
      await reply(0, fullLibrary);
      search(ui, 'Kalki');
      expect(ui.getByText('No eBooks found in your library...')).toBeTruthy();
      expect(ui.getButton('Explore Books')).toBeTruthy();
      openTab(ui, 'Audio Books');
      expect(ui.getByText('No audiobooks found in your library...')).toBeTruthy();
      expect(ui.getButton('Explore Books')).toBeTruthy();
    });
  });

  describe('empty shelves', () => {
    // A missing list, an empty list and a null list must look alike. The filter turns missing and
    // null into an empty list with `?? []`, and the shelf then checks only the length.
    it.each<[what: string, library: unknown, tab: string, text: string]>([
      [
        'eBooks and no audiobooks',
        { ebooks },
        'Audio Books',
        'No audiobooks found in your library...',
      ],
      [
        'an empty audiobook list',
        { ebooks, audiobooks: [] },
        'Audio Books',
        'No audiobooks found in your library...',
      ],
      ['no eBooks', { audiobooks }, 'eBooks', 'No eBooks found in your library...'],
      ['no lists at all', {}, 'eBooks', 'No eBooks found in your library...'],
      [
        'null lists',
        { ebooks: null, audiobooks: null },
        'Audio Books',
        'No audiobooks found in your library...',
      ],
    ])('%s: the %s tab shows the empty shelf', async (_what, library, tab, text) => {
      const { ui } = renderLibrary();
      await reply(0, library);
      openTab(ui, tab);
      expect(ui.getByText(text)).toBeTruthy();
      // The app's own picture, not one of the asset store.
      expect(ui.getByTestId('empty-shelf-picture')).toBeTruthy();
      // The fallback to an empty string covers a picture that has no URI, for which there is no
      // address to compare.
      expect(ui.imageUriOf('empty-shelf-picture') ?? '').not.toContain('no-books-found');
      // The shelf returns early for an empty list, so the grid is not mounted at all.
      expect(ui.queryByTestId('library-grid')).toBeNull();
    });

    it('"Explore Books" opens the Home tab', async () => {
      const { ui } = renderLibrary();
      await reply(0, { ebooks: [], audiobooks: [] });
      ui.press(ui.getButton('Explore Books'));
      expect(mockNavigation.calls).toEqual([['BottomTabNavigator', { screen: 'Home' }]]);
    });
  });

  describe('a library that does not load', () => {
    // Read while the tests are being declared, before any `beforeEach` runs, so this is the
    // original limit and not the 5000 set below.
    const limit = settings.requestTimeoutMs;
    beforeEach(() => {
      settings.requestTimeoutMs = 5000;
    });
    // `settings` is one shared object that these tests change, so the limit has to be put back.
    // Real timers are restored here as well, so they return even when the fake-timer test fails
    // halfway.
    afterEach(() => {
      settings.requestTimeoutMs = limit;
      jest.useRealTimers();
    });

    // Three ways to fail: a rejected promise, an array where an object is expected, and a plain
    // number. Each is a function because `mockRequests[0]` exists only after the render.
    it.each<[what: string, fail: () => Promise<void>]>([
      ['a refused request', () => settle(() => mockRequests[0].reject(new Error('offline')))],
      ['a reply of the wrong form', () => reply(0, [{ book_id: 1 }])],
      ['a bare value', () => reply(0, 1)],
    ])('%s shows the load failure, and "Try again" loads it', async (_what, fail) => {
      const { ui, store } = renderLibrary();
      await fail();
      expect(ui.queryByTestId('placeholder-grid-home')).toBeNull();
      expect(ui.getByText('Could not load this page.')).toBeTruthy();
      // The failure is told on the page itself, so no toast is queued for it.
      expect(store.getState().toast.messages).toEqual([]);

      ui.press(ui.getButton('Try again'));
      // The retry posts the same body a second time. It becomes index 1, the one answered below.
      expect(sentBodies()).toEqual([
        { method: 'mylibrary', user_id: 5 },
        { method: 'mylibrary', user_id: 5 },
      ]);
      expect(ui.getByTestId('placeholder-grid-home')).toBeTruthy();
      await reply(1, fullLibrary);
      expect(shownTitles(ui)).toEqual(ebookTitles);
      expect(ui.queryByText('Could not load this page.')).toBeNull();
    });

    it('a request without an answer in time shows the load failure', async () => {
      // Fake timers go in before the render, so that the timeout started by the first request runs
      // on the fake clock.
      jest.useFakeTimers();
      const { ui } = renderLibrary();
      expect(ui.getByTestId('placeholder-grid-home')).toBeTruthy();
      // Exactly the limit set in `beforeEach`, so the request expires without any real waiting.
      await settle(() => jest.advanceTimersByTime(5000));
      expect(ui.getByText('Could not load this page.')).toBeTruthy();
      // The late reply is dropped.
      await reply(0, fullLibrary);
      // The reply holds a full library, yet no title may appear: once the request has timed out,
      // its answer no longer changes the screen.
      expect(shownTitles(ui)).toEqual([]);
    });
  });
});
