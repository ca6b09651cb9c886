// Stable, unique file names: the app stores a download under the last segment of its
// address, so a book's name must never change between starts or re-issued addresses.
export function slugOf(text: string): string {
  const slug = text
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40)
    .replace(/-+$/, '');
  return slug === '' ? 'book' : slug;
}

export function bookFileStem(bookId: number, gloss: string): string {
  return `tomevia-${bookId}-${slugOf(gloss)}`;
}

export const bookFileNames = {
  ebook: (bookId: number, gloss: string, format: 'epub' | 'pdf') =>
    `${bookFileStem(bookId, gloss)}.${format}`,
  chapter: (bookId: number, gloss: string, chapter: number) =>
    `${bookFileStem(bookId, gloss)}-${String(chapter).padStart(2, '0')}.mp3`,
  sample: (bookId: number, gloss: string) => `${bookFileStem(bookId, gloss)}-sample.mp3`,
};

/** What a file name of ours may look like: no separators, dots only inside, no escapes. */
export const bookFileNamePattern = /^[a-z0-9][a-z0-9-]{0,80}\.(epub|pdf|mp3)$/;
