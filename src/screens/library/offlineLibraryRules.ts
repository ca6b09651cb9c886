// The offline library's rules: the search over titles and where a card leads.
import type { LibraryEntry } from '../../state/types';

/** Entries whose title, lower-cased, holds the search text lower-cased; untrimmed, in order. */
export function offlineShownBooks(books: readonly LibraryEntry[], search: string): LibraryEntry[] {
  if (search === '') return [...books];
  const wanted = search.toLowerCase();
  return books.filter((book) => (book.book_title ?? '').toLowerCase().includes(wanted));
}

export type OfflineDestination =
  | { route: 'ReaderPdf'; params: { filePath: string } }
  | { route: 'Reader'; params: { path: string; title?: string; bookId: LibraryEntry['book_id'] } };

export function offlineDestination(entry: LibraryEntry, localPath: string): OfflineDestination {
  if (localPath.endsWith('.pdf')) return { route: 'ReaderPdf', params: { filePath: localPath } };
  return {
    route: 'Reader',
    params: { path: localPath, title: entry.book_title, bookId: entry.book_id },
  };
}
