// Browsers name a book card from its texts; this is what a screen reader says for it.
import { render, screen } from '@testing-library/react';

import { createNavigationMock } from '../testing';
import { BookCard } from './BookCard';
import { BookGridItem } from './BookGridItem';
import { FeaturedBookCard } from './FeaturedBookCard';
import type { BookSummary } from './types';

const mockNavigation = createNavigationMock();
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNavigation.handle }));

const book = (extra: Partial<BookSummary> = {}): BookSummary => ({
  book_id: 7,
  book_title: 'மழைக் காதல்',
  author_name: 'Meena Iyer',
  cover_url: 'http://localhost:8080/assets/covers/7.jpg',
  ...extra,
});

describe('book card names', () => {
  it.each([
    ['carousel card', <BookCard key="card" book={book()} />, /^மழைக் காதல்\s*Meena Iyer$/],
    [
      'grid item with a list price',
      <BookGridItem key="item" book={book({ paperback_cost: 300 })} />,
      /^மழைக் காதல்\s*Meena Iyer\s*Price:\s*₹ 300$/,
    ],
    [
      'grid item with an offer',
      <BookGridItem key="offer" book={book({ paperback_cost: 300, discount_amount: 50 })} />,
      /^மழைக் காதல்\s*Meena Iyer\s*Offer: ₹ 250$/,
    ],
    [
      'featured card',
      <FeaturedBookCard key="featured" book={book()} />,
      /^மழைக் காதல்\s*Meena Iyer$/,
    ],
  ])('a %s is named by all the texts it shows, title first', (_kind, card, name) => {
    render(card);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
