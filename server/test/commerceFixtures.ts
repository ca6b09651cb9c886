// Shared set-up of the commerce tests: gateway orders made through the order-id service and
// paid on the simulator, and the money a user holds.
import assert from 'node:assert/strict';

import type { Database } from 'better-sqlite3';

import { encryptSalted } from '../src/orders/opensslCipher.js';
import {
  defaultOrderPassphrase,
  gatewayAccounts,
  gatewayPathPrefix,
  orderServicePath,
} from '../src/settings.js';
import type { BookServer } from './bookFixtures.js';
import { envelope, isRecord, testApiKey } from './helpers.js';

/**
 * The three values the gateway returns for a payment, under its own field names, so tests can pass
 * them on unchanged.
 */
export type PaidOrder = {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
};

/**
 * Returns the reply whatever its status, for tests that expect a refusal. Currency and amount
 * travel encrypted in `value`, while `staging` stays in the open beside it. Leaving `staging`
 * undefined drops the field from the body altogether, which is a different request from sending
 * false.
 */
export async function requestOrder(
  server: BookServer,
  payload: { currency: string; amount: number | string },
  staging?: boolean,
): Promise<{ statusCode: number; json: unknown }> {
  const response = await server.app.inject({
    method: 'POST',
    url: orderServicePath,
    headers: { 'content-type': 'application/json', 'x-api-key': testApiKey },
    payload: JSON.stringify({
      ...envelope,
      value: encryptSalted(JSON.stringify(payload), defaultOrderPassphrase),
      ...(staging === undefined ? {} : { staging }),
    }),
  });
  return { statusCode: response.statusCode, json: response.json() };
}

/**
 * For tests that need a working order: any status but 200 fails at once with the reply as the
 * message. Unlike `requestOrder`, it sends `staging` even when it is false.
 */
export async function createOrderId(
  server: BookServer,
  payload: { currency: string; amount: number | string },
  staging = false,
): Promise<string> {
  const { statusCode, json } = await requestOrder(server, payload, staging);
  assert.equal(statusCode, 200, JSON.stringify(json));
  assert.ok(isRecord(json) && isRecord(json.order) && typeof json.order.id === 'string');
  return json.order.id;
}

export function keyIdOf(staging: boolean): string {
  return (staging ? gatewayAccounts.test : gatewayAccounts.live).keyId;
}

/**
 * Pays with the key id of the test or the live account. Pass the same `staging` as when the order
 * was created, as `paidOrder` does, so that both steps name one account. The status isn't checked
 * here.
 */
export async function payOnGateway(server: BookServer, orderId: string, staging = false) {
  const response = await server.app.inject({
    method: 'POST',
    url: `${gatewayPathPrefix}/orders/${orderId}/pay`,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ key_id: keyIdOf(staging) }),
  });
  return { statusCode: response.statusCode, json: response.json() as unknown };
}

/** An order of `amount` in `currency`, created and paid. */
export async function paidOrder(
  server: BookServer,
  payload: { currency: string; amount: number | string },
  staging = false,
): Promise<PaidOrder> {
  const orderId = await createOrderId(server, payload, staging);
  const { statusCode, json } = await payOnGateway(server, orderId, staging);
  assert.equal(statusCode, 200, JSON.stringify(json));
  return json as PaidOrder;
}

export type Money = { inr: number; usd: number; subscriptions: number; paperbackOrders: number };

/** What the user holds, in paise and cents, and how many plans and orders. */
export function holdings(db: Database, userId: number): Money {
  // A user may have no wallet row yet; the result is then undefined and both balances are reported
  // as 0.
  const wallet = db
    .prepare('SELECT balance_inr, balance_usd FROM wallets WHERE user_id = ?')
    .get(userId) as { balance_inr: number; balance_usd: number } | undefined;
  // The query must take the user id as its single parameter and name its result `count`.
  const count = (sql: string) => (db.prepare(sql).get(userId) as { count: number }).count;
  return {
    inr: wallet?.balance_inr ?? 0,
    usd: wallet?.balance_usd ?? 0,
    subscriptions: count('SELECT COUNT(*) AS count FROM subscriptions WHERE user_id = ?'),
    paperbackOrders: count('SELECT COUNT(*) AS count FROM paperback_orders WHERE user_id = ?'),
  };
}

/**
 * Sets the balances instead of adding to them: 500 followed by 200 leaves 200. The conflict clause
 * makes it work with or without an existing row. Amounts are in paise and cents, as in `holdings`.
 */
export function setWallet(db: Database, userId: number, inr: number, usd: number): void {
  db.prepare(
    `INSERT INTO wallets (user_id, balance_inr, balance_usd) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET balance_inr = excluded.balance_inr, balance_usd = excluded.balance_usd`,
  ).run(userId, inr, usd);
}

export type Paperback = { book_id: number; cost: number; discount: number };

/** Orderable paperbacks: prices in rupees as the table keeps them. */
export function paperbacks(db: Database, count: number): Paperback[] {
  // Cheapest first, with the book id settling equal prices, so repeated calls pick the same books.
  // Unpriced paperbacks are left out, and fewer than `count` rows come back when the table has no
  // more. Costs are in rupees while wallets are in paise, so a cost of 250 corresponds to 25000
  // there.
  return db
    .prepare(
      `SELECT book_id, paperback_cost AS cost, discount_amount AS discount FROM books
       WHERE paper_back_flag = 1 AND paper_back_readiness_flag = 1 AND paperback_cost > 0
       ORDER BY paperback_cost, book_id LIMIT ?`,
    )
    .all(count) as Paperback[];
}

/**
 * Fails with the whole reply as its message when that is not an object; a missing code comes back
 * as undefined.
 */
export function codeOf(json: unknown): unknown {
  assert.ok(isRecord(json), JSON.stringify(json));
  return json.code;
}
