// Rules of the sorted book list: ordering, filtering, tab split and the listbooks request.
import type { ListBooksParams } from '../../app/routes';

/** The fields of a listed book these rules read; replies carry more. */
export type ListedBook = {
  book_title?: string;
  author_name?: string;
  activated_at?: string;
  type_of_book?: string;
  paper_back_flag?: number | string;
};

export const SORT_KEYS = [
  'recently-added-newest',
  'recently-added-oldest',
  'title-a-z',
  'title-z-a',
  'author-a-z',
  'author-z-a',
] as const;

export type SortKey = (typeof SORT_KEYS)[number];

export const DEFAULT_SORT_KEY: SortKey = 'recently-added-newest';

export const SORT_LABELS: Record<SortKey, string> = {
  'recently-added-newest': 'Recently Added (Newest)',
  'recently-added-oldest': 'Recently Added (Oldest)',
  'title-a-z': 'Title: A-Z',
  'title-z-a': 'Title: Z-A',
  'author-a-z': 'Author: A-Z',
  'author-z-a': 'Author: Z-A',
};

export const BOOK_TABS = ['eBooks', 'Audio Books', 'Paperback'] as const;
export type BookTab = (typeof BOOK_TABS)[number];

export const EMPTY_TAB_TEXTS: Record<BookTab, string> = {
  eBooks: 'No eBooks Found...',
  'Audio Books': 'No Audio Books Found...',
  Paperback: 'No Paperback Books Found...',
};

function byCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/** Year, month and the rest (day plus any time) of an `activated_at` text. */
function dateParts(activatedAt: string | undefined): [string, string, string] {
  const [year = '', month = '', ...rest] = (activatedAt ?? '').split('-');
  return [year, month, rest.join('-')];
}

/**
 * Newest first: compares year, then month, then the rest as texts by character codes, the
 * greater coming first. Relies on zero-padded, fixed-width parts.
 */
export function compareActivatedAtDesc(a: ListedBook, b: ListedBook): number {
  const partsA = dateParts(a.activated_at);
  const partsB = dateParts(b.activated_at);
  for (let i = 0; i < 3; i++) {
    const order = byCodeUnits(partsB[i], partsA[i]);
    if (order !== 0) return order;
  }
  return 0;
}

/**
 * A-Z by character codes, ignoring case first and then breaking ties on the exact text, so the
 * order is the same on every device whatever its locale data.
 */
export function compareTextAscending(a: string | undefined, b: string | undefined): number {
  const textA = a ?? '';
  const textB = b ?? '';
  return byCodeUnits(textA.toLowerCase(), textB.toLowerCase()) || byCodeUnits(textA, textB);
}

/** A new list in the order of `key`; each Z-A / Oldest order is the exact reverse of its partner. */
export function sortBooks<T extends ListedBook>(list: readonly T[], key: SortKey): T[] {
  const byTitle = (a: T, b: T) => compareTextAscending(a.book_title, b.book_title);
  const byAuthor = (a: T, b: T) => compareTextAscending(a.author_name, b.author_name);
  switch (key) {
    case 'recently-added-newest':
      return [...list].sort(compareActivatedAtDesc);
    case 'recently-added-oldest':
      return [...list].sort(compareActivatedAtDesc).reverse();
    case 'title-a-z':
      return [...list].sort(byTitle);
    case 'title-z-a':
      return [...list].sort(byTitle).reverse();
    case 'author-a-z':
      return [...list].sort(byAuthor);
    case 'author-z-a':
      return [...list].sort(byAuthor).reverse();
  }
}

/** The books whose title contains the filter text, both in lower case; all when it is empty. */
export function filterBooks<T extends ListedBook>(list: readonly T[], text: string): readonly T[] {
  if (text === '') return list;
  const needle = text.toLowerCase();
  return list.filter((book) => (book.book_title ?? '').toLowerCase().includes(needle));
}

export type TabLists<T> = Record<BookTab, T[]>;

/**
 * Paperbacks (flag 1) go to Paperback and, independently, audiobooks to Audio Books and every
 * other book to eBooks; order is kept.
 */
export function splitIntoTabs<T extends ListedBook>(list: readonly T[]): TabLists<T> {
  const tabs: TabLists<T> = { eBooks: [], 'Audio Books': [], Paperback: [] };
  for (const book of list) {
    if (Number(book.paper_back_flag) === 1) tabs.Paperback.push(book);
    if (book.type_of_book === 'audiobooks') tabs['Audio Books'].push(book);
    else tabs.eBooks.push(book);
  }
  return tabs;
}

/** The tab to open first: `defaultTab` when it names a tab, else eBooks. */
export function initialTab(defaultTab: string | undefined): BookTab {
  return (BOOK_TABS as readonly string[]).includes(defaultTab ?? '')
    ? (defaultTab as BookTab)
    : 'eBooks';
}

/** The listbooks body: method and language preference, then every route parameter by name. */
export function listBooksRequestBody(
  params: ListBooksParams | undefined,
  languagePreference: number | string,
): Record<string, unknown> {
  const body: Record<string, unknown> = { method: 'listbooks', language_id: languagePreference };
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value !== undefined) body[name] = value;
  }
  return body;
}

/** The header band: screen height / 3.5 on screens lower than 750, else / 4. */
export function bookListHeaderHeight(screenHeight: number): number {
  return screenHeight < 750 ? screenHeight / 3.5 : screenHeight / 4;
}
