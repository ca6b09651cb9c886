// Commerce methods: plans, the wallet, settling payments, the paperback store, charges and
// addresses. Money fields of requests are read into whole paise or cents (`money.ts`).
import * as v from 'valibot';

import { bookSummary } from './catalogue';
import { defineMethod } from './define';
import {
  goodItems,
  listField,
  optionalId,
  optionalText,
  replyId,
  requestBody,
  requiredId,
  requiredText,
  shownText,
  textOrNumber,
} from './fields';
import { minorUnitsOf } from './money';
import { addressFields, type AddressKey, addressKeys } from './plainValues';

/**
 * This order also appears in the refusal text, "currency must be one of INR, USD".
 */
export const currencies = ['INR', 'USD'] as const;
export type Currency = (typeof currencies)[number];

/** 1 a plan, 2 a paperback order, 4 a wallet top-up. */
export const cartTypes = { plan: 1, paperback: 2, topUp: 4 } as const;

/**
 * The values lograzorpaydetails accepts for position_flag.
 */
export const positionFlags = ['debug', 'before', 'after'] as const;

/** Most copies of one book in one order. */
export const maxCopiesPerLine = 100;
/** Most lines of one order. */
export const maxOrderLines = 50;

/**
 * Accepts every value at run time and only sets the static input type. The checks that follow it
 * do the judging, which lets each field word its own message.
 */
const sent = <T>() => v.custom<T>(() => true);
/**
 * 0 counts as given, so an amount of 0 gets past the "is required" check.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

// ---- Request fields -------------------------------------------------------------------

/** An amount in rupees or dollars with at most two decimals, read as whole paise or cents. */
export function requiredMoney(field: string) {
  // 4.99 becomes 499, while 9.999 and -1 make minorUnitsOf return null and are refused. The
  // transform runs only when the checks passed, which is why its cast to number holds; keep the
  // check in front of it.
  return v.pipe(
    sent<number | string>(),
    v.check((value) => isGiven(value), `${field} is required`),
    v.check(
      (value) => minorUnitsOf(value) !== null,
      `${field} must be an amount of at least 0 with at most two decimals`,
    ),
    v.transform((value) => minorUnitsOf(value) as number),
  );
}

function optionalMoney(field: string) {
  // Only undefined is let through. A null or '' still reaches requiredMoney and is refused as
  // missing.
  return v.optional(requiredMoney(field));
}

/**
 * The match is exact, so 'inr' is refused. The final transform changes only the type.
 */
const currency = v.pipe(
  sent<Currency>(),
  v.check((value) => isGiven(value), 'currency is required'),
  v.check(
    (value) => currencies.includes(value as Currency),
    `currency must be one of ${currencies.join(', ')}`,
  ),
  v.transform((value) => value as Currency),
);

/**
 * Numeric text is turned into a number before the comparison, so '2' matches 2 and the handler
 * always gets a number. Blank values are caught first; Number would otherwise make 0 of them and
 * the message would no longer say that the field is required.
 */
function oneOfNumbers<const T extends readonly number[]>(field: string, allowed: T) {
  return v.pipe(
    sent<T[number] | `${T[number]}`>(),
    v.check((value) => isGiven(value), `${field} is required`),
    v.transform((value) => Number(value)),
    v.check(
      (value) => allowed.includes(value as T[number]),
      `${field} must be one of ${allowed.join(', ')}`,
    ),
    v.transform((value) => value as T[number]),
  );
}

/**
 * Text is trimmed and converted, ' 3 ' to 3. Other text becomes NaN, which isInteger refuses along
 * with 2.5, and the range refuses 0 and 101.
 */
const wholeCopies = v.pipe(
  sent<number | string>(),
  v.check((value) => isGiven(value), 'quantity is required'),
  v.transform((value) => (typeof value === 'string' ? Number(value.trim()) : value)),
  v.check(
    (value) =>
      typeof value === 'number' &&
      Number.isInteger(value) &&
      value >= 1 &&
      value <= maxCopiesPerLine,
    `quantity must be a whole number from 1 to ${maxCopiesPerLine}`,
  ),
  v.transform((value) => value as number),
);

