/*
 * Checks the book details rules as plain functions, without rendering anything. Most groups are
 * tables in which a row gives the input and the exact result, so a new case is usually one more
 * row. The small edition and mode records at the top are shared by the button and address tables,
 * and a change to one of them affects both. The last group covers the entry handed to the offline
 * library.
 */
import {
  bookActions,
  downloadAddress,
  headerBandHeight,
  libraryEntryFor,
  pagesLines,
  paperbackOffer,
  readerFor,
  showsCarousels,
  summaryHtml,
} from './bookDetailsRules';

/**
 * The types are taken from the function's parameters, so the fixtures stop compiling when its
 * signature changes.
 */
type Editions = Parameters<typeof bookActions>[0];
type Mode = Parameters<typeof bookActions>[1];

const ebookOnly: Editions = { e_book_id: 11, audio_book_id: null, free: 0, epub_url: '' };
/**
 * The records build on each other by spreading: this one is the paid eBook plus audiobook 12, so
 * its `free` is still 0.
 */
const both: Editions = { ...ebookOnly, audio_book_id: 12 };
const audioOnly: Editions = { e_book_id: null, audio_book_id: 12, free: 0, epub_url: '' };
/**
 * This address contains `/free/` and the one in `libraryEbook` contains `/r/`, so an expected
 * address shows which source was chosen.
 */
const freeEbook: Editions = { ...ebookOnly, free: 1, epub_url: 'https://b.example/free/b11.epub' };
const freeWithAudio: Editions = { ...freeEbook, audio_book_id: 12 };
const catalogue: Mode = { library: false };
const libraryEbook: Mode = { library: true, ebook: true, epubUrl: 'https://b.example/r/b11.epub' };
const libraryAudio: Mode = { library: true, ebook: false };

/** "look title → press" per button, in order. */
const shown = (editions: Editions, mode: Mode, downloaded: boolean) =>
  bookActions(editions, mode, downloaded).map(
    ({ look, title, icon, press }) => `${look} ${title} ${icon} → ${JSON.stringify(press)}`,
  );

// In the catalogue each edition gets its own button, while in library mode only the opened edition
// does: `both` with `libraryEbook` gives one Read Book button. A free eBook keeps the secondary
// look even when it stands alone. The downloaded flag turns Download into Read Book.
describe('action buttons per edition and mode', () => {
  it.each<[string, Editions, Mode, boolean, string[]]>([
    [
      'an eBook alone',
      ebookOnly,
      catalogue,
      false,
      ['primary Read Book ReadBookWhite → {"kind":"ebookPanel"}'],
    ],
    [
      'both editions: audio first, the eBook second',
      both,
      catalogue,
      false,
      [
        'primary Play Audio PlayWhite → {"kind":"audioPanel"}',
        'secondary Read Book ReadBook → {"kind":"ebookPanel"}',
      ],
    ],
    [
      'an audiobook alone',
      audioOnly,
      catalogue,
      false,
      ['primary Play Audio PlayWhite → {"kind":"audioPanel"}'],
    ],
    [
      'a free eBook not yet here',
      freeEbook,
      catalogue,
      false,
      [
        'secondary Download Downloads → {"kind":"download","address":"https://b.example/free/b11.epub"}',
      ],
    ],
    [
      'a free eBook on the device',
      freeEbook,
      catalogue,
      true,
      ['secondary Read Book ReadBook → {"kind":"read"}'],
    ],
    [
      'a free eBook with an audiobook',
      freeWithAudio,
      catalogue,
      false,
      [
        'primary Play Audio PlayWhite → {"kind":"audioPanel"}',
        'secondary Download Downloads → {"kind":"download","address":"https://b.example/free/b11.epub"}',
      ],
    ],
    [
      'a library eBook not yet here',
      ebookOnly,
      libraryEbook,
      false,
      [
        'primary Download DownloadWhite → {"kind":"download","address":"https://b.example/r/b11.epub"}',
      ],
    ],
    [
      'a library eBook on the device',
      both,
      libraryEbook,
      true,
      ['primary Read Book ReadBookWhite → {"kind":"read"}'],
    ],
    [
      'a library audiobook',
      both,
      libraryAudio,
      false,
      ['primary Listen PlayWhite → {"kind":"listen"}'],
    ],
    ['a book with no edition', { ...audioOnly, audio_book_id: undefined }, catalogue, false, []],
  ])('%s', (_name, editions, mode, downloaded, expected) => {
    // Comparing whole arrays checks the number and order of the buttons too; a book with no
    // edition must give an empty list.
    expect(shown(editions, mode, downloaded)).toEqual(expected);
  });
});

