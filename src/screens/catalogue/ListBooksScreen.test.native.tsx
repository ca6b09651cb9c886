import { act, fireEvent, screen, within } from '@testing-library/react-native';

import emptyShelfPicture from '../../../assets/images/empty-shelf.png';
import type { ListBooksParams } from '../../app/routes';
import { apiClient } from '../../backend/ApiClient';
import { settings } from '../../backend/settings';
import { initialPreferencesState } from '../../state/preferences/reducer';
import { renderScreens } from '../../widgets/testing';
import type { ListBook } from './ListBooksScreen';
import { ListBooksScreen } from './ListBooksScreen';

jest.mock('../../backend/ApiClient', () => ({ apiClient: { post: jest.fn() } }));
const post = apiClient.post as jest.Mock;

const book = (id: number, title: string, fields: Partial<ListBook> = {}): ListBook => ({
  book_id: id,
  book_title: title,
  author_name: 'Anu',
  cover_url: `https://covers.example/${id}.jpg`,
  type_of_book: 'ebooks',
  activated_at: `2024-01-${String(10 + id).padStart(2, '0')}`,
  ...fields,
});

const books: ListBook[] = [
  book(1, 'the silent river'),
  book(2, 'Mango Tree', { type_of_book: 'audiobooks', paper_back_flag: 1 }),
  book(3, 'River Song'),
  book(4, 'Banyan', { paper_back_flag: 1 }),
  book(5, 'Old River', { activated_at: '2023-12-31' }),
];

function renderList(params?: ListBooksParams, reply: unknown = { title: 'Novels', data: books }) {
  post.mockResolvedValue(reply);
  return renderScreens({
    screens: { ListBooks: ListBooksScreen },
    initialRoute: 'ListBooks',
    initialParams: params,
    preloaded: { preferences: { ...initialPreferencesState, language: 3 } },
  }).store;
}

/** Ids of the books on view, in order. */
function shownIds(): number[] {
  return screen
    .queryAllByTestId(/^book-\d+$/)
    .map((node) => Number(String(node.props.testID).slice('book-'.length)));
}

