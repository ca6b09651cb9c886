import type { CartItem, CartItemInput } from '../types';

/** A positive whole number read from a number or base-10 text, else null. */
function wholeQuantity(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const parsed = parseInt(String(value), 10);
  return Number.isFinite(parsed) && parsed >= 1 ? parsed : null;
}

function carriesQuantity(item: CartItemInput): boolean {
  const { quantity } = item;
  return quantity !== undefined && quantity !== null && quantity !== '' && quantity !== 0;
}

/**
 * Cart after adding `item`: a new book is appended with quantity 1 (whatever it carried);
 * a known book takes the given quantity, or one more than before when none is given. Line
 * order never changes.
 */
export function mergeCartItem(lines: CartItem[], item: CartItemInput): CartItem[] {
  const index = lines.findIndex((line) => line.book_id === item.book_id);
  if (index === -1) return [...lines, { ...item, quantity: 1 }];

  const line = lines[index];
  let quantity: number;
  if (carriesQuantity(item)) {
    const given = wholeQuantity(item.quantity);
    // A quantity that is not a whole number of at least 1 would corrupt the totals.
    if (given === null) return lines;
    quantity = given;
  } else {
    const current = wholeQuantity(line.quantity);
    quantity = current === null ? 1 : current + 1;
  }
  if (quantity === line.quantity) return lines;

  const next = [...lines];
  next[index] = { ...line, quantity };
  return next;
}
