// The rules of the book details page that follow from the record and the route alone.
import type { BookDetailsParams } from '../../app/routes';
import type { BookDetailRecord } from '../../backend/methods/book';
import type { PlatformKind } from '../../platform/kind/types';
import type { LibraryEntry } from '../../state/types';
import type { IconName } from '../../widgets/icons/IconRegistry';

/** Height of the gradient band behind the cover: taller screens give it a smaller share. */
export function headerBandHeight(kind: PlatformKind, screenHeight: number): number {
  const tall = screenHeight > 1000;
  const divisor = kind === 'ios' ? (tall ? 4.3 : 3.3) : tall ? 4.6 : 3.6;
  return screenHeight / divisor;
}

export const isOne = (value: unknown) => value === 1;

/** What a press of an action button does. */
export type BookActionPress =
  | { kind: 'read' }
  | { kind: 'download'; address: string }
  | { kind: 'listen' }
  | { kind: 'audioPanel' }
  | { kind: 'ebookPanel' };

export type BookAction = {
  look: 'primary' | 'secondary';
  title: string;
  icon: IconName;
  press: BookActionPress;
};

type ActionRecord = Pick<BookDetailRecord, 'e_book_id' | 'audio_book_id' | 'free' | 'epub_url'>;
type ActionParams = Pick<BookDetailsParams, 'library' | 'ebook' | 'epubUrl'>;

const has = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The action buttons of the page, in order, for the mode and the book's editions. */
export function bookActions(
  record: ActionRecord,
  params: ActionParams,
  downloaded: boolean,
): BookAction[] {
  if (params.library === true) {
    if (params.ebook === true) {
      return [
        downloaded
          ? { look: 'primary', title: 'Read Book', icon: 'ReadBookWhite', press: { kind: 'read' } }
          : {
              look: 'primary',
              title: 'Download',
              icon: 'DownloadWhite',
              press: { kind: 'download', address: params.epubUrl ?? '' },
            },
      ];
    }
    return [{ look: 'primary', title: 'Listen', icon: 'PlayWhite', press: { kind: 'listen' } }];
  }

  const actions: BookAction[] = [];
  const hasAudio = has(record.audio_book_id);
  if (hasAudio) {
    actions.push({
      look: 'primary',
      title: 'Play Audio',
      icon: 'PlayWhite',
      press: { kind: 'audioPanel' },
    });
  }
  if (has(record.e_book_id)) {
    if (isOne(record.free)) {
      actions.push(
        downloaded
          ? { look: 'secondary', title: 'Read Book', icon: 'ReadBook', press: { kind: 'read' } }
          : {
              look: 'secondary',
              title: 'Download',
              icon: 'Downloads',
              press: { kind: 'download', address: record.epub_url },
            },
      );
    } else if (hasAudio) {
      actions.push({
        look: 'secondary',
        title: 'Read Book',
        icon: 'ReadBook',
        press: { kind: 'ebookPanel' },
      });
    } else {
      actions.push({
        look: 'primary',
        title: 'Read Book',
        icon: 'ReadBookWhite',
        press: { kind: 'ebookPanel' },
      });
    }
  }
  return actions;
}

/**
 * The address whose file tells whether the eBook is on the device: the free file of a free
 * eBook, else the rented one the library passed; empty when there is none.
 */
export function downloadAddress(record: ActionRecord, params: ActionParams): string {
  if (!has(record.e_book_id)) return '';
  return isOne(record.free) ? record.epub_url : (params.epubUrl ?? '');
}

export type ReaderTarget =
  | { route: 'ReaderPdf'; params: { filePath: string } }
  | { route: 'Reader'; params: { path: string; title: string } };

/**
 * PDF files open in the PDF reader, every other eBook in `Reader`. Free eBooks take the same
 * test as rented ones: a free PDF would not open in the EPUB reader.
 */
export function readerFor(path: string, title: string): ReaderTarget {
  if (path.endsWith('.pdf')) return { route: 'ReaderPdf', params: { filePath: path } };
  return { route: 'Reader', params: { path, title } };
}

export type PaperbackOffer =
  | { kind: 'notify' }
  | { kind: 'buy'; price: number }
  | { kind: 'buyDiscounted'; price: number; offerPrice: number };

/** The paperback block: none, a price notice, or a buy button with its price(s). */
export function paperbackOffer(
  record: Pick<
    BookDetailRecord,
    'paper_back_readiness_flag' | 'paper_back_inr' | 'discount_amount'
  >,
): PaperbackOffer | null {
  if (!isOne(record.paper_back_readiness_flag)) return null;
  const price = record.paper_back_inr ?? 0;
  if (price === 0) return { kind: 'notify' };
  const discount = record.discount_amount ?? 0;
  return discount > 0
    ? { kind: 'buyDiscounted', price, offerPrice: price - discount }
    : { kind: 'buy', price };
}

/** The pages cell of the info rail: one line, or the eBook's and the paperback's. */
export function pagesLines(
  record: Pick<BookDetailRecord, 'num_pages' | 'paper_back_pages'>,
): string[] {
  const pages = record.num_pages ?? '';
  const paperback = record.paper_back_pages ?? 0;
  return paperback > 0
    ? [`eBook: ${pages} pages`, `Paperback: ${paperback} pages`]
    : [`${pages} pages`];
}

export const downloadsText = (downloads: number | undefined) => `${downloads ?? 0} downloads`;

/** The summary as HTML, one paragraph at least; empty when there is none. */
export function summaryHtml(description: string): string {
  if (description === '') return '';
  return description.startsWith('<p>') ? description : `<p>${description}</p>`;
}

/** The two carousels at the foot show together or not at all. */
export function showsCarousels(
  record: Pick<BookDetailRecord, 'similar_books' | 'more_books_by_author'>,
): boolean {
  return record.similar_books.length > 0 && record.more_books_by_author.length > 0;
}

/** The average for the page: the rating when positive, else 0. */
export const shownAverage = (rating: number) => (rating > 0 ? rating : 0);

type EntryRecord = Pick<BookDetailRecord, 'book_title' | 'author_name' | 'cover_url'>;

/**
 * The library entry the offline library lists once the file is here: the one the library
 * passed, or, when the page was opened from its address (a reload drops records), one made
 * from the book and the address's library parameters.
 */
export function libraryEntryFor(
  params: BookDetailsParams,
  record: EntryRecord,
): LibraryEntry | null {
  const given = params.libraryData;
  if (given && has(given.book_id)) return given as LibraryEntry;
  if (params.library !== true || params.ebook !== true || !params.epubUrl) return null;
  return {
    book_id: params.bookId,
    book_title: record.book_title,
    author_name: record.author_name,
    cover_url: record.cover_url,
    epub_url: params.epubUrl,
    badge_text: params.badgeText ?? '',
    color_code: params.colorCode ?? '',
  };
}
