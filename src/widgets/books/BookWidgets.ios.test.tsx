import { Text } from 'react-native';

import { platformKind } from '../../platform/kind';
import { createNavigationMock, renderUi } from '../testing';
import { BookCard } from './BookCard';
import { BookCarousel } from './BookCarousel';
import { BookGrid } from './BookGrid';
import { BookGridItem } from './BookGridItem';
import { PaperbackPriceLine } from './PaperbackPriceLine';
import { PlaceholderGrid } from './PlaceholderGrid';
import type { BookSummary } from './types';

const mockNavigation = createNavigationMock();
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNavigation.handle }));

beforeEach(() => {
  mockNavigation.calls.length = 0;
});

const book = (id: number, extra: Partial<BookSummary> = {}): BookSummary => ({
  book_id: id,
  book_title: `Book ${id}`,
  author_name: `Author ${id}`,
  cover_url: `http://localhost:8080/assets/covers/${id}.jpg`,
  ...extra,
});

describe('BookCard', () => {
  it('shows cover, title and author, and opens the details with the book id alone', () => {
    const ui = renderUi(<BookCard book={book(7)} />);
    expect(ui.getByText('Book 7')).toBeTruthy();
    expect(ui.getByText('Author 7')).toBeTruthy();
    expect(ui.imageUriOf('book-cover-7')).toBe('http://localhost:8080/assets/covers/7.jpg');
    ui.press(ui.getByTestId('book-7'));
    expect(mockNavigation.calls).toEqual([['BookDetails', { bookId: 7 }]]);
  });
});

describe('BookGridItem', () => {
  it('opens the details of a search result with the grid parameters', () => {
    const ui = renderUi(<BookGridItem book={book(9, { paperback_cost: 200 })} />);
    expect(ui.getByText('₹ 200')).toBeTruthy();
    ui.press(ui.getByTestId('book-9'));
    expect(mockNavigation.calls).toEqual([
      [
        'BookDetails',
        { bookId: 9, library: false, libraryData: null, badgeText: '', colorCode: '' },
      ],
    ]);
  });
});

describe('PaperbackPriceLine', () => {
  it.each([
    ['offer', { paperback_cost: 300, discount_amount: 300 }, ['Offer: ₹ 0'], ['Price:']],
    [
      'list price',
      { paperback_cost: 300, discount_amount: 0 },
      ['Price:', '₹ 300'],
      ['Offer: ₹ 0'],
    ],
  ])('shows the %s', (_case, prices, shown, hidden) => {
    const ui = renderUi(<PaperbackPriceLine book={prices} />);
    shown.forEach((text) => expect(ui.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(ui.queryByText(text)).toBeNull());
  });

  it('shows nothing without a positive cost', () => {
    const ui = renderUi(<PaperbackPriceLine book={{ paperback_cost: 0 }} />);
    expect(ui.queryByTestId('paperback-offer')).toBeNull();
    expect(ui.queryByTestId('paperback-price')).toBeNull();
  });
});

describe('BookCarousel', () => {
  const books = [book(1), book(2), book(3)];

  it('cuts the title to the platform limit', () => {
    const long = 'A carousel title that runs on and on';
    const limit = platformKind === 'ios' ? 30 : 27;
    const ui = renderUi(<BookCarousel title={long} bookData={books} viewAll={false} />);
    expect(ui.getByText(`${long.slice(0, limit - 1)}...`)).toBeTruthy();
  });

  it('shows one card per book in order', () => {
    const ui = renderUi(<BookCarousel title="Row" bookData={books} viewAll={false} />);
    expect(ui.getAllByText(/^Book \d$/).length).toBe(3);
  });

  it.each([
    ['1', 1],
    ['"yes"', 'yes'],
    ['false', false],
    ['absent', undefined],
  ])('shows no "See all" when viewAll is %s', (_case, viewAll) => {
    const ui = renderUi(<BookCarousel title="Row" bookData={books} viewAll={viewAll} />);
    expect(ui.queryByText('See all')).toBeNull();
  });

  it('opens ListBooks of genre 1 from "See all" without a target page', () => {
    const ui = renderUi(<BookCarousel title="Row" bookData={books} viewAll />);
    ui.press(ui.getByTestId('carousel-see-all'));
    expect(mockNavigation.calls).toEqual([['ListBooks', { genre_id: 1 }]]);
  });

  it('opens the target page with its parameters from "See all"', () => {
    const params = { seller: 3 };
    const ui = renderUi(
      <BookCarousel
        title="Row"
        bookData={books}
        viewAll
        viewAllPage="ListPaperbackBooks"
        viewAllParams={params}
      />,
    );
    ui.press(ui.getByTestId('carousel-see-all'));
    expect(mockNavigation.calls).toEqual([['ListPaperbackBooks', params]]);
  });

  it('draws only the cards near the view for a long row', () => {
    const many = Array.from({ length: 500 }, (_, index) => book(index + 1));
    const ui = renderUi(<BookCarousel title="Row" bookData={many} viewAll={false} />);
    expect(ui.getByText('Book 1')).toBeTruthy();
    expect(ui.queryByText('Book 500')).toBeNull();
  });
});

describe('PlaceholderGrid', () => {
  it('shows the skeleton while loading and nothing after', () => {
    const ui = renderUi(<PlaceholderGrid loading shape="home" />);
    expect(ui.getByTestId('placeholder-grid-home')).toBeTruthy();
    ui.rerender(<PlaceholderGrid loading={false} shape="home" />);
    expect(ui.queryByTestId('placeholder-grid-home')).toBeNull();
  });
});

describe('BookGrid', () => {
  const many = Array.from({ length: 1000 }, (_, index) => book(index + 1));

  it('draws the first rows of a long list and not the whole list', () => {
    const ui = renderUi(<BookGrid books={many} width={372} />);
    expect(ui.getByText('Book 1')).toBeTruthy();
    expect(ui.queryByText('Book 1000')).toBeNull();
  });

  it('passes the library inputs of each item on to the details', () => {
    const entry = book(4, { epub_url: 'http://localhost/4.epub', badge_text: 'Active' });
    const ui = renderUi(
      <BookGrid
        books={[entry]}
        width={372}
        itemInputs={(item) => ({ library: true, ebook: true, libraryData: item })}
      />,
    );
    ui.press(ui.getByTestId('book-4'));
    expect(mockNavigation.calls).toEqual([
      [
        'BookDetails',
        {
          bookId: 4,
          library: true,
          libraryData: entry,
          ebook: true,
          epubUrl: 'http://localhost/4.epub',
          badgeText: 'Active',
          colorCode: '',
        },
      ],
    ]);
  });

  it('shows the empty component for an empty list', () => {
    const ui = renderUi(
      <BookGrid books={[]} ListEmptyComponent={<Text>No eBooks Found...</Text>} />,
    );
    expect(ui.getByText('No eBooks Found...')).toBeTruthy();
  });
});
