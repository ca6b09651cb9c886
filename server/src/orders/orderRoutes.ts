// The order-id service: takes the app's encrypted order request, checks currency and amount,
// and creates the gateway order it will be paid on. A request it cannot decrypt or read gets
// a clear 400.
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currencies, type Currency } from '../../../src/backend/methods/commerce';
import { minorUnitsOf } from '../../../src/backend/methods/money';
import type { GatewayAccountName } from '../gateway/store.js';
import { createOrder } from '../gateway/store.js';
import { apiKeyMatches } from '../http/apiKey.js';
import { errorBody } from '../http/errorBody.js';
import { sendJson } from '../http/sendJson.js';
import { decryptSalted } from './opensslCipher.js';

export type OrderRouteOptions = {
  db: Database;
  path: string;
  apiKey: string;
  passphrase: string;
  now: () => number;
};

/** The largest order: ten lakh rupees (or dollars), in paise or cents. */
export const maxOrderAmount = 100_000_000;

/**
 * Texts the service answers with. The currency text is built from `currencies`, the same list
 * `readOrder` checks against, so the two stay in step.
 */
export const orderTexts = {
  apiKey: 'Missing or wrong API key (header x-api-key)',
  body: 'Request body must be a JSON object',
  value: 'value is required: the encrypted order',
  undecryptable: 'value could not be decrypted: not an order encrypted with the shared passphrase',
  notJson: 'The decrypted order is not a JSON object',
  currency: `currency must be one of ${currencies.join(', ')}`,
  amount: 'amount must be an amount from 1 to 10000000 with at most two decimals',
  staging: 'staging must be true or false',
};

/**
 * An order that passed the checks: `amount` is in minor units, not the amount as sent.
 */
type OrderRequest = { currency: Currency; amount: number; account: GatewayAccountName };

/**
 * Returns the checked order, or one of `orderTexts` when a check fails; the route tells them apart
 * by `typeof`, so a valid result must never be a string. The first failed check decides the text.
 */
function readOrder(body: unknown, passphrase: string): OrderRequest | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return orderTexts.body;
  const { value, staging } = body as { value?: unknown; staging?: unknown };
  if (typeof value !== 'string' || value.trim() === '') return orderTexts.value;
  // `staging` is read from the outer body, not from the encrypted order. Only a real boolean
  // passes: the text "true" is refused instead of quietly choosing the live account, while leaving
  // the field out means live.
  if (staging !== undefined && typeof staging !== 'boolean') return orderTexts.staging;
  const plain = decryptSalted(value, passphrase);
  if (plain === null) return orderTexts.undecryptable;
  let order: unknown;
  try {
    order = JSON.parse(plain);
  } catch {
    return orderTexts.notJson;
  }
  // Valid JSON need not be an object: `null`, `5` or `[]` all parse. Destructuring `null` below
  // would throw, so these are turned away here.
  if (typeof order !== 'object' || order === null || Array.isArray(order))
    return orderTexts.notJson;
  const { currency, amount } = order as { currency?: unknown; amount?: unknown };
  if (!currencies.includes(currency as Currency)) return orderTexts.currency;
  // The limits compare minor units, so 100 is the smallest order: one rupee or dollar. An amount
  // `minorUnitsOf` answers with null gets the same text as one out of range.
  const minor = minorUnitsOf(amount);
  if (minor === null || minor < 100 || minor > maxOrderAmount) return orderTexts.amount;
  // `staging` picks the gateway's test account, as the wallet top-up asks for.
  return {
    currency: currency as Currency,
    amount: minor,
    account: staging === true ? 'test' : 'live',
  };
}

export function registerOrderRoutes(app: FastifyInstance, options: OrderRouteOptions): void {
  // Runs as an `onRequest` hook, which Fastify calls before it parses the body, so a request with
  // a wrong key is answered 401 without reaching `readOrder`.
  const checkApiKey = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!apiKeyMatches(request.headers['x-api-key'], options.apiKey)) {
      return sendJson(reply, 401, errorBody(orderTexts.apiKey));
    }
  };
  app.post(options.path, { onRequest: checkApiKey }, async (request, reply) => {
    const read = readOrder(request.body, options.passphrase);
    if (typeof read === 'string') return sendJson(reply, 400, errorBody(read));
    // The spread hands over currency, minor-unit amount and account; the time comes from the `now`
    // option, not read from the system clock here.
    const order = createOrder(options.db, { ...read, now: options.now() });
    return sendJson(reply, 200, {
      order: {
        id: order.order_id,
        entity: 'order',
        amount: order.amount,
        currency: order.currency,
        status: order.status,
      },
    });
  });
}
