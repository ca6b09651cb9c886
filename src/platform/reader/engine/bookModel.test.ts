import { strToU8, zipSync } from 'fflate';

import { BookOpenError, chapterLinks, openBook } from './bookModel';
import { buildFixtureEpub } from './testing/epubFixtures';

describe('opening a book', () => {
  it('reads the spine in order with sizes, and the toc nav (not the landmarks)', () => {
    const book = openBook(buildFixtureEpub());
    expect(book.chapters.map((chapter) => chapter.path)).toEqual([
      'OEBPS/text/one.xhtml',
      'OEBPS/text/two.xhtml',
    ]);
    expect(book.chapters.every((chapter) => chapter.bytes > 0)).toBe(true);
    expect(book.toc.map((entry) => entry.title)).toEqual(['முதல் அத்தியாயம்', 'Second & last']);
    expect(book.bookPackage.language).toBe('ta');
  });

  it('falls back to the NCX when there is no navigation document', () => {
    const book = openBook(buildFixtureEpub({ nav: false, ncx: true }));
    expect(book.toc.map((entry) => entry.path)).toEqual([
      'OEBPS/text/one.xhtml',
      'OEBPS/text/two.xhtml',
    ]);
  });

  it('leaves out a spine item whose file is missing and reads the rest', () => {
    const book = openBook(buildFixtureEpub({ missing: ['gone'] }));
    expect(book.chapters.map((chapter) => chapter.index)).toEqual([0, 1]);
    expect(book.chapters.map((chapter) => chapter.path)).not.toContain('OEBPS/text/gone.xhtml');
  });

  it.each([
    ['bytes that are not a zip', strToU8('%PDF-1.4 not a book')],
    ['an empty file', new Uint8Array(0)],
    ['a zip without a container', buildFixtureEpub({ container: null })],
    ['a container naming no package', buildFixtureEpub({ container: '<container/>' })],
    ['a zip of other files', zipSync({ 'notes.txt': strToU8('hello') })],
    [
      'a book whose chapters are all missing',
      buildFixtureEpub({ chapters: [], missing: ['a', 'b'] }),
    ],
  ])('refuses %s with a BookOpenError', (_what, bytes) => {
    expect(() => openBook(bytes)).toThrow(BookOpenError);
  });
});

describe('chapter links', () => {
  it('maps toc entries to chapter indices', () => {
    const book = openBook(buildFixtureEpub());
    expect(chapterLinks(book, () => '')).toEqual([
      { title: 'முதல் அத்தியாயம்', chapter: 0, fragment: '' },
      { title: 'Second & last', chapter: 1, fragment: '' },
    ]);
  });

  it('lists chapters by their own titles when the book has no table', () => {
    const book = openBook(buildFixtureEpub({ nav: false }));
    expect(chapterLinks(book, (path) => path.split('/').pop() ?? '')).toEqual([
      { title: 'one.xhtml', chapter: 0, fragment: '' },
      { title: 'two.xhtml', chapter: 1, fragment: '' },
    ]);
  });
});
