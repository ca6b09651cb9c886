/*
 * Checks the cart sums on small carts with hand-worked figures, from single lines up to the
 * payment total with shipping.
 */
import type { CartItem } from '../../state/types';
import {
  cartDiscount,
  cartSubtotal,
  cartTotal,
  lineFullPrice,
  lineTotal,
  totalPrice,
} from './cartRules';

/**
 * Without a discount the key is left out entirely, which is a different input from a discount of
 * 0.
 */
const line = (price: number, quantity: number, discount?: number): CartItem => ({
  book_id: price,
  price_inr: price,
  quantity,
  ...(discount === undefined ? {} : { discount_amount: discount }),
});

describe('cart sums', () => {
  it.each<[string, CartItem, number, number]>([
    ['250 with 50 off, twice', line(250, 2, 50), 500, 400],
    ['no discount', line(199, 3), 597, 597],
    ['a zero discount', line(100, 1, 0), 100, 100],
    ['half rupees', line(99.5, 1), 99.5, 99.5],
  ])('%s', (_name, item, full, total) => {
    expect(lineFullPrice(item)).toBe(full);
    expect(lineTotal(item)).toBe(total);
  });

  it('totals the cart as the sum comes out: 449.5', () => {
    expect(cartTotal([line(250, 1), line(199.5, 1)])).toBe(449.5);
  });

  it('an empty cart totals 0', () => {
    expect(cartTotal([])).toBe(0);
  });

  // The discount counts per copy: 2 × 50 = 100, then 500 + 40 − 100 = 440. `cartTotal` leaves
  // shipping out.
  it('two copies at 250 less 50 each with 40 shipping: 500, 100, 440', () => {
    const lines = [line(250, 2, 50)];
    expect(cartSubtotal(lines)).toBe(500);
    expect(cartDiscount(lines)).toBe(100);
    expect(totalPrice(cartSubtotal(lines), 40, cartDiscount(lines))).toBe(440);
    expect(cartTotal(lines)).toBe(400);
  });

  // Plain addition gives 0.30000000000000004; in paise it is 10 + 20 = 30.
  it('adds 0.1 and 0.2 rupees exactly', () => {
    expect(cartTotal([line(0.1, 1), line(0.2, 1)])).toBe(0.3);
  });
});
