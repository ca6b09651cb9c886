import type { CartItem, CartItemInput } from '../types';
import { mergeCartItem } from './mergeCartItem';

const line = (book_id: number | string, quantity: number, extra = {}): CartItem => ({
  book_id,
  book_title: `Book ${book_id}`,
  quantity,
  ...extra,
});

describe('mergeCartItem', () => {
  it.each<[string, CartItem[], CartItemInput, CartItem[]]>([
    [
      'a new book is appended with quantity 1',
      [line(1, 2)],
      { book_id: 2 },
      [line(1, 2), { book_id: 2, quantity: 1 }],
    ],
    [
      'a new book with its own quantity still gets 1',
      [],
      { book_id: 3, quantity: 5 },
      [{ book_id: 3, quantity: 1 }],
    ],
    ['a known book without quantity grows by one', [line(1, 2)], { book_id: 1 }, [line(1, 3)]],
    [
      'a known book with quantity "3" takes 3',
      [line(1, 1)],
      { book_id: 1, quantity: '3' },
      [line(1, 3)],
    ],
    [
      'a known book with a lower quantity takes it',
      [line(1, 4)],
      { book_id: 1, quantity: 3 },
      [line(1, 3)],
    ],
    [
      'quantity text is read as base 10',
      [line(1, 1)],
      { book_id: 1, quantity: '08' },
      [line(1, 8)],
    ],
    ['an empty quantity counts as none', [line(1, 2)], { book_id: 1, quantity: '' }, [line(1, 3)]],
    ['a zero quantity counts as none', [line(1, 2)], { book_id: 1, quantity: 0 }, [line(1, 3)]],
    [
      'a line without a usable quantity gets 1',
      [{ book_id: 1 } as CartItem],
      { book_id: 1 },
      [{ book_id: 1, quantity: 1 }],
    ],
    [
      'only the quantity of the line changes',
      [line(1, 1, { price_inr: 250 })],
      { book_id: 1, book_title: 'New title', price_inr: 300, quantity: 2 },
      [line(1, 2, { price_inr: 250 })],
    ],
    [
      'ids compare exactly: "1" is another book than 1',
      [line(1, 1)],
      { book_id: '1' },
      [line(1, 1), { book_id: '1', quantity: 1 }],
    ],
    [
      'the order of lines stays',
      [line(1, 1), line(2, 1), line(3, 1)],
      { book_id: 2 },
      [line(1, 1), line(2, 2), line(3, 1)],
    ],
  ])('%s', (_name, lines, item, expected) => {
    expect(mergeCartItem(lines, item)).toEqual(expected);
  });

  it.each(['abc', -2, '-1'])(
    'a quantity of %j that is no whole number leaves the cart as it was',
    (quantity) => {
      const lines = [line(1, 2)];
      expect(mergeCartItem(lines, { book_id: 1, quantity })).toBe(lines);
    },
  );

  it('does not change the list it was given', () => {
    const lines = [line(1, 1)];
    mergeCartItem(lines, { book_id: 1 });
    mergeCartItem(lines, { book_id: 2 });
    expect(lines).toEqual([line(1, 1)]);
  });
});
