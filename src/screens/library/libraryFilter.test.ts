/*
 * Checks the title filter as a plain function, with no screen involved: case, spaces, reply order,
 * missing lists and the identity of the entries.
 */
import type { LibraryEntry } from '../../backend/methods/library';
import type { Library } from './libraryFilter';
import { filterLibrary } from './libraryFilter';

/**
 * The author can be set per entry, so that one name can occur in the authors and in no title.
 */
const entry = (book_id: number, book_title: string, author_name = 'Kalki'): LibraryEntry => ({
  book_id,
  book_title,
  author_name,
  cover_url: `https://covers.example/${book_id}.webp`,
  epub_url: '',
  badge_text: '',
  color_code: '',
});

const library: Library = {
  ebooks: [
    entry(1, 'the silent river'),
    entry(2, 'MANGO TREE'),
    entry(3, 'Ponniyin Selvan', 'Amaravathi'),
    entry(4, 'River Song'),
  ],
  audiobooks: [entry(11, 'Old River'), entry(12, 'Banyan'), entry(13, 'மாமரம்')],
};

/**
 * Comparing ids in sequence checks the order as well as the selection.
 */
const ids = (entries: readonly LibraryEntry[]) => entries.map((one) => one.book_id);

describe('filterLibrary', () => {
  // ' river' finds books 1 and 11 but not 4, because "River Song" starts with the word and has no
  // space before it. 'song ' finds nothing, since the same title ends without a space. The lone
  // space leaves out 12 and 13, whose titles are single words.
  it.each<[what: string, text: string, ebooks: number[], audiobooks: number[]]>([
    ['an empty text keeps every book in reply order', '', [1, 2, 3, 4], [11, 12, 13]],
    ['capitals find a title in small letters', 'RIVER', [1, 4], [11]],
    ['small letters find a title in capitals', 'mango', [2], []],
    ['mixed case, in the middle of a title', 'iLeNt R', [1], []],
    ['matches keep the reply order', 'N', [1, 2, 3, 4], [12]],
    ['a lone space matches every title holding a space', ' ', [1, 2, 3, 4], [11]],
    ['the text is not trimmed', ' river', [1], [11]],
    ['a trailing space must be in the title too', 'song ', [], []],
    ['authors are not searched', 'Amaravathi', [], []],
    ['a title in Tamil script', 'மாம', [], [13]],
    ['a text in no title empties both lists', 'zebra', [], []],
  ])('%s (%j)', (_what, text, ebooks, audiobooks) => {
    const shown = filterLibrary(library, text);
    expect({ ebooks: ids(shown.ebooks), audiobooks: ids(shown.audiobooks) }).toEqual({
      ebooks,
      audiobooks,
    });
  });

  // Covers both ways through the filter, with and without a text. The lists that are given match
  // their search in full, so each should come back with the same ids.
  it.each<[what: string, given: Library, text: string]>([
    ['no lists at all', {}, ''],
    ['no lists, with a search', {}, 'river'],
    ['no audiobooks', { ebooks: [entry(1, 'River')] }, 'river'],
    ['no eBooks', { audiobooks: [entry(11, 'River')] }, ''],
  ])('a missing list gives an empty one: %s', (_what, given, text) => {
    const shown = filterLibrary(given, text);
    expect(ids(shown.ebooks)).toEqual(ids(given.ebooks ?? []));
    expect(ids(shown.audiobooks)).toEqual(ids(given.audiobooks ?? []));
  });

  // `toBe` compares references, so a filter that copied its entries would fail here even with
  // equal fields.
  it('hands back the entries themselves, untouched', () => {
    const shown = filterLibrary(library, 'banyan');
    expect(shown.audiobooks[0]).toBe(library.audiobooks?.[1]);
  });
});
