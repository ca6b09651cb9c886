import { bookGridItemParams } from './bookGridItemParams';
import type { BookSummary } from './types';

const searchResult: BookSummary = {
  book_id: 12,
  book_title: 'Sivagamiyin Sabatham',
  author_name: 'Kalki',
  cover_url: 'http://localhost/assets/covers/12.jpg',
};

const libraryBook: BookSummary = {
  ...searchResult,
  epub_url: 'http://localhost/assets/books/12.epub',
  badge_text: 'Expires in 3 days',
  color_code: '#DCA048',
};

describe('bookGridItemParams', () => {
  it('gives a search result library false, libraryData null and empty badge fields', () => {
    const params = bookGridItemParams(searchResult);
    expect(params).toEqual({
      bookId: 12,
      library: false,
      libraryData: null,
      badgeText: '',
      colorCode: '',
    });
    expect(params).not.toHaveProperty('ebook');
    expect(params).not.toHaveProperty('epubUrl');
  });

  it('passes the library inputs and the item fields on', () => {
    expect(
      bookGridItemParams(libraryBook, { library: true, ebook: true, libraryData: libraryBook }),
    ).toEqual({
      bookId: 12,
      library: true,
      libraryData: libraryBook,
      ebook: true,
      epubUrl: 'http://localhost/assets/books/12.epub',
      badgeText: 'Expires in 3 days',
      colorCode: '#DCA048',
    });
  });

  it.each([
    ['ebook false is kept', { library: true, ebook: false }, { ebook: false }],
    ['an audiobook of the library has no ebook key', { library: true }, {}],
  ])('%s', (_case, inputs, expected) => {
    const params = bookGridItemParams(searchResult, inputs);
    expect('ebook' in params).toBe('ebook' in expected);
    expect(params.ebook).toBe((expected as { ebook?: boolean }).ebook);
  });

  it.each([
    ['null fields', { badge_text: null, color_code: null, epub_url: null }],
    ['empty epub address', { epub_url: '' }],
  ])('treats %s as absent', (_case, fields) => {
    const params = bookGridItemParams({ ...searchResult, ...fields });
    expect(params.badgeText).toBe('');
    expect(params.colorCode).toBe('');
    expect(params).not.toHaveProperty('epubUrl');
  });

  it('keeps a text book id as it came', () => {
    expect(bookGridItemParams({ ...searchResult, book_id: '0012' }).bookId).toBe('0012');
  });
});
