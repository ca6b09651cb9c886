import { createReducer, current, isDraft } from '@reduxjs/toolkit';

import { asList } from '../asList';
import type { LibraryEntry } from '../types';
import { setLibraryCache } from './actions';
import { cacheLibraryEntry } from './cacheLibraryEntry';

export type LibraryState = {
  /** Entries of books whose files are on the device; unique by `book_id`, never pruned. */
  books: LibraryEntry[];
};

export const initialLibraryState: LibraryState = { books: [] };

export const libraryReducer = createReducer(initialLibraryState, (builder) => {
  builder.addCase(setLibraryCache, (state, action) => {
    const books = asList(isDraft(state.books) ? current(state.books) : state.books);
    const next = cacheLibraryEntry(books, action.payload);
    if (next !== books) state.books = next;
  });
});