const selectedTab = () =>
  ['eBooks', 'Audio Books', 'Paperback'].filter(
    (tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected,
  );

function typeFilter(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search Here...'), text);
}

function chooseOrder(label: string) {
  fireEvent.press(screen.getByTestId('sort-button'));
  fireEvent.press(screen.getByText(label));
}

// Fake timers let the list's batched renders and the radio marks' growth run inside act().
beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ListBooksScreen', () => {
  it('asks for the list with the language preference and every route parameter', async () => {
    renderList({ genre_id: 5, defaultTab: 'Paperback' });
    await screen.findByText('Novels');
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/', {
      method: 'listbooks',
      language_id: 3,
      genre_id: 5,
      defaultTab: 'Paperback',
    });
  });

  it.each<[ListBooksParams | undefined, string, number[]]>([
    [undefined, 'eBooks', [4, 3, 1, 5]],
    [{ genre_id: 5, defaultTab: 'Paperback' }, 'Paperback', [4, 2]],
    [{ author_id: 7, defaultTab: 'Audio Books' }, 'Audio Books', [2]],
  ])('opens with %p on the %s tab', async (params, tab, ids) => {
    renderList(params);
    await screen.findByText('Novels');
    expect(selectedTab()).toEqual([tab]);
    expect(shownIds()).toEqual(ids);
  });

  it('lists an audiobook with a paperback under both Audio Books and Paperback', async () => {
    renderList();
    await screen.findByText('Novels');
    fireEvent.press(screen.getByText('Audio Books'));
    expect(shownIds()).toEqual([2]);
    fireEvent.press(screen.getByText('Paperback'));
    expect(shownIds()).toEqual([4, 2]);
  });

  it('filters in capitals and shows the whole list again, in order, once emptied', async () => {
    renderList();
    await screen.findByText('Novels');

    typeFilter('RIVER');
    expect(await screen.findByText('River Song')).toBeTruthy();
    expect(shownIds()).toEqual([3, 1, 5]);

    typeFilter('');
    expect(shownIds()).toEqual([4, 3, 1, 5]);
  });

  it('re-orders the filtered books by "Title: Z-A" and closes the panel', async () => {
    renderList();
    await screen.findByText('Novels');
    typeFilter('river');

    chooseOrder('Title: Z-A');

    expect(shownIds()).toEqual([1, 3, 5]);
    expect(screen.queryByText('Sort/Filter')).toBeNull();
    typeFilter('');
    expect(shownIds()).toEqual([1, 3, 5, 4]);
  });

  it.each([
    ['Recently Added (Oldest)', [5, 1, 3, 4]],
    ['Title: A-Z', [4, 5, 3, 1]],
    ['Author: Z-A', [5, 4, 3, 1]],
  ])('orders the eBooks by %s', async (label, ids) => {
    renderList();
    await screen.findByText('Novels');
    chooseOrder(label);
    expect(shownIds()).toEqual(ids);
  });

  it('keeps the panel open when the current order is tapped again', async () => {
    renderList();
    await screen.findByText('Novels');
    fireEvent.press(screen.getByTestId('sort-button'));
    const sheet = screen.getByTestId('bottom-sheet');

    fireEvent.press(within(sheet).getByText('Recently Added (Newest)'));

    expect(screen.getByText('Sort/Filter')).toBeTruthy();
    expect(shownIds()).toEqual([4, 3, 1, 5]);
    expect(
      screen.getByTestId('sort-row-recently-added-newest').props.accessibilityState,
    ).toMatchObject({ checked: true });
  });

  it('shows the sort panel small at 495, without a close button, closing on a touch outside', async () => {
    renderList();
    await screen.findByText('Novels');
    fireEvent.press(screen.getByTestId('sort-button'));

    expect(screen.getByTestId('bottom-sheet').props.snapPoints).toEqual([495]);
    expect(screen.queryByTestId('bottom-sheet-close')).toBeNull();
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([
      'Recently Added (Newest)',
      'Recently Added (Oldest)',
      'Title: A-Z',
      'Title: Z-A',
      'Author: A-Z',
      'Author: Z-A',
    ]);

    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.queryByText('Sort/Filter')).toBeNull();
    // Closed by the user, it opens again on the next press.
    fireEvent.press(screen.getByTestId('sort-button'));
    expect(screen.getByText('Sort/Filter')).toBeTruthy();
  });

  it('shows the empty shelf on a tab without books', async () => {
    renderList(undefined, { title: 'Novels', data: [book(1, 'Only eBook')] });
    await screen.findByText('Novels');
    fireEvent.press(screen.getByText('Paperback'));
    expect(screen.getByText('No Paperback Books Found...')).toBeTruthy();
    expect(screen.getByTestId('empty-shelf-picture').props.source).toBe(emptyShelfPicture);
    fireEvent.press(screen.getByText('Audio Books'));
    expect(screen.getByText('No Audio Books Found...')).toBeTruthy();
  });

  it.each(['https://cdn.example/store/', 'https://cdn.example/store', ''])(
    'shows its own empty-shelf picture, never one of the asset store at "%s"',
    async (base) => {
      const configured = settings.assetBaseUrl;
      settings.assetBaseUrl = base;
      try {
        renderList(undefined, { title: 'Novels', data: [] });
        await screen.findByText('Novels');
        const { source } = screen.getByTestId('empty-shelf-picture').props as { source: unknown };
        expect(source).toBe(emptyShelfPicture);
        expect(JSON.stringify(source ?? null)).not.toContain('no-books-found');
      } finally {
        settings.assetBaseUrl = configured;
      }
    },
  );

  it.each<[string, () => Promise<unknown>]>([
    ['an empty title', () => Promise.resolve({ title: '', data: books })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply without a list', () => Promise.resolve({ title: 'Novels', data: 'none' })],
  ])('stays unloaded after %s and offers to try again', async (_case, makeReply) => {
    const reply = makeReply();
    post.mockReturnValue(reply);
    renderScreens({ screens: { ListBooks: ListBooksScreen }, initialRoute: 'ListBooks' });
    await act(async () => {
      await reply.catch(() => undefined);
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText('Could not load this page.')).toBeTruthy();
    expect(screen.queryByText('eBooks')).toBeNull();
    expect(screen.queryByTestId('sort-button')).toBeNull();

    post.mockResolvedValue({ title: 'Novels', data: books });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Novels')).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Could not load this page.')).toBeNull();
  });

  it('lists the books that read and leaves out broken ones', async () => {
    renderList(undefined, {
      title: 'Novels',
      data: [null, books[0], { ...books[2], book_title: ['River'] }, 42, books[3]],
    });
    await screen.findByText('Novels');
    expect(shownIds()).toEqual([4, 1]);
  });

  it('draws only part of a thousand books and filters all of them', async () => {
    const many = Array.from({ length: 1000 }, (_, i) =>
      book(i + 1, i === 876 ? 'The Lost Lighthouse' : `Volume ${i + 1}`, {
        activated_at: `2020-01-01 ${String(i).padStart(4, '0')}`,
      }),
    );
    renderList(undefined, { title: 'Everything', data: many });
    await screen.findByText('Everything');
    expect(shownIds().length).toBeGreaterThan(0);
    expect(shownIds().length).toBeLessThan(200);

    typeFilter('lighthouse');
    expect(await screen.findByText('The Lost Lighthouse')).toBeTruthy();
    expect(shownIds()).toEqual([877]);
  });

  it('opens a book with the book alone', async () => {
    renderList();
    fireEvent.press(await screen.findByText('River Song'));
    expect(
      await screen.findByText(
        'BookDetails {"bookId":3,"library":false,"libraryData":null,"badgeText":"","colorCode":""}',
      ),
    ).toBeTruthy();
  });
});