// The book's own free file wins over the library address when both are present. The library
// address counts only if the book has an eBook edition, so `audioOnly` gets none even in library
// mode.
describe('the address whose file counts', () => {
  it.each<[string, Editions, Mode, string]>([
    ['a free eBook: its own file', freeEbook, libraryEbook, 'https://b.example/free/b11.epub'],
    [
      'a rented eBook: the library address',
      ebookOnly,
      libraryEbook,
      'https://b.example/r/b11.epub',
    ],
    ['a paid eBook from a card: none', ebookOnly, catalogue, ''],
    ['no eBook edition: none', audioOnly, libraryEbook, ''],
  ])('%s', (_name, editions, mode, address) => {
    expect(downloadAddress(editions, mode)).toBe(address);
  });
});

// The choice rests on how the path ends, in lower case: `b3.pdf` opens the PDF reader, while
// `b4.pdf.epub`, `b5.PDF` and a `.pdf` followed by an encoded query go to the other reader.
describe('which reader opens a file', () => {
  it.each<[string, string]>([
    ['opfs://documents/b3.pdf', 'ReaderPdf {"filePath":"opfs://documents/b3.pdf"}'],
    ['file:///doc/b4.epub', 'Reader {"path":"file:///doc/b4.epub","title":"T"}'],
    ['file:///doc/b4.pdf.epub', 'Reader {"path":"file:///doc/b4.pdf.epub","title":"T"}'],
    ['file:///doc/b5.PDF', 'Reader {"path":"file:///doc/b5.PDF","title":"T"}'],
    ['file:///doc/b6.pdf%3Fsig%3Dx', 'Reader {"path":"file:///doc/b6.pdf%3Fsig%3Dx","title":"T"}'],
  ])('%s', (path, expected) => {
    const target = readerFor(path, 'T');
    // The params differ by route: the PDF reader gets only `filePath`, the other one `path` and
    // the title.
    expect(`${target.route} ${JSON.stringify(target.params)}`).toBe(expected);
  });
});

// The readiness flag comes first, so a price of 450 with flag 0 offers nothing. Once ready, a zero
// or absent price gives the notify offer. A discount is an amount, not a percentage: 450 less 50
// gives 400, and a discount of 0 is an ordinary sale without an offer price.
describe('the paperback block', () => {
  it.each<[string, Parameters<typeof paperbackOffer>[0], ReturnType<typeof paperbackOffer>]>([
    ['not ready', { paper_back_readiness_flag: 0, paper_back_inr: 450 }, null],
    [
      'ready without a price',
      { paper_back_readiness_flag: 1, paper_back_inr: 0 },
      { kind: 'notify' },
    ],
    ['ready, price absent', { paper_back_readiness_flag: 1 }, { kind: 'notify' }],
    [
      'a price',
      { paper_back_readiness_flag: 1, paper_back_inr: 450, discount_amount: 0 },
      { kind: 'buy', price: 450 },
    ],
    [
      'a price with a discount',
      { paper_back_readiness_flag: 1, paper_back_inr: 450, discount_amount: 50 },
      { kind: 'buyDiscounted', price: 450, offerPrice: 400 },
    ],
  ])('%s', (_name, record, offer) => {
    expect(paperbackOffer(record)).toEqual(offer);
  });
});