/** One line of a paperback order as the app sends it. */
export const paperbackOrderLine = v.looseObject(
  {
    book_id: requiredId('book_id'),
    quantity: wholeCopies,
    cost: optionalMoney('cost'),
    discount: optionalMoney('discount'),
    discount_percentage: v.optional(sent<number | string | null>()),
  },
  'paperback_books must be a list of order lines',
);

/**
 * The list is judged as a whole first: a schema inside a pipe is not entered once a check has
 * failed, so 51 lines are refused before any line is read. The duplicate check comes last because
 * it compares the ids as requiredId returned them: ids 1 and 1 give a set of size 1 for 2 lines.
 */
const paperbackBooks = v.pipe(
  sent<PaperbackOrderLineInput[]>(),
  v.check((value) => Array.isArray(value), 'paperback_books must be a list of order lines'),
  v.check((value) => value.length > 0, 'paperback_books must hold at least one line'),
  v.check(
    (value) => value.length <= maxOrderLines,
    `paperback_books must hold at most ${maxOrderLines} lines`,
  ),
  v.array(paperbackOrderLine, 'paperback_books must be a list of order lines'),
  v.check(
    (lines) => new Set(lines.map((line) => line.book_id)).size === lines.length,
    'paperback_books must name each book once',
  ),
);

/**
 * A line before it is read, with money in rupees or dollars. After paperbackOrderLine, cost and
 * discount are whole paise or cents, so the two forms must not be mixed.
 */
export type PaperbackOrderLineInput = {
  book_id: number | string;
  quantity: number | string;
  cost?: number | string;
  discount?: number | string;
  /**
   * Neither checked nor converted by the line schema, so a handler may see any value here.
   */
  discount_percentage?: number | string | null;
};

// ---- Reply fields ---------------------------------------------------------------------

/** A figure the app computes with, sent as a number or numeric text; anything else is 0. */
const figure = v.pipe(
  v.unknown(),
  v.transform((value): number => {
    // NaN and the infinities are numbers to typeof, so the finite test is needed to keep them out
    // of sums.
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    // '1250.5' reads as 1250.5, while text such as '12 books' converts to NaN and falls through to
    // 0.
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
      return Number(value);
    }
    // Callers see a real 0 and an unreadable figure alike.
    return 0;
  }),
);

/** The reply code kept as sent; success is 1 as a number or the text "1". */
const code = v.optional(v.union([v.string(), v.number()]));

/**
 * Counts are read as text, 3 as '3', and a missing one as ''. Costs keep the unit they were sent
 * in: 4.99 stays 4.99 and is not turned into 499 as request money is. A plan without its id or
 * name is dropped from a list, but makes getplandetails refuse the whole reply.
 */
export const subscriptionPlan = v.looseObject({
  plan_id: replyId,
  plan_name: v.string(),
  number_books: v.nullish(textOrNumber, ''),
  book_validity_days: v.nullish(textOrNumber, ''),
  validity_days: v.nullish(textOrNumber, ''),
  plan_cost_inr: figure,
  plan_cost_usd: figure,
});

/**
 * A missing code passes as undefined, while null is refused.
 */
const settlementReply = v.looseObject({ code, message: shownText });

/**
 * The count is text even when it is missing or null, in which case it reads as '0'.
 */
const paperbackAuthor = v.looseObject({
  author_id: replyId,
  author_name: v.string(),
  author_image_url: shownText,
  paperbook_count: v.nullish(textOrNumber, '0'),
});

/**
 * The count key is paperback_count here but paperbook_count for authors; the two are easily
 * swapped.
 */
const paperbackGenre = v.looseObject({
  genre_id: replyId,
  genre_name: v.string(),
  genre_url: shownText,
  paperback_count: v.nullish(textOrNumber, '0'),
});

/**
 * A missing or null linking reads as {}, so its percentage can be read without a test for null.
 * The percentage becomes text, 30 as '30', which is the form listpaperbackbooks demands for its
 * discount.
 */
const saleSection = v.looseObject({
  title: v.string(),
  data: listField(bookSummary),
  linking: v.nullish(v.looseObject({ discount_percentage: v.nullish(textOrNumber) }), {}),
});

