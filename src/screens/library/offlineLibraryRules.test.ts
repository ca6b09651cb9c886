/*
 * Checks the two rules of the offline library, which books a search lists and which reader a local
 * path opens, without rendering a card.
 */
import type { LibraryEntry } from '../../state/types';
import { offlineDestination, offlineShownBooks } from './offlineLibraryRules';

const entry = (book_id: number, book_title: string): LibraryEntry => ({ book_id, book_title });
const books = [entry(1, 'the silent river'), entry(2, 'Mango Tree'), entry(3, 'பொன்னியின் செல்வன்')];

describe('the offline search', () => {
  // ' river' matches inside "the silent river", while 'river ' does not, because the text is not
  // trimmed and that title ends with the word.
  it.each([
    ['', [1, 2, 3]],
    ['RIVER', [1]],
    ['tree', [2]],
    [' river', [1]],
    ['river ', []],
    ['செல்வன்', [3]],
    ['nothing', []],
  ])('"%s" lists %o', (search, ids) => {
    expect(offlineShownBooks(books, search).map((book) => book.book_id)).toEqual(ids);
  });
});

describe('where a card leads', () => {
  // The entry is always `books[1]`, so `bookId` 2 comes from the entry and not from the file name
  // `b7`. An empty path does not end in `.pdf` and so falls through to `Reader`.
  it.each([
    [
      'opfs://documents/b7.pdf',
      { route: 'ReaderPdf', params: { filePath: 'opfs://documents/b7.pdf' } },
    ],
    [
      'opfs://documents/b7.epub',
      {
        route: 'Reader',
        params: { path: 'opfs://documents/b7.epub', title: 'Mango Tree', bookId: 2 },
      },
    ],
    ['', { route: 'Reader', params: { path: '', title: 'Mango Tree', bookId: 2 } }],
  ])('%s opens %o', (path, destination) => {
    expect(offlineDestination(books[1], path)).toEqual(destination);
  });
});
