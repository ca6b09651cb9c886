import { Text } from 'react-native';

import { bookFileExists } from '../../platform/bookFiles';
import type { LibraryEntry } from '../../state/types';
import { renderScreens } from '../../widgets/testing';
import { LibraryOfflineScreen } from './LibraryOfflineScreen';
import { missingFileBadge, missingFileMessage } from './OfflineBookCard';

// Jest lifts this call above the imports, so the screen and the tests share the same mocked
// functions.
jest.mock('../../platform/bookFiles', () => ({
  bookFilePath: (address: string) => `docs/${address.slice(address.lastIndexOf('/') + 1)}`,
  bookFileExists: jest.fn(() => Promise.resolve(true)),
}));
const exists = bookFileExists as jest.Mock;

const entry = (id: number, title: string, file: string): LibraryEntry => ({
  book_id: id,
  book_title: title,
  author_name: 'Anu',
  cover_url: `https://covers.example/${id}.jpg`,
  epub_url: `https://files.example/books/${file}`,
});

/**
 * One EPUB and one PDF, so both reader routes are reached; the small-letter title serves the
 * search in capitals.
 */
const books = [entry(1, 'the silent river', 'b1.epub'), entry(2, 'Mango Tree', 'b2.pdf')];

/**
 * Prints the route name and parameters as text, so a test can check where a press led. JSON keeps
 * the order in which the keys were set, so the expected texts depend on that order too.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function renderOffline(cached: LibraryEntry[]) {
  return renderScreens({
    screens: { LibraryOffline: LibraryOfflineScreen, Reader: Opened, ReaderPdf: Opened },
    initialRoute: 'LibraryOffline',
    preloaded: { library: { books: cached } },
  });
}

describe('the offline library', () => {
  // An implementation set inside a test outlives it; without this, the missing b1.epub would carry
  // over into later tests.
  beforeEach(() => exists.mockImplementation(() => Promise.resolve(true)));

  it('shows the empty shelf without cached books', () => {
    const { ui } = renderOffline([]);
    expect(ui.getByText('Please Download Books from your Library to Read Offline')).toBeTruthy();
  });

  it('lists the cached books marked Downloaded, and the search in capitals finds small letters', async () => {
    const { ui } = renderOffline(books);
    expect(ui.getByText('My Library (Offline)')).toBeTruthy();
    expect(await ui.findByText('the silent river')).toBeTruthy();
    expect(ui.getAllByText('Downloaded')).toHaveLength(2);
    ui.typeInto(ui.getField('Authors, Books & Genres'), 'RIVER');
    expect(ui.queryByText('Mango Tree')).toBeNull();
    expect(ui.getByText('the silent river')).toBeTruthy();
    // A search without matches shows the same text as an empty cache, because the list judges
    // emptiness after filtering.
    ui.typeInto(ui.getField('Authors, Books & Genres'), 'nothing');
    expect(ui.getByText('Please Download Books from your Library to Read Offline')).toBeTruthy();
  });

  it.each([
    ['the silent river', 'Reader {"path":"docs/b1.epub","title":"the silent river","bookId":1}'],
    ['Mango Tree', 'ReaderPdf {"filePath":"docs/b2.pdf"}'],
  ])('"Continue Reading" on %s opens %s', async (title, shown) => {
    const { ui } = renderOffline(books);
    await ui.findByText(title);
    ui.press(ui.getButton(`Continue Reading ${title}`));
    expect(await ui.findByText(shown)).toBeTruthy();
  });

  it('marks a book whose file is gone and says so instead of opening an empty reader', async () => {
    // Only b1.epub is gone; b2.pdf still exists, so exactly one card may carry the badge, and
    // findByText would fail on two.
    exists.mockImplementation((path: string) => Promise.resolve(path !== 'docs/b1.epub'));
    const { ui, store } = renderOffline(books);
    expect(await ui.findByText(missingFileBadge)).toBeTruthy();
    ui.press(ui.getButton('Continue Reading the silent river'));
    // Compares the whole list, so a second toast for the same press would fail the test.
    expect(store.getState().toast.messages.map((message) => message.text)).toEqual([
      missingFileMessage,
    ]);
    expect(ui.queryByText(/^Reader /)).toBeNull();
  });
});