/**
 * A phone number sent as a number is read as text, 9876543210 as '9876543210'.
 */
const phone = v.nullish(textOrNumber, '');

/**
 * Passed on from plainValues, so users of the address methods can import them from here.
 */
export { addressFields, addressKeys };
export type { AddressField, AddressKey, AddressKind } from './plainValues';

/**
 * Built from addressKeys, so a key added there becomes a field of both the reply and the
 * storeaddress request. Either branch reads a number as text and a missing or null value as ''.
 * Object.fromEntries loses the key names, hence the cast.
 */
const addressReplyEntries = Object.fromEntries(
  addressKeys.map((key) => [key, key.endsWith('_no') ? phone : v.nullish(textOrNumber, '')]),
) as Record<AddressKey, typeof phone>;

/**
 * Every field has a default, so {} reads as an address with all fields empty.
 */
export const addressRecord = v.looseObject(addressReplyEntries);

/** The longest text of one address field. */
export const addressFieldMaxLength = 200;

// Billing may still be empty when shipping is stored first and billing typed next.
const addressRequestEntries = Object.fromEntries(
  addressKeys.map((key) => [
    key,
    key.startsWith('shipping_')
      ? requiredText(key, { maxLength: addressFieldMaxLength })
      : optionalText(key, { maxLength: addressFieldMaxLength }),
  ]),
) as Record<AddressKey, ReturnType<typeof optionalText>>;

/** A reply that must be a record: a list or a bare value is of the wrong form. */
function recordReply<Schema extends v.GenericSchema<Record<string, unknown>>>(schema: Schema) {
  // looseObject on its own also takes arrays, and where all fields have defaults a list such as
  // [1] would read as an empty record. The first step refuses it, and the schema is then not run.
  return v.pipe(
    v.custom<Record<string, unknown>>(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
    ),
    schema,
  );
}

// ---- Methods --------------------------------------------------------------------------

export const getplansMethod = defineMethod(
  'getplans',
  requestBody({}),
  recordReply(
    v.looseObject({
      ebook_plans: listField(subscriptionPlan),
      audiobook_plans: listField(subscriptionPlan),
    }),
  ),
);

/**
 * The reply is the plan itself with no wrapper. It needs no recordReply, since a list has no
 * plan_id or plan_name and fails anyway.
 */
export const getplandetailsMethod = defineMethod(
  'getplandetails',
  requestBody({ plan_id: requiredId('plan_id') }),
  subscriptionPlan,
);

/**
 * The two balances are read independently and not converted: '1250.5' gives 1250.5, and null gives
 * 0.
 */
export const walletMethod = defineMethod(
  'wallet',
  requestBody({ user_id: requiredId('user_id') }),
  recordReply(v.looseObject({ wallet_balance_inr: figure, wallet_balance_usd: figure })),
);

/**
 * After reading, amount, shipping_charges, discount and the line costs are all in whole paise or
 * cents. The schema does not tie plan_id or paperback_books to a cart_type: both are optional
 * whatever the type. The three razorpay texts are checked here for presence and length only.
 */
export const razorpayorderprocessMethod = defineMethod(
  'razorpayorderprocess',
  requestBody({
    user_id: requiredId('user_id'),
    razorpay_order_id: requiredText('razorpay_order_id', { maxLength: 100 }),
    razorpay_payment_id: requiredText('razorpay_payment_id', { maxLength: 100 }),
    razorpay_signature: requiredText('razorpay_signature', { maxLength: 200 }),
    cart_type: oneOfNumbers('cart_type', [1, 2, 4] as const),
    currency,
    amount: requiredMoney('amount'),
    plan_id: optionalId('plan_id'),
    payload_response: optionalText('payload_response', { maxLength: 10_000 }),
    shipping_charges: optionalMoney('shipping_charges'),
    discount: optionalMoney('discount'),
    paperback_books: v.optional(paperbackBooks),
  }),
  settlementReply,
);

/**
 * Cart type 4 is left out because a wallet cannot top itself up. The order fields otherwise match
 * those of razorpayorderprocess, so a change to one likely belongs in both.
 */
