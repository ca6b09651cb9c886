import {
  bookListHeaderHeight,
  compareActivatedAtDesc,
  compareTextAscending,
  filterBooks,
  initialTab,
  listBooksRequestBody,
  type ListedBook,
  SORT_KEYS,
  sortBooks,
  type SortKey,
  splitIntoTabs,
} from './bookListRules';

type Book = ListedBook & { book_id: number };

const book = (book_id: number, fields: ListedBook = {}): Book => ({ book_id, ...fields });
const ids = (list: readonly Book[]) => list.map((b) => b.book_id);

describe('compareActivatedAtDesc', () => {
  it.each([
    ['later year first', '2024-01-01', '2023-12-31', -1],
    ['earlier year last', '2023-12-31', '2024-01-01', 1],
    ['3 May before 30 April', '2024-05-03', '2024-04-30', -1],
    ['later day first', '2024-05-30', '2024-05-03', -1],
    ['time after the day decides', '2024-05-03 18:00:00', '2024-05-03 09:00:00', -1],
    ['equal dates', '2024-05-03', '2024-05-03', 0],
    ['a date beats a missing one', '2024-05-03', undefined, -1],
    ['both missing are equal', undefined, undefined, 0],
  ])('%s', (_case, a, b, expected) => {
    expect(Math.sign(compareActivatedAtDesc({ activated_at: a }, { activated_at: b }))).toBe(
      expected,
    );
  });
});

describe('compareTextAscending', () => {
  it.each([
    ['apple', 'Banana', -1],
    ['Banana', 'apple', 1],
    ['Apple', 'apple', -1],
    ['same', 'same', 0],
    ['', 'a', -1],
    [undefined, 'a', -1],
    ['அ', 'க', -1],
  ])('%p vs %p', (a, b, expected) => {
    expect(Math.sign(compareTextAscending(a, b))).toBe(expected);
  });
});

describe('sortBooks', () => {
  const list: Book[] = [
    book(1, { book_title: 'Mango', author_name: 'Ravi', activated_at: '2024-04-30' }),
    book(2, { book_title: 'apple', author_name: 'anu', activated_at: '2024-05-03' }),
    book(3, { book_title: 'Mango', author_name: 'Ravi', activated_at: '2023-11-02' }),
    book(4, { book_title: 'Zebra', author_name: 'Bala', activated_at: '2024-05-03' }),
    book(5, { book_title: 'banana', author_name: 'ravi', activated_at: '2022-01-01' }),
  ];

  it.each<[SortKey, number[]]>([
    ['recently-added-newest', [2, 4, 1, 3, 5]],
    ['recently-added-oldest', [5, 3, 1, 4, 2]],
    ['title-a-z', [2, 5, 1, 3, 4]],
    ['title-z-a', [4, 3, 1, 5, 2]],
    ['author-a-z', [2, 4, 1, 3, 5]],
    ['author-z-a', [5, 3, 1, 4, 2]],
  ])('%s', (key, expected) => {
    expect(ids(sortBooks(list, key))).toEqual(expected);
  });

  it.each<[SortKey, SortKey]>([
    ['recently-added-newest', 'recently-added-oldest'],
    ['title-a-z', 'title-z-a'],
    ['author-a-z', 'author-z-a'],
  ])('%s reversed is exactly %s, ties included', (forward, backward) => {
    expect(ids(sortBooks(list, backward))).toEqual(ids(sortBooks(list, forward)).reverse());
  });

  it('leaves the given list untouched', () => {
    const before = ids(list);
    SORT_KEYS.forEach((key) => sortBooks(list, key));
    expect(ids(list)).toEqual(before);
  });
});

describe('filterBooks', () => {
  const list = [
    book(1, { book_title: 'the silent river' }),
    book(2, { book_title: 'River Song' }),
    book(3, { book_title: 'காதல் கதை' }),
    book(4, {}),
  ];

  it.each([
    ['RIVER', [1, 2]],
    ['river s', [2]],
    ['காதல்', [3]],
    ['nothing', []],
  ])('%p finds %p', (text, expected) => {
    expect(ids(filterBooks(list, text))).toEqual(expected);
  });

  it('returns the whole list, in its order, when the filter is empty', () => {
    expect(filterBooks(list, '')).toBe(list);
  });
});

describe('splitIntoTabs', () => {
  it('puts paperbacks in Paperback as well as in their eBook or audiobook tab, keeping order', () => {
    const tabs = splitIntoTabs([
      book(1, { type_of_book: 'ebooks', paper_back_flag: 1 }),
      book(2, { type_of_book: 'audiobooks', paper_back_flag: 1 }),
      book(3, { type_of_book: 'audiobooks' }),
      book(4, {}),
      book(5, { type_of_book: 'Audiobooks', paper_back_flag: 0 }),
    ]);
    expect(ids(tabs.eBooks)).toEqual([1, 4, 5]);
    expect(ids(tabs['Audio Books'])).toEqual([2, 3]);
    expect(ids(tabs.Paperback)).toEqual([1, 2]);
  });
});

describe('initialTab', () => {
  it.each([
    ['Paperback', 'Paperback'],
    ['Audio Books', 'Audio Books'],
    ['eBooks', 'eBooks'],
    ['', 'eBooks'],
    [undefined, 'eBooks'],
    ['Comics', 'eBooks'],
  ])('%p opens %p', (defaultTab, expected) => {
    expect(initialTab(defaultTab)).toBe(expected);
  });
});

describe('listBooksRequestBody', () => {
  it.each([
    [undefined, 3, { method: 'listbooks', language_id: 3 }],
    [{ genre_id: 7 }, 2, { method: 'listbooks', language_id: 2, genre_id: 7 }],
    [
      { author_id: '12', defaultTab: 'Paperback' as const },
      0,
      { method: 'listbooks', language_id: 0, author_id: '12', defaultTab: 'Paperback' },
    ],
    [{ list_type: 'free' as const }, 1, { method: 'listbooks', language_id: 1, list_type: 'free' }],
  ])('params %p with language %p', (params, language, expected) => {
    expect(listBooksRequestBody(params, language)).toEqual(expected);
  });

  it('lets a route parameter of the same name replace a base field', () => {
    const params = { language_id: 9 } as unknown as Parameters<typeof listBooksRequestBody>[0];
    expect(listBooksRequestBody(params, 2)).toEqual({ method: 'listbooks', language_id: 9 });
  });
});

describe('bookListHeaderHeight', () => {
  it.each([
    [700, 200],
    [749, 749 / 3.5],
    [750, 187.5],
    [900, 225],
  ])('screen %p → %p', (height, expected) => {
    expect(bookListHeaderHeight(height)).toBeCloseTo(expected);
  });
});
