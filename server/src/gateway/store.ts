// The gateway simulator's books: the orders the order-id service created and the payments
// made on them, so settlement can check what was really paid.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { Currency } from '../../../src/backend/methods/commerce';
import type { GatewayAccount } from '../settings.js';

export type GatewayAccountName = 'test' | 'live';
export type GatewayAccounts = Record<GatewayAccountName, GatewayAccount>;

const schema = `
CREATE TABLE IF NOT EXISTS gateway_orders (
  order_id TEXT PRIMARY KEY,
  account TEXT NOT NULL CHECK (account IN ('test', 'live')),
  -- whole paise or cents
  amount INTEGER NOT NULL CHECK (amount > 0),
  currency TEXT NOT NULL CHECK (currency IN ('INR', 'USD')),
  status TEXT NOT NULL CHECK (status IN ('created', 'paid')),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS gateway_payments (
  payment_id TEXT PRIMARY KEY,
  -- one captured payment per order
  order_id TEXT NOT NULL UNIQUE REFERENCES gateway_orders(order_id),
  amount INTEGER NOT NULL,
  currency TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS gateway_failures (
  order_id TEXT NOT NULL REFERENCES gateway_orders(order_id),
  description TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

export function createGatewaySchema(db: Database): void {
  db.exec(schema);
}

export type GatewayOrder = {
  order_id: string;
  account: GatewayAccountName;
  amount: number;
  currency: Currency;
  status: 'created' | 'paid';
};

export type GatewayPayment = {
  payment_id: string;
  order_id: string;
  amount: number;
  currency: Currency;
};

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function gatewayId(prefix: string): string {
  const bytes = randomBytes(14);
  let id = '';
  for (const byte of bytes) id += idAlphabet[byte % idAlphabet.length];
  return `${prefix}_${id}`;
}

export function createOrder(
  db: Database,
  order: { account: GatewayAccountName; amount: number; currency: Currency; now: number },
): GatewayOrder {
  const row: GatewayOrder = {
    order_id: gatewayId('order'),
    account: order.account,
    amount: order.amount,
    currency: order.currency,
    status: 'created',
  };
  db.prepare(
    `INSERT INTO gateway_orders (order_id, account, amount, currency, status, created_at)
     VALUES (@order_id, @account, @amount, @currency, @status, @now)`,
  ).run({ ...row, now: order.now });
  return row;
}

export function findOrder(db: Database, orderId: string): GatewayOrder | undefined {
  return db
    .prepare(
      'SELECT order_id, account, amount, currency, status FROM gateway_orders WHERE order_id = ?',
    )
    .get(orderId) as GatewayOrder | undefined;
}

export function findPayment(db: Database, paymentId: string): GatewayPayment | undefined {
  return db
    .prepare(
      'SELECT payment_id, order_id, amount, currency FROM gateway_payments WHERE payment_id = ?',
    )
    .get(paymentId) as GatewayPayment | undefined;
}

/** The gateway's signature of a successful payment: HMAC-SHA256 of "order_id|payment_id". */
export function paymentSignature(orderId: string, paymentId: string, secret: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

export function signatureMatches(
  orderId: string,
  paymentId: string,
  signature: string,
  secret: string,
): boolean {
  const expected = Buffer.from(paymentSignature(orderId, paymentId, secret), 'utf8');
  const sent = Buffer.from(signature, 'utf8');
  return sent.length === expected.length && timingSafeEqual(sent, expected);
}

export type PaidOrder = {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
};

/** Captures the order's full amount; null when it is already paid. */
export function payOrder(
  db: Database,
  order: GatewayOrder,
  secret: string,
  now: number,
): PaidOrder | null {
  return db.transaction((): PaidOrder | null => {
    const marked = db
      .prepare(
        "UPDATE gateway_orders SET status = 'paid' WHERE order_id = ? AND status = 'created'",
      )
      .run(order.order_id);
    if (marked.changes !== 1) return null;
    const paymentId = gatewayId('pay');
    db.prepare(
      'INSERT INTO gateway_payments (payment_id, order_id, amount, currency, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(paymentId, order.order_id, order.amount, order.currency, now);
    return {
      razorpay_order_id: order.order_id,
      razorpay_payment_id: paymentId,
      razorpay_signature: paymentSignature(order.order_id, paymentId, secret),
    };
  })();
}

export function recordFailure(db: Database, orderId: string, description: string, now: number) {
  db.prepare(
    'INSERT INTO gateway_failures (order_id, description, created_at) VALUES (?, ?, ?)',
  ).run(orderId, description, now);
}