export const walletorderprocessMethod = defineMethod(
  'walletorderprocess',
  requestBody({
    user_id: requiredId('user_id'),
    cart_type: oneOfNumbers('cart_type', [1, 2] as const),
    currency,
    amount: requiredMoney('amount'),
    plan_id: optionalId('plan_id'),
    shipping_charges: optionalMoney('shipping_charges'),
    discount: optionalMoney('discount'),
    paperback_books: v.optional(paperbackBooks),
  }),
  settlementReply,
);

/**
 * Takes plan payments only. razorpay_data is kept as text and not parsed here, and any reply body
 * is accepted. A missing position_flag gets the "must be one of" message, as there is no separate
 * check for it.
 */
export const lograzorpaydetailsMethod = defineMethod(
  'lograzorpaydetails',
  requestBody({
    user_id: requiredId('user_id'),
    cart_type: oneOfNumbers('cart_type', [1] as const),
    razorpay_data: requiredText('razorpay_data', { maxLength: 10_000 }),
    position_flag: v.pipe(
      sent<(typeof positionFlags)[number]>(),
      v.check(
        (value) => positionFlags.includes(value),
        `position_flag must be one of ${positionFlags.join(', ')}`,
      ),
    ),
  }),
  v.unknown(),
);

/**
 * The order lines are required here, unlike in the settlement requests. The charge in the reply is
 * not converted: 40 stays 40, and the same 40 sent back as shipping_charges is read as 4000 paise.
 */
export const getpaperbackchargesMethod = defineMethod(
  'getpaperbackcharges',
  requestBody({ user_id: requiredId('user_id'), paperback_books: paperbackBooks }),
  recordReply(v.looseObject({ shipping_charges: figure })),
);

/**
 * An author without an id or a name is left out, and the rest of the list still reads.
 */
export const getallpaperbackauthorsMethod = defineMethod(
  'getallpaperbackauthors',
  requestBody({}),
  goodItems(paperbackAuthor),
);

export const getallpaperbackgenresMethod = defineMethod(
  'getallpaperbackgenres',
  requestBody({}),
  goodItems(paperbackGenre),
);

/**
 * A section with an empty data list is kept, while one without a title is dropped.
 */
export const paperbackwebMethod = defineMethod(
  'paperbackweb',
  requestBody({}),
  goodItems(saleSection),
);

/**
 * The discount must be text of one or two digits: '30' is read as 30, while the number 30, '' and
 * '100' are refused. Leaving it out is allowed and gives undefined. In the reply, a missing data
 * list reads as [].
 */
export const listpaperbackbooksMethod = defineMethod(
  'listpaperbackbooks',
  requestBody({
    discount: v.optional(
      v.pipe(
        sent<string>(),
        v.check(
          (value) => typeof value === 'string' && /^\d{1,2}$/.test(value),
          'discount must be a whole percentage from 0 to 99, as text',
        ),
        v.transform((value) => Number(value)),
      ),
    ),
  }),
  v.looseObject({ title: shownText, data: listField(bookSummary) }),
);

/**
 * recordReply is essential here: with a default on each field, the address schema alone could not
 * tell a list from an empty address.
 */
export const getaddressMethod = defineMethod(
  'getaddress',
  requestBody({ user_id: requiredId('user_id') }),
  recordReply(addressRecord),
);

/**
 * Each shipping field must be filled in, while billing fields may be left out. The reply is not
 * judged here, so the caller gets the body whatever it holds.
 */
export const storeaddressMethod = defineMethod(
  'storeaddress',
  requestBody({ user_id: requiredId('user_id'), ...addressRequestEntries }),
  v.unknown(),
);

/**
 * These are the types after reading, so plan costs are numbers and plan counts are strings. A
 * change to a schema above carries over to them.
 */
export type SubscriptionPlan = v.InferOutput<typeof subscriptionPlan>;
export type AddressRecord = v.InferOutput<typeof addressRecord>;
export type PaperbackAuthor = v.InferOutput<typeof paperbackAuthor>;
export type PaperbackGenre = v.InferOutput<typeof paperbackGenre>;
export type SaleSection = v.InferOutput<typeof saleSection>;
export type SettlementReply = v.InferOutput<typeof settlementReply>;
