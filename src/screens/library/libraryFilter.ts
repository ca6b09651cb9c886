// The library's title search, run on the device over the one reply.
import type { LibraryEntry } from '../../backend/methods/library';

/** The library as the reply gives it; either list may be missing. */
export type Library = { ebooks?: readonly LibraryEntry[]; audiobooks?: readonly LibraryEntry[] };

export type ShownLibrary = { ebooks: readonly LibraryEntry[]; audiobooks: readonly LibraryEntry[] };

function titleContains(entries: readonly LibraryEntry[] | undefined, text: string) {
  const wanted = text.toLowerCase();
  return (entries ?? []).filter((entry) => entry.book_title.toLowerCase().includes(wanted));
}

/**
 * The entries whose title holds `text`, whatever the case, in reply order. The text is taken
 * as typed (a lone space matches every title with a space); authors are not searched.
 */
export function filterLibrary(library: Library, text: string): ShownLibrary {
  if (text.length === 0) {
    return { ebooks: library.ebooks ?? [], audiobooks: library.audiobooks ?? [] };
  }
  return {
    ebooks: titleContains(library.ebooks, text),
    audiobooks: titleContains(library.audiobooks, text),
  };
}
