// A book opened from its bytes: the zip, its package, the chapters in reading order and the
// table of contents. Anything that is not a readable EPUB throws `BookOpenError`.
import { EpubArchive } from './epubArchive';
import type { BookPackage, TocEntry } from './epubPackage';
import { parseNavDocument, parseNcx, parsePackage, rootfilePath } from './epubPackage';

export class BookOpenError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'BookOpenError';
  }
}

export type Chapter = { index: number; path: string; bytes: number };

export type BookModel = {
  archive: EpubArchive;
  bookPackage: BookPackage;
  packageXml: string;
  /** Spine chapters whose file is in the zip, in reading order. */
  chapters: Chapter[];
  /** Read on first use: the first page never waits for the navigation document. */
  readonly toc: TocEntry[];
};

function openArchive(bytes: Uint8Array): EpubArchive {
  try {
    return new EpubArchive(bytes);
  } catch {
    throw new BookOpenError('not a zip');
  }
}

function tableOfContents(archive: EpubArchive, bookPackage: BookPackage): TocEntry[] {
  const fromNav = bookPackage.navPath ? archive.text(bookPackage.navPath) : null;
  const navEntries = fromNav ? parseNavDocument(fromNav, bookPackage.navPath ?? '') : [];
  if (navEntries.length > 0) return navEntries;
  const fromNcx = bookPackage.ncxPath ? archive.text(bookPackage.ncxPath) : null;
  return fromNcx ? parseNcx(fromNcx, bookPackage.ncxPath ?? '') : [];
}

export function openBook(bytes: Uint8Array): BookModel {
  const archive = openArchive(bytes);
  const container = archive.text('META-INF/container.xml');
  if (container === null) throw new BookOpenError('no container');
  const opfPath = rootfilePath(container);
  const packageXml = opfPath ? archive.text(opfPath) : null;
  if (!opfPath || packageXml === null) throw new BookOpenError('no package document');
  const bookPackage = parsePackage(packageXml, opfPath);
  // A spine item whose file is missing is left out; the rest of the book still reads.
  const chapters = bookPackage.spine
    .filter((item) => archive.has(item.path))
    .map((item, index) => ({ index, path: item.path, bytes: archive.size(item.path) }));
  if (chapters.length === 0) throw new BookOpenError('no chapters');
  let toc: TocEntry[] | null = null;
  return {
    archive,
    bookPackage,
    packageXml,
    chapters,
    get toc() {
      toc ??= tableOfContents(archive, bookPackage);
      return toc;
    },
  };
}

export type ChapterLink = { title: string; chapter: number; fragment: string };

/**
 * The table of contents as chapter links: entries pointing at a chapter of the spine, one per
 * chapter start (the first entry of a chapter wins when it has no fragment). Books without a
 * usable table list their chapters by their own titles.
 */
export function chapterLinks(book: BookModel, titleOf: (path: string) => string): ChapterLink[] {
  const indexOf = new Map(book.chapters.map((chapter) => [chapter.path, chapter.index]));
  const links = book.toc.flatMap((entry) => {
    const chapter = indexOf.get(entry.path);
    return chapter === undefined ? [] : [{ title: entry.title, chapter, fragment: entry.fragment }];
  });
  if (links.length > 0) return links;
  return book.chapters.flatMap((chapter) => {
    const title = titleOf(chapter.path);
    return title ? [{ title, chapter: chapter.index, fragment: '' }] : [];
  });
}
