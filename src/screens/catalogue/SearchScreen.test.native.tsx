/*
 * Exercises the whole Search tab with its store and navigation, replacing only `apiClient.post`.
 * Each test sets the replies, acts on the screen as a user would, then checks the visible text,
 * the store or the request bodies. `answer` gives fixed replies by method name, while `deferred`
 * lets a test choose the moment a reply arrives. The first group covers submitting, closing and
 * overlapping searches, the second the browse tabs and where their tiles lead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiClient } from '../../backend/ApiClient';
import { CATEGORY_TILE_COLOURS } from '../../widgets/categoryTileColours';
import { deferred, renderScreens } from '../../widgets/testing';
import { SearchScreen } from './SearchScreen';

// Jest hoists this call above the imports, so the screen's own modules receive the fake `post` as
// well.
jest.mock('../../backend/ApiClient', () => ({ apiClient: { post: jest.fn() } }));
const post = apiClient.post as jest.Mock;

/**
 * Requests are told apart by the `method` field in the body, not by the address, which the helpers
 * ignore.
 */
type Body = { method: string; [field: string]: unknown };
type Replies = Record<string, unknown>;

/** Answers each method with its canned reply; unknown methods never answer. */
function answer(replies: Replies) {
  // A promise that never settles keeps an unlisted method in its loading state, so it can't add a
  // failure message to the screen. Calling `answer` again replaces the replies for later requests
  // only.
  post.mockImplementation((_address: string, body: Body) =>
    body.method in replies ? Promise.resolve(replies[body.method]) : new Promise(() => undefined),
  );
}

/**
 * Lists the methods in the order they were sent, repeats included, so a test can check both order
 * and refetching.
 */
const sentMethods = () => post.mock.calls.map(([, body]: [string, Body]) => body.method);
/**
 * Returns whole bodies, so a strict comparison also catches a field that was added or lost.
 */
const sentBodies = (method: string) =>
  post.mock.calls.map(([, body]: [string, Body]) => body).filter((body) => body.method === method);

const book = (id: number, title: string) => ({
  book_id: id,
  book_title: title,
  author_name: 'Anu',
  cover_url: `https://covers.example/${id}.jpg`,
});

/**
 * The counts differ per tile: Genre 1 has 10 eBooks and 0 audiobooks, Genre 2 has 11 and 1, Genre
 * 10 has 19 and 9. The zero occurs only on the first tile, which the count test relies on.
 */
const genres = Array.from({ length: 10 }, (_, i) => ({
  genre_id: i + 1,
  genre_name: `Genre ${i + 1}`,
  genre_url: '',
  ebook_count: 10 + i,
  audiobook_count: i === 0 ? 0 : i,
}));

/**
 * Returns the store so that a test can read the toast and search state directly.
 */
function renderSearch() {
  return renderScreens({ screens: { Search: SearchScreen }, initialRoute: 'Search' }).store;
}

/**
 * The two events are separate because the submit handler reads the term from the store: the text
 * change has to be rendered before the submit is fired.
 */
function typeAndSubmit(text: string) {
  const field = screen.getByPlaceholderText('Authors, Books & Genres');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
}

// Reset removes the implementation as well as the recorded calls, so each test must set its
// replies before it renders.
beforeEach(() => post.mockReset());