describe('the info rail and the summary', () => {
  // A paperback page count of 0 is treated like a missing one, leaving a single line without a
  // label. With 180 paperback pages both lines name their edition.
  it.each<[Parameters<typeof pagesLines>[0], string[]]>([
    [{ num_pages: 120, paper_back_pages: 0 }, ['120 pages']],
    [{ num_pages: 120 }, ['120 pages']],
    [{ num_pages: 120, paper_back_pages: 180 }, ['eBook: 120 pages', 'Paperback: 180 pages']],
  ])('pages of %p', (record, lines) => {
    expect(pagesLines(record)).toEqual(lines);
  });

  // Text that already starts with a paragraph is left alone, and anything else is wrapped whole,
  // even if it begins with another tag such as bold. An empty description stays empty and gets no
  // empty paragraph.
  it.each([
    ['', ''],
    ['A story.', '<p>A story.</p>'],
    ['<p>A story.</p><p>More.</p>', '<p>A story.</p><p>More.</p>'],
    ['<b>Bold</b> start', '<p><b>Bold</b> start</p>'],
  ])('summary %p', (description, html) => {
    expect(summaryHtml(description)).toBe(html);
  });
});

describe('the carousels at the foot', () => {
  const book = { book_id: 1, book_title: 'B', author_name: 'A', cover_url: '' };
  // Both lists need at least one book: a single filled list hides the carousels altogether.
  it.each([
    [[book], [book], true],
    [[book], [], false],
    [[], [book], false],
    [[], [], false],
  ])('similar %p, more %p', (similar_books, more_books_by_author, shows) => {
    expect(showsCarousels({ similar_books, more_books_by_author })).toBe(shows);
  });
});

describe('the header band', () => {
  // The height is divided by 3.3 on iOS and 3.6 on Android, and by 4.3 and 4.6 on tall screens, so
  // 844 on Android gives about 234. The 1000 row keeps the smaller divisor, which puts the change
  // somewhere above 1000 and no later than 1366.
  it.each<['ios' | 'android', number, number]>([
    ['ios', 844, 844 / 3.3],
    ['android', 844, 844 / 3.6],
    ['ios', 1366, 1366 / 4.3],
    ['android', 1366, 1366 / 4.6],
    ['android', 1000, 1000 / 3.6],
  ])('%s, screen %p high', (kind, height, band) => {
    // The quotients are fractions, so they are compared to two decimals and not exactly.
    expect(headerBandHeight(kind, height)).toBeCloseTo(band);
  });
});

describe('the library entry for the offline library', () => {
  const record = { book_title: 'Ponniyin', author_name: 'Kalki', cover_url: 'c.jpg' };
  // The title differs from the one in `record` on purpose, so a mix of the two sources would be
  // seen.
  const given = { book_id: 12, book_title: 'From the library', epub_url: 'x', badge_text: '' };

  it('is the one the library passed', () => {
    // `toBe` asks for the very same object, not a copy or a merge with the page's record.
    expect(libraryEntryFor({ bookId: 12, libraryData: given }, record)).toBe(given);
  });

  // Title, author and cover come from the loaded record, while the id, address, badge and colour
  // come from the route params.
  it('is made from the address of a library eBook opened by its address', () => {
    expect(
      libraryEntryFor(
        {
          bookId: 12,
          library: true,
          ebook: true,
          epubUrl: 'https://b/r/b12.epub',
          badgeText: '3 days left',
          colorCode: '#48B16E',
        },
        record,
      ),
    ).toEqual({
      book_id: 12,
      book_title: 'Ponniyin',
      author_name: 'Kalki',
      cover_url: 'c.jpg',
      epub_url: 'https://b/r/b12.epub',
      badge_text: '3 days left',
      color_code: '#48B16E',
    });
  });

  // Without `libraryData`, an entry needs library mode, the eBook edition and an address together;
  // each row lacks at least one of them. The audiobook row has an address and still gets none.
  it.each([
    ['a catalogue page', { bookId: 12 }],
    ['a library audiobook', { bookId: 12, library: true, ebook: false, epubUrl: 'u' }],
    ['a library eBook without its address', { bookId: 12, library: true, ebook: true }],
  ])('is none for %s', (_name, params) => {
    expect(libraryEntryFor(params, record)).toBeNull();
  });
});
