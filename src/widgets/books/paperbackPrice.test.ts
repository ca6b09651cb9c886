import { paperbackPrice } from './paperbackPrice';

describe('paperbackPrice', () => {
  it.each([
    ['no cost field', {}, { kind: 'none' }],
    ['cost 0', { paperback_cost: 0, discount_amount: 50 }, { kind: 'none' }],
    ['negative cost', { paperback_cost: -10 }, { kind: 'none' }],
    ['null cost', { paperback_cost: null }, { kind: 'none' }],
    ['cost that is not a number', { paperback_cost: 'n/a' }, { kind: 'none' }],
    [
      '300 less 300',
      { paperback_cost: 300, discount_amount: 300 },
      { kind: 'offer', text: 'Offer: ₹ 0' },
    ],
    [
      '300 less 50',
      { paperback_cost: 300, discount_amount: 50 },
      { kind: 'offer', text: 'Offer: ₹ 250' },
    ],
    [
      'amounts as text',
      { paperback_cost: '450', discount_amount: '45' },
      { kind: 'offer', text: 'Offer: ₹ 405' },
    ],
    [
      'paise amounts',
      { paperback_cost: 299.99, discount_amount: 100.01 },
      { kind: 'offer', text: 'Offer: ₹ 199.98' },
    ],
    [
      'discount above the price',
      { paperback_cost: 100, discount_amount: 150 },
      { kind: 'offer', text: 'Offer: ₹ 0' },
    ],
    [
      '300 with discount 0',
      { paperback_cost: 300, discount_amount: 0 },
      { kind: 'price', label: 'Price: ', amount: '₹ 300' },
    ],
    [
      '300 without discount',
      { paperback_cost: 300 },
      { kind: 'price', label: 'Price: ', amount: '₹ 300' },
    ],
    [
      'list price as text, shown as sent',
      { paperback_cost: '249.50' },
      { kind: 'price', label: 'Price: ', amount: '₹ 249.50' },
    ],
    [
      'list price in rupees and paise',
      { paperback_cost: 199.5, discount_amount: 0 },
      { kind: 'price', label: 'Price: ', amount: '₹ 199.5' },
    ],
    [
      'negative discount',
      { paperback_cost: 300, discount_amount: -5 },
      { kind: 'price', label: 'Price: ', amount: '₹ 300' },
    ],
  ])('%s', (_case, book, expected) => {
    expect(paperbackPrice(book)).toEqual(expected);
  });
});
