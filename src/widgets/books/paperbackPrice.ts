import type { BookSummary } from './types';

export type PaperbackPrice =
  | { kind: 'none' }
  | { kind: 'offer'; text: string }
  | { kind: 'price'; label: string; amount: string };

/** Reads an amount that a reply may give as a number or as numeric text. */
function amountOf(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** Drops float noise such as 199.99999999 from a subtraction of rupee amounts. */
function showAmount(amount: number): string {
  return String(Math.round(amount * 100) / 100);
}

/** What the price line under a card shows for this book. */
export function paperbackPrice(
  book: Pick<BookSummary, 'paperback_cost' | 'discount_amount'>,
): PaperbackPrice {
  const cost = amountOf(book.paperback_cost);
  if (cost <= 0) return { kind: 'none' };
  const discount = amountOf(book.discount_amount);
  if (discount > 0) {
    // A discount above the list price is bad data; never show a negative price.
    return { kind: 'offer', text: `Offer: ₹ ${showAmount(Math.max(0, cost - discount))}` };
  }
  // The list price as the reply gives it: "249.50" stays "249.50".
  return { kind: 'price', label: 'Price: ', amount: `₹ ${String(book.paperback_cost).trim()}` };
}
