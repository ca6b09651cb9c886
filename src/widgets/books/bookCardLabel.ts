import { paperbackPrice } from './paperbackPrice';
import type { BookSummary } from './types';

export type LabelledBook = Pick<BookSummary, 'book_title' | 'author_name'> &
  Partial<Pick<BookSummary, 'paperback_cost' | 'discount_amount'>>;

/**
 * What a screen reader says for a book card: the texts the card shows, title first, so the
 * name holds everything a sighted user reads on it (and voice control finds it by its title).
 */
export function bookCardLabel(book: LabelledBook): string {
  const price = paperbackPrice(book);
  const priceText =
    price.kind === 'offer' ? price.text : price.kind === 'price' ? price.label + price.amount : '';
  return [book.book_title, book.author_name, priceText]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(', ');
}
