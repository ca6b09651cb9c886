// Decides, from the catalogue alone, what file each book gets: format, chapter count and
// sizes. Every choice comes from a seeded generator, so the plan is the same on every start.
import { createRandom } from '../catalogue/seed/random.js';
import { bookFileNames } from './bookFileNames.js';
import type { BookSource } from './bookSources.js';

export const bookFilesSeed = 20250311;

/** The long EPUB that the reader's benchmark opens. */
export const longEpub = { chapters: 216, chapterBytes: 7_300 };
/** The long PDF that the PDF reader's benchmark opens. */
export const longPdfPages = 300;

/** PDF editions per language: the rest of the eBooks are EPUB. */
const pdfQuota: Record<string, number> = { English: 3, Hindi: 2, Tamil: 1 };

export type EpubPlan = {
  format: 'epub';
  source: BookSource;
  fileName: string;
  chapterBytes: number[];
  withNcx: boolean;
};

export type PdfPlan = { format: 'pdf'; source: BookSource; fileName: string; pages: number };

export type AudioPlan = {
  source: BookSource;
  /** Seconds of speech wanted per chapter; the spoken length is measured afterwards. */
  chapterSeconds: number[];
  chapterFiles: string[];
  sampleFile: string;
};

export type BookFilePlan = { ebooks: (EpubPlan | PdfPlan)[]; audiobooks: AudioPlan[] };

/** A generator of its own per book, so a book's file does not depend on the others. */
export function bookRandom(bookId: number, purpose: number) {
  return createRandom(
    bookFilesSeed ^ Math.imul(bookId, 0x9e3779b1) ^ Math.imul(purpose, 0x85ebca6b),
  );
}

export function planBookFiles(
  sources: readonly BookSource[],
  canLayOutPdf: (source: BookSource) => boolean,
): BookFilePlan {
  const ebooks = sources.filter((source) => source.kind === 'ebooks');
  const longest = (candidates: readonly BookSource[]) =>
    [...candidates].sort((a, b) => b.numPages - a.numPages || a.bookId - b.bookId)[0];

  // Free books always open in the EPUB reader, and the first book is the store's showcase.
  const rented = ebooks.filter((source) => !source.free && source.bookId !== 1);
  const longEpubBook =
    longest(rented.filter((source) => source.languageName === 'Tamil')) ?? longest(rented);
  const pdfBooks = new Set<number>();
  let longPdfBook: number | undefined;
  for (const [language, count] of Object.entries(pdfQuota)) {
    const candidates = rented.filter(
      (source) =>
        source.languageName === language && source !== longEpubBook && canLayOutPdf(source),
    );
    const chosen = createRandom(bookFilesSeed + language.length)
      .shuffle(candidates)
      .slice(0, count);
    for (const source of chosen) pdfBooks.add(source.bookId);
    if (language === 'English' && chosen.length > 0) longPdfBook = longest(chosen).bookId;
  }

  let ncxCount = 0;
  const plans = ebooks.map((source): EpubPlan | PdfPlan => {
    const random = bookRandom(source.bookId, 1);
    if (pdfBooks.has(source.bookId)) {
      return {
        format: 'pdf',
        source,
        fileName: bookFileNames.ebook(source.bookId, source.gloss, 'pdf'),
        pages: source.bookId === longPdfBook ? longPdfPages : random.int(16, 48),
      };
    }
    const long = source === longEpubBook;
    const chapterBytes = long
      ? Array.from({ length: longEpub.chapters }, () => longEpub.chapterBytes)
      : Array.from({ length: random.int(3, 18) }, () => random.int(3_000, 16_000));
    // A few books also carry the EPUB 2 table of contents, for older readers.
    const withNcx = source.bookId % 9 === 4 || (ncxCount < 2 && source.bookId % 9 === 0);
    if (withNcx) ncxCount += 1;
    return {
      format: 'epub',
      source,
      fileName: bookFileNames.ebook(source.bookId, source.gloss, 'epub'),
      chapterBytes,
      withNcx,
    };
  });

  const audiobooks = sources
    .filter((source) => source.kind === 'audiobooks')
    .map((source): AudioPlan => {
      const random = bookRandom(source.bookId, 2);
      const chapterSeconds = Array.from({ length: random.int(4, 7) }, () => random.int(22, 50));
      return {
        source,
        chapterSeconds,
        chapterFiles: chapterSeconds.map((_, index) =>
          bookFileNames.chapter(source.bookId, source.gloss, index + 1),
        ),
        sampleFile: bookFileNames.sample(source.bookId, source.gloss),
      };
    });
  return { ebooks: plans, audiobooks };
}