describe('SearchScreen', () => {
  it('refuses a three-character term with a toast, sends nothing and keeps browsing', async () => {
    answer({ getgenres: genres });
    const store = renderSearch();
    await screen.findByText('Genre 1');
    // Drops the recorded `getgenres` call but keeps the replies; without it the check that nothing
    // was sent would fail on the browse request.
    post.mockClear();

    typeAndSubmit('abc');

    expect(store.getState().toast.messages).toEqual([
      expect.objectContaining({
        type: 'danger',
        text: 'Please enter at least 4 characters to continue...',
      }),
    ]);
    expect(post).not.toHaveBeenCalled();
    // The inactive flag and the visible Genres tab together show that the refusal never left the
    // browse view.
    expect(store.getState().search.isSearchActive).toBe(false);
    expect(screen.getByText('Genres')).toBeTruthy();
  });

  it('searches a four-character term and shows the books', async () => {
    answer({ getgenres: genres, search: { books: [book(1, 'Kadhal Kathai')], authors: [] } });
    renderSearch();

    typeAndSubmit('abcd');

    expect(await screen.findByText('Kadhal Kathai')).toBeTruthy();
    // Four characters is the shortest accepted term, one more than the refused `abc` above.
    expect(sentBodies('search')).toEqual([{ method: 'search', search_text: 'abcd' }]);
    expect(screen.getByText('Books')).toBeTruthy();
    // With an empty author list there is no Authors heading, and the browse tab of the same name
    // has gone too.
    expect(screen.queryByText('Authors')).toBeNull();
    expect(screen.queryByText('Genres')).toBeNull();
  });

  it('keeps earlier results when a three-character term is submitted', async () => {
    answer({ search: { books: [book(1, 'River Song')], authors: [] } });
    const store = renderSearch();
    typeAndSubmit('river');
    await screen.findByText('River Song');

    // The field now holds `riv`, but the results still belong to `river`, because a refused submit
    // does not flip the reload flag.
    typeAndSubmit('riv');

    expect(screen.getByText('River Song')).toBeTruthy();
    expect(sentBodies('search')).toHaveLength(1);
    expect(store.getState().toast.messages).toHaveLength(1);
  });

  it('sends nothing while typing over shown results; a new submit searches again', async () => {
    const second = deferred();
    answer({ search: { books: [book(1, 'River Song')], authors: [] } });
    renderSearch();
    typeAndSubmit('river');
    await screen.findByText('River Song');
    // Replaces the fixed reply only after the first results are shown, so the second search stays
    // open until the test resolves it.
    post.mockImplementation(() => second.promise);

    fireEvent.changeText(screen.getByPlaceholderText('Authors, Books & Genres'), 'mango tree');
    // Still the one request for `river`: the changed term alone must not search.
    expect(sentBodies('search')).toHaveLength(1);

    fireEvent(screen.getByPlaceholderText('Authors, Books & Genres'), 'submitEditing');
    expect(sentBodies('search').map((body) => body.search_text)).toEqual(['river', 'mango tree']);
    // The earlier results stay until the new reply arrives.
    expect(screen.getByText('River Song')).toBeTruthy();
    // Resolving inside an awaited `act` lets the reply reach the screen before the next line looks
    // at it.
    await act(async () => second.resolve({ books: [book(2, 'Mango Tree')], authors: [] }));
    expect(screen.getByText('Mango Tree')).toBeTruthy();
    expect(screen.queryByText('River Song')).toBeNull();
  });

  it('shows authors of the results and opens an author page', async () => {
    answer({
      search: {
        books: [],
        authors: [{ author_id: 8, author_name: 'Kalki', author_image_url: '' }],
      },
    });
    renderSearch();
    typeAndSubmit('kalki');

    // The press waits for the author's tile, which appears only once the search has answered.
    fireEvent.press(await screen.findByText('Kalki'));

    expect(screen.queryByText('Books')).toBeNull();
    // The expected text is the route name followed by its params as JSON, so this checks both the
    // target and the id handed over.
    expect(await screen.findByText('AuthorDetails {"authorId":8}')).toBeTruthy();
  });

  it('closing the search brings back a fresh browse view', async () => {
    answer({ getgenres: genres, search: { books: [book(1, 'River Song')], authors: [] } });
    const store = renderSearch();
    await screen.findByText('Genre 1');
    typeAndSubmit('river');
    await screen.findByText('River Song');

    // The close button exists only while a search is active, so this press also depends on the
    // submit having gone through.
    fireEvent.press(screen.getByTestId('search-close'));

    expect(store.getState().search).toMatchObject({ searchQuery: '', isSearchActive: false });
    await screen.findByText('Genre 1');
    // One request comes from the first browse view and one from the view mounted after closing,
    // since the lists are not kept across a search.
    expect(sentMethods().filter((method) => method === 'getgenres')).toHaveLength(2);
  });

  it('leaves its loading view for a message and a retry when the first search fails', async () => {
    // Only the search fails; the browse requests stay pending, so the failure message can come
    // from nowhere else.
    post.mockImplementation((_a: string, body: Body) =>
      body.method === 'search'
        ? Promise.reject(new Error('offline'))
        : new Promise(() => undefined),
    );
    renderSearch();
    typeAndSubmit('river');
    expect(await screen.findByText('Could not load this page.')).toBeTruthy();
    expect(screen.queryByText('Loading Please Wait...')).toBeNull();

    // The replies must change before the retry is pressed, or the second request would be rejected
    // as well.
    answer({ search: { books: [book(1, 'River Song')], authors: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('River Song')).toBeTruthy();
    // The retry repeats the term that failed, hence `river` twice.
    expect(sentBodies('search').map((body) => body.search_text)).toEqual(['river', 'river']);
  });

  it('shows only the results that read and leaves out broken ones', async () => {
    // Of four book entries only the first is usable: the others are null, a record with a number
    // as title, and a bare string. Neither author entry can be used, so the Authors heading must
    // be missing too.
    answer({
      search: {
        books: [book(1, 'River Song'), null, { ...book(2, 'x'), book_title: 7 }, 'Mango'],
        authors: [{ author_id: 8, author_name: { ta: 'கல்கி' } }, null],
      },
    });
    renderSearch();
    typeAndSubmit('river');
    expect(await screen.findByText('River Song')).toBeTruthy();
    // The pattern counts book tiles by test id, so a broken entry drawn without a title would
    // still be noticed.
    expect(screen.queryAllByTestId(/^book-\d+$/)).toHaveLength(1);
    expect(screen.queryByText('Authors')).toBeNull();
  });

  // The replies arrive in reverse: `mango`, submitted last, answers first, and the late `river`
  // reply must not replace it. This holds because every submit has its own query key.
  it('shows the reply of the latest search only, whatever the order the replies come in', async () => {
    const first = deferred();
    const second = deferred();
    post.mockImplementation((_a: string, body: Body) =>
      body.search_text === 'river' ? first.promise : second.promise,
    );
    renderSearch();
    typeAndSubmit('river');
    typeAndSubmit('mango');
    await act(async () => second.resolve({ books: [book(2, 'Mango Tree')], authors: [] }));
    await act(async () => first.resolve({ books: [book(1, 'River Song')], authors: [] }));
    expect(screen.getByText('Mango Tree')).toBeTruthy();
    expect(screen.queryByText('River Song')).toBeNull();
  });
});

describe('BrowseTabs', () => {
  it('shows only the eBook count of a genre without audiobooks', async () => {
    answer({ getgenres: genres });
    renderSearch();
    const tiles = await screen.findAllByTestId('category-tile');

    // The lookups stay within one tile, because the same number can appear on several tiles.
    expect(within(tiles[0]).getByText('10')).toBeTruthy();
    expect(within(tiles[0]).queryByText('0')).toBeNull();
    expect(within(tiles[1]).getByText('11')).toBeTruthy();
    expect(within(tiles[1]).getByText('1')).toBeTruthy();
  });

  it('gives the first nine of ten genres nine different colours', async () => {
    answer({ getgenres: genres });
    renderSearch();
    const tiles = await screen.findAllByTestId('category-tile');
    // A tile's style may be nested arrays, so it is flattened first. The reduce then keeps the
    // last background colour found, as later styles override earlier ones in React Native.
    const colours = tiles.map((tile) => {
      const style = [tile.props.style].flat(Infinity) as { backgroundColor?: string }[];
      return style.reduce<string | undefined>((found, s) => s?.backgroundColor ?? found, undefined);
    });

    expect(colours).toHaveLength(10);
    // Only the first nine must differ; the tenth tile may repeat a colour, though it still has to
    // come from the shared list.
    expect(new Set(colours.slice(0, 9)).size).toBe(9);
    expect(colours.every((colour) => CATEGORY_TILE_COLOURS.includes(colour ?? ''))).toBe(true);
  });

  it('opens the book list of a genre tile', async () => {
    answer({ getgenres: genres });
    renderSearch();
    fireEvent.press(await screen.findByText('Genre 3'));
    expect(await screen.findByText('ListBooks {"genre_id":3}')).toBeTruthy();
  });

  // A type's `id` is passed on as `category_id`, unlike a genre, which opens the same route with
  // `genre_id`.
  it('opens the book list of a type tile by its category id', async () => {
    answer({
      getgenres: genres,
      gettypes: [{ id: 5, name: 'Novels', image_url_app: '', ebook_count: 4, audiobook_count: 2 }],
    });
    renderSearch();
    fireEvent.press(screen.getByText('Types'));
    fireEvent.press(await screen.findByText('Novels'));
    expect(await screen.findByText('ListBooks {"category_id":5}')).toBeTruthy();
  });

  // The record carries both id 31 and `kavya-r`, so the expected params show which of the two is
  // used.
  it('opens a narrator page by url name, not by id', async () => {
    answer({
      getgenres: genres,
      getallnarrators: [
        {
          narrator_id: 31,
          narrator_name: 'Kavya R',
          narrator_image_url: '',
          narrator_url_name: 'kavya-r',
          audiobook_count: 6,
        },
      ],
    });
    renderSearch();
    fireEvent.press(screen.getByText('Narrators'));

    expect(await screen.findByText('6 Audiobooks')).toBeTruthy();
    fireEvent.press(screen.getByText('Kavya R'));
    expect(await screen.findByText('NarratorDetails {"narratorUrlName":"kavya-r"}')).toBeTruthy();
  });

  it('opens an author page from the Authors tab', async () => {
    answer({
      getgenres: genres,
      getauthors: [
        {
          author_id: 4,
          author_name: 'Kalki',
          author_image_url: '',
          ebook_count: 7,
          audiobook_count: 2,
        },
      ],
    });
    renderSearch();
    fireEvent.press(screen.getByText('Authors'));
    fireEvent.press(await screen.findByText('Kalki'));
    expect(await screen.findByText('AuthorDetails {"authorId":4}')).toBeTruthy();
  });

  it('asks for each list once and keeps its placeholders while it has no reply', async () => {
    answer({ getgenres: genres });
    renderSearch();
    await screen.findByText('Genre 1');

    fireEvent.press(screen.getByText('Types'));
    // `gettypes` has no reply here, so its tab stays on placeholders for as long as it is open.
    expect(screen.getByTestId('placeholder-grid-genres')).toBeTruthy();
    fireEvent.press(screen.getByText('Genres'));
    await screen.findByText('Genre 1');
    fireEvent.press(screen.getByText('Authors'));
    expect(screen.getByTestId('placeholder-grid-authors')).toBeTruthy();

    // Going back to Genres adds no second `getgenres`: while browsing goes on, a fetched list is
    // reused.
    expect(sentMethods()).toEqual(['getgenres', 'gettypes', 'getauthors']);
    expect(sentBodies('gettypes')).toEqual([{ method: 'gettypes', language_id: 0 }]);
  });

  it('offers a retry when a list fails and shows it once the retry answers', async () => {
    post.mockImplementation((_a: string, body: Body) =>
      body.method === 'getgenres' ? Promise.reject(new Error('offline')) : new Promise(() => {}),
    );
    renderSearch();
    expect(await screen.findByText('Could not load this page.')).toBeTruthy();

    // The retry returns twelve entries, ten good ones plus a genre with a null name and a bare
    // string, and ten tiles are expected.
    answer({ getgenres: [...genres, { genre_id: 11, genre_name: null }, 'Horror'] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Genre 10')).toBeTruthy();
    expect(screen.getAllByTestId('category-tile')).toHaveLength(10);
  });

  it('keeps a reply that arrives after its tab was left', async () => {
    const types = deferred();
    post.mockImplementation((_a: string, body: Body) =>
      body.method === 'gettypes' ? types.promise : Promise.resolve(genres),
    );
    renderSearch();
    fireEvent.press(screen.getByText('Types'));
    fireEvent.press(screen.getByText('Genres'));
    // The types arrive while Genres is showing, so the reply lands with its own tab out of view.
    await act(async () =>
      types.resolve([{ id: 5, name: 'Novels', ebook_count: 1, audiobook_count: 0 }]),
    );

    fireEvent.press(screen.getByText('Types'));
    expect(await screen.findByText('Novels')).toBeTruthy();
  });
});
