import type { LibraryEntry } from '../types';

/** Appends the entry unless one with its `book_id` is cached; a cached entry is never refreshed. */
export function cacheLibraryEntry(books: LibraryEntry[], entry: LibraryEntry): LibraryEntry[] {
  if (books.some((book) => book.book_id === entry.book_id)) return books;
  return [...books, entry];
}
