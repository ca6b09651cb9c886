// A carousel's first pass (drafts) and its cards, as the browser shows them.
import { render, screen } from '@testing-library/react';

import { createNavigationMock } from '../testing';
import { BookCarousel } from './BookCarousel';
import type { BookSummary } from './types';

const mockNavigation = createNavigationMock();
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNavigation.handle }));

const books: BookSummary[] = [1, 2, 3, 4, 5, 6].map((id) => ({
  book_id: id,
  book_title: `Book ${id}`,
  author_name: 'Meena Iyer',
  cover_url: `http://localhost:8080/assets/covers/${id}.webp`,
}));

describe('BookCarousel', () => {
  it('as a draft shows its title and hidden card shapes, no cards', () => {
    render(<BookCarousel title="Popular in Tamil" bookData={books} viewAll draft />);
    expect(screen.getByText('Popular in Tamil')).toBeTruthy();
    expect(screen.queryByText('Book 1')).toBeNull();
    const drafts = screen.getByTestId('carousel-drafts');
    expect(drafts.getAttribute('aria-hidden')).toBe('true');
    expect(drafts.children.length).toBeGreaterThan(0);
    expect(drafts.children.length).toBeLessThanOrEqual(books.length);
  });

  it('draws no more shapes than it has books', () => {
    render(<BookCarousel title="Short" bookData={books.slice(0, 1)} draft />);
    expect(screen.getByTestId('carousel-drafts').children).toHaveLength(1);
  });

  it('otherwise shows the cards', () => {
    render(<BookCarousel title="Popular in Tamil" bookData={books} />);
    expect(screen.getByText('Book 1')).toBeTruthy();
    expect(screen.queryByTestId('carousel-drafts')).toBeNull();
  });
});
