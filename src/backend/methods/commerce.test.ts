/*
 * Checks both directions of the commerce methods on fixed data. Replies go through readReply,
 * which must turn figures and counts into their expected forms, drop broken list entries and throw
 * ReplyShapeError on a wrong outer form. Requests go through checkRequest, which returns either
 * the read request or a problem text instead of throwing. The refused requests start from one
 * valid settlement with a small change, so the exact problem text shows which rule answered.
 */
import {
  getaddressMethod,
  getpaperbackchargesMethod,
  getplansMethod,
  paperbackwebMethod,
  razorpayorderprocessMethod,
  walletMethod,
  walletorderprocessMethod,
} from './commerce';
import type { MethodDefinition } from './define';
import { checkRequest, readReply, ReplyShapeError } from './define';

/**
 * The three counts are numbers here but are read as texts, 3 as '3', while the two costs stay
 * numbers.
 */
const plan = {
  plan_id: 1,
  plan_name: 'Gold',
  number_books: 3,
  book_validity_days: 14,
  validity_days: 30,
  plan_cost_inr: 299,
  plan_cost_usd: 4.99,
};

describe('commerce replies', () => {
  it.each<[string, MethodDefinition, unknown, unknown]>([
    [
      'plans, a broken plan left out',
      getplansMethod,
      { ebook_plans: [plan, { plan_id: 2 }], audiobook_plans: null },
      // Counts are shown as sent, so they are read as texts.
      {
        ebook_plans: [
          { ...plan, number_books: '3', book_validity_days: '14', validity_days: '30' },
        ],
        audiobook_plans: [],
      },
    ],
    [
      'a wallet with text figures',
      walletMethod,
      { wallet_balance_inr: '1250.5', wallet_balance_usd: null },
      { wallet_balance_inr: 1250.5, wallet_balance_usd: 0 },
    ],
    ['charges', getpaperbackchargesMethod, { shipping_charges: 40 }, { shipping_charges: 40 }],
    [
      'an address with phone numbers as numbers',
      getaddressMethod,
      { shipping_mobile_no: 9876543210, shipping_name: 'Asha' },
      expect.objectContaining({
        shipping_mobile_no: '9876543210',
        shipping_name: 'Asha',
        billing_name: '',
      }),
    ],
    [
      'sale sections, one without a title left out',
      paperbackwebMethod,
      [{ title: '30% off', data: [], linking: { discount_percentage: 30 } }, { data: [] }],
      [{ title: '30% off', data: [], linking: { discount_percentage: '30' } }],
    ],
  ])('reads %s', (_name, definition, reply, expected) => {
    // toEqual compares the whole reply; the address row uses objectContaining because every other
    // address field is filled in as ''.
    expect(readReply(definition, reply)).toEqual(expected);
  });

  // The lists given to getplans and getaddress matter most: their fields all have defaults, so
  // without the outer check a list could read as an empty record. The last row is the reverse, a
  // record where a list is due.
  it.each<[MethodDefinition, unknown]>([
    [getplansMethod, []],
    [walletMethod, 'none'],
    [getaddressMethod, [1]],
    [paperbackwebMethod, {}],
  ])('refuses a %s reply of the wrong form', (definition, reply) => {
    expect(() => readReply(definition, reply)).toThrow(ReplyShapeError);
  });
});

describe('payment requests', () => {
  // Valid as it stands; each case below spreads its change over it.
  const settlement = {
    user_id: 1,
    razorpay_order_id: 'order_1',
    razorpay_payment_id: 'pay_1',
    razorpay_signature: 'sig',
    cart_type: 1,
    currency: 'INR',
    amount: 4.99,
    plan_id: 1,
  };

  it('reads money into whole paise or cents', () => {
    // 4.99 must come out as 499, while the cart type stays as sent.
    const checked = checkRequest(razorpayorderprocessMethod, settlement);
    expect(checked).toMatchObject({ ok: true, request: { amount: 499, cart_type: 1 } });
  });

  // In the row ordered twice the quantities differ, which shows that lines are compared by book_id
  // alone.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an amount with three decimals',
      { amount: 9.999 },
      'amount must be an amount of at least 0 with at most two decimals',
    ],
    [
      'a negative amount',
      { amount: -1 },
      'amount must be an amount of at least 0 with at most two decimals',
    ],
    ['another currency', { currency: 'EUR' }, 'currency must be one of INR, USD'],
    ['cart type 3', { cart_type: 3 }, 'cart_type must be one of 1, 2, 4'],
    ['no signature', { razorpay_signature: undefined }, 'razorpay_signature is required'],
    [
      'a line ordered twice',
      {
        cart_type: 2,
        paperback_books: [
          { book_id: 1, quantity: 1 },
          { book_id: 1, quantity: 2 },
        ],
      },
      'paperback_books must name each book once',
    ],
    [
      'a quantity of 0',
      { cart_type: 2, paperback_books: [{ book_id: 1, quantity: 0 }] },
      'quantity must be a whole number from 1 to 100',
    ],
  ])('refuses %s', (_name, change, problem) => {
    // The change is spread last so that it overrides the valid value, including an explicit
    // undefined that removes the signature.
    expect(checkRequest(razorpayorderprocessMethod, { ...settlement, ...change })).toEqual({
      ok: false,
      problem,
    });
  });

  it('takes no top-up from the wallet', () => {
    // The other fields are valid, so cart type 4 alone causes the refusal; razorpayorderprocess
    // accepts that type.
    expect(
      checkRequest(walletorderprocessMethod, {
        user_id: 1,
        cart_type: 4,
        currency: 'INR',
        amount: 10,
      }),
    ).toEqual({ ok: false, problem: 'cart_type must be one of 1, 2' });
  });
});
