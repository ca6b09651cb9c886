import { setUserDetails } from '../auth/actions';
import { createAppStore } from '../store';
import type { LibraryEntry } from '../types';
import { setLibraryCache } from './actions';
import { cacheLibraryEntry } from './cacheLibraryEntry';

const one: LibraryEntry = { book_id: 1, book_title: 'One', epub_url: 'https://x.example/1.epub' };
const two: LibraryEntry = { book_id: 2, book_title: 'Two' };
const text: LibraryEntry = { book_id: 'b-7', book_title: 'Seven' };

describe('the library cache rule', () => {
  it.each<[what: string, cached: LibraryEntry[], offered: LibraryEntry, after: LibraryEntry[]]>([
    ['an empty cache takes the entry', [], one, [one]],
    ['a new book goes at the end', [one], two, [one, two]],
    ['a text id is a book like any other', [one, two], text, [one, two, text]],
    [
      'the same book with another title keeps the first',
      [one],
      { ...one, book_title: 'Uno' },
      [one],
    ],
    ['the same book with fewer fields keeps the first', [one, two], { book_id: 1 }, [one, two]],
    [
      'a book cached earlier keeps its place',
      [one, two],
      { ...two, epub_url: 'b.pdf' },
      [one, two],
    ],
  ])('%s', (_what, cached, offered, after) => {
    expect(cacheLibraryEntry(cached, offered)).toEqual(after);
  });

  it('leaves the very list when the book is cached', () => {
    const cached = [one, two];
    expect(cacheLibraryEntry(cached, { ...one, book_title: 'Uno' })).toBe(cached);
  });

  it('SET_LIBRARY_CACHE offered twice with different titles stores one entry with the first', () => {
    const store = createAppStore();
    store.dispatch(setLibraryCache(one));
    store.dispatch(setLibraryCache({ ...one, book_title: 'One, revised' }));
    expect(store.getState().library.books).toEqual([one]);
  });

  it('signing out keeps the cached entries', () => {
    const store = createAppStore({ library: { books: [one, two] } });
    store.dispatch(setUserDetails(null));
    expect(store.getState().library.books).toEqual([one, two]);
  });
});
