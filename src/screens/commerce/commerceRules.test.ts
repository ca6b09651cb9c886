/*
 * Runs the payment, plan, address and paperback rules as plain functions, without rendering a
 * screen. Most cases are tables of input and expected result, chosen around the edges where a rule
 * changes its answer. Some inputs are cast past their types to stand for loosely typed data from
 * the server or the route.
 */
import { addressFields } from '../../backend/methods/commerce';
import { formFrom, pincodeText, requiredText, storedRecord, validateAddress } from './addressRules';
import { paperbackFilter, paperbackTitle, sectionFilter } from './paperbackRules';
import { isSuccessCode, topUpAmount, twoDecimals, walletCovers } from './paymentRules';
import { hasSelection, planCardDisabled, planPriceLine, withPlanFlags } from './planRules';

describe('payment rules', () => {
  // The code may come as a number or as text, but a boolean true does not count as 1.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [true, false],
  ])('code %j is success: %j', (code, success) => {
    expect(isSuccessCode(code)).toBe(success);
  });

  // The balance has to be greater than the price: 300 covers 299, while 299 does not. An unknown
  // balance covers nothing.
  it.each<[number | undefined, number | undefined, boolean]>([
    [300, 299, true],
    [299, 299, false],
    [0, 0, false],
    [undefined, 10, false],
    [1000, 440, true],
    [440, 440, false],
  ])('a balance of %j covers %j: %j', (balance, price, covers) => {
    expect(walletCovers(balance, price)).toBe(covers);
  });

  // A decimal amount gets its own message, even '.5', which is also below 1. Outer spaces are
  // ignored, and text that is no number shares the message for amounts below 1.
  it.each<[string, { amount: number } | { refusal: string }]>([
    ['250', { amount: 250 }],
    [' 10 ', { amount: 10 }],
    ['99.5', { refusal: 'Please enter a whole amount without decimals.' }],
    ['.5', { refusal: 'Please enter a whole amount without decimals.' }],
    ['0', { refusal: 'Please enter an amount of at least 1.' }],
    ['abc', { refusal: 'Please enter an amount of at least 1.' }],
    ['-5', { refusal: 'Please enter an amount of at least 1.' }],
  ])('a top-up typed as %j', (text, expected) => {
    expect(topUpAmount(text)).toEqual(expected);
  });

  it('writes 1250.5 with two decimals', () => {
    expect(twoDecimals(1250.5)).toBe('1250.50');
  });
});

describe('plan rules', () => {
  // Builds the part of the profile reply that holds the two plan states.
  const profile = (ebook: string, audiobook: string) => ({
    result: { ebook_plan: { plan_status: ebook }, audiobook_plan: { plan_status: audiobook } },
  });

  // Both flags start opposite to the reply, so each has to flip, one to true and one to false.
  it('reads the flags from the plan states and keeps the rest of the record', () => {
    const user = { user_id: 5, name: 'Asha', ebook_plan: false, audiobook_plan: true };
    expect(withPlanFlags(user, profile('Active', 'Expired'))).toEqual({
      user_id: 5,
      name: 'Asha',
      ebook_plan: true,
      audiobook_plan: false,
    });
  });

  // `toBe` compares identity on purpose. The plans screen dispatches whenever it gets a different
  // object, so an equal copy would make its effect store the user over and over.
  it('gives back the same record when nothing changed', () => {
    const user = { user_id: 5, ebook_plan: true, audiobook_plan: false };
    expect(withPlanFlags(user, profile('Active', 'Inactive'))).toBe(user);
  });

  it('shows the price as sent: Rs. 299 / $4.99', () => {
    expect(planPriceLine({ plan_cost_inr: 299, plan_cost_usd: 4.99 })).toBe('Rs. 299 / $4.99');
  });

  // Holding one kind of plan blocks that kind only.
  it.each([
    ['ebook', { ebook_plan: true }, true],
    ['audiobook', { ebook_plan: true }, false],
    ['audiobook', { audiobook_plan: true }, true],
  ] as const)('a %s card with %j is disabled: %j', (kind, user, disabled) => {
    expect(planCardDisabled(kind, user)).toBe(disabled);
  });

  // Both 0 and null mean that nothing is picked; an id counts as a number or as text.
  it.each<[unknown, boolean]>([
    [0, false],
    [null, false],
    [3, true],
    ['3', true],
  ])('selection %j enables "Buy Now": %j', (selected, enabled) => {
    expect(hasSelection(selected as never)).toBe(enabled);
  });
});

describe('address rules', () => {
  // Makes a form that passes validation: any non-empty text will do, except that the pincode needs
  // at least six characters.
  const filled = () => {
    const form = formFrom({}, 'shipping');
    for (const field of addressFields) form[field] = field === 'pincode' ? '600001' : 'x';
    return form;
  };

  it('an empty form needs all ten fields', () => {
    const messages = validateAddress(formFrom({}, 'shipping'));
    expect(Object.keys(messages)).toHaveLength(10);
    expect(new Set(Object.values(messages))).toEqual(new Set([requiredText]));
  });

  // An empty pincode meets the required rule before the length rule. '56' fails on its two
  // characters, and 'abcdef' passes because length alone is measured.
  it.each<[string, string | undefined]>([
    ['56', pincodeText],
    ['600001', undefined],
    ['abcdef', undefined],
    ['', requiredText],
  ])('a pincode of %j gives %j', (pincode, message) => {
    expect(validateAddress({ ...filled(), pincode }).pincode).toBe(message);
  });

  // The form holds strings only, so a number in the record is turned into text and not treated as
  // missing.
  it('shows a stored number as its digits', () => {
    expect(formFrom({ shipping_mobile_no: 9876543210 } as never, 'shipping').mobile_no).toBe(
      '9876543210',
    );
  });

  // Name and alternate number differ between the two forms, so a mix-up of the prefixes would show
  // in either direction.
  it('stores shipping and billing each from its own form', () => {
    const shipping = filled();
    const billing = { ...filled(), name: 'Billing name', alternate_no: '42' };
    const record = storedRecord(7, shipping, billing) as Record<string, unknown>;
    expect(record.user_id).toBe(7);
    expect(record.shipping_name).toBe('x');
    expect(record.billing_name).toBe('Billing name');
    expect(record.billing_alternate_no).toBe('42');
    expect(record.shipping_alternate_no).toBe('x');
  });
});

describe('paperback rules', () => {
  // A numeric discount becomes text, while a value like 'DROP' or absent params leave the list
  // unfiltered.
  it.each<[unknown, object]>([
    [{ filters: { discount: '30' } }, { discount: '30' }],
    [{ filters: { discount: 40 } }, { discount: '40' }],
    [{ filters: { discount: 'DROP' } }, {}],
    [undefined, {}],
  ])('route params %j filter by %j', (params, filter) => {
    expect(paperbackFilter(params as never)).toEqual(filter);
  });

  // The result has the same shape as the route params read by `paperbackFilter` above, so the
  // discount survives the navigation.
  it('a section discount of 40 opens the list with "40"', () => {
    expect(sectionFilter(40)).toEqual({ filters: { discount: '40' } });
  });

  // An empty title falls back just like a missing one.
  it.each([
    ['', 'Paperback'],
    [undefined, 'Paperback'],
    ['30% off', '30% off'],
  ])('title %j shows %j', (title, shown) => {
    expect(paperbackTitle(title)).toBe(shown);
  });
});
