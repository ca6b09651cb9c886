// What a payment buys, judged by the stand-in's own prices, and handing it over.
import type { Database } from 'better-sqlite3';

import { cartTypes, type Currency } from '../../../src/backend/methods/commerce';
import { secondsPerDay } from '../time/storeDates.js';
import {
  type OrderLine,
  type PaperbackQuote,
  planById,
  planPrice,
  quotePaperbacks,
} from './prices.js';
import { balanceColumn } from './schema.js';

export const refusalTexts = {
  unverified: 'The payment could not be verified',
  unpaid: 'The order has not been paid',
  amount: 'The amount paid does not match the price',
  reused: 'This payment has already been settled',
  noPlan: 'This plan does not exist',
  planMissing: 'plan_id is required for a plan',
  linesMissing: 'paperback_books is required for a paperback order',
  balance: 'Not enough balance in the wallet',
  paperbackCurrency: 'Paperbacks are sold in INR only',
  notWallet: 'A wallet top-up is paid through the gateway',
};

export type PurchaseRequest = {
  cart_type: 1 | 2 | 4;
  currency: Currency;
  /** Whole paise or cents, as sent. */
  amount: number;
  plan_id?: number;
  shipping_charges?: number;
  discount?: number;
  paperback_books?: { book_id: number; quantity: number }[];
};

/** A purchase the stand-in will hand over for `price`, or a refusal. */
export type Purchase =
  | { kind: 'plan'; key: string; price: number; planId: number; message: string }
  | { kind: 'topUp'; key: string; price: number | null; message: string }
  | { kind: 'paperback'; key: string; price: number; quote: PaperbackQuote; message: string };

export type Judged = { ok: true; purchase: Purchase } | { ok: false; message: string };

const refuse = (message: string): Judged => ({ ok: false, message });

/**
 * Judges the request against the stand-in's prices. `sentAmount` is what the caller claims to
 * pay: for a gateway paperback order its subtotal, for a wallet one its total.
 */
export function judgePurchase(
  db: Database,
  request: PurchaseRequest,
  way: 'gateway' | 'wallet',
): Judged {
  if (request.cart_type === cartTypes.plan) {
    if (request.plan_id === undefined) return refuse(refusalTexts.planMissing);
    const plan = planById(db, request.plan_id);
    if (plan === undefined) return refuse(refusalTexts.noPlan);
    const price = planPrice(plan, request.currency);
    if (request.amount !== price) return refuse(refusalTexts.amount);
    return {
      ok: true,
      purchase: {
        kind: 'plan',
        key: `plan:${plan.plan_id}`,
        price,
        planId: plan.plan_id,
        message: `${plan.plan_name} is now active`,
      },
    };
  }
  if (request.cart_type === cartTypes.topUp) {
    if (way === 'wallet') return refuse(refusalTexts.notWallet);
    // The verified order decides what is credited; the sent amount must agree with it.
    return {
      ok: true,
      purchase: { kind: 'topUp', key: 'topup', price: null, message: 'Wallet topped up' },
    };
  }
  if (request.currency !== 'INR') return refuse(refusalTexts.paperbackCurrency);
  if (request.paperback_books === undefined) return refuse(refusalTexts.linesMissing);
  const quote = quotePaperbacks(db, request.paperback_books);
  if (typeof quote === 'string') return refuse(quote);
  const sentFiguresAgree =
    request.shipping_charges === quote.shipping &&
    request.discount === quote.discount &&
    request.amount === (way === 'gateway' ? quote.subtotal : quote.total);
  if (!sentFiguresAgree) return refuse(refusalTexts.amount);
  return {
    ok: true,
    purchase: {
      kind: 'paperback',
      key: `paperback:${linesKey(request.paperback_books)}`,
      price: quote.total,
      quote,
      message: 'Your order has been placed',
    },
  };
}

function linesKey(lines: readonly OrderLine[]): string {
  return [...lines]
    .sort((a, b) => a.book_id - b.book_id)
    .map((line) => `${line.book_id}x${line.quantity}`)
    .join(',');
}

/** Hands the purchase over; runs inside the caller's transaction. */
export function deliver(
  db: Database,
  userId: number,
  purchase: Purchase,
  paid: { amount: number; currency: Currency; by: 'gateway' | 'wallet'; now: number },
): void {
  if (purchase.kind === 'plan') {
    const plan = planById(db, purchase.planId);
    if (plan === undefined) throw new Error(`plan ${purchase.planId} vanished`);
    db.prepare(
      'INSERT INTO subscriptions (user_id, plan_id, started_at, ends_at, books_left) VALUES (?, ?, ?, ?, ?)',
    ).run(userId, plan.plan_id, paid.now, paid.now + plan.days * secondsPerDay, plan.books_allowed);
    return;
  }
  if (purchase.kind === 'topUp') {
    const column = balanceColumn[paid.currency];
    db.prepare('INSERT INTO wallets (user_id) VALUES (?) ON CONFLICT (user_id) DO NOTHING').run(
      userId,
    );
    db.prepare(`UPDATE wallets SET ${column} = ${column} + ? WHERE user_id = ?`).run(
      paid.amount,
      userId,
    );
    return;
  }
  const { quote } = purchase;
  const order = db
    .prepare(
      `INSERT INTO paperback_orders (user_id, subtotal, discount, shipping, total, paid_by, placed_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, quote.subtotal, quote.discount, quote.shipping, quote.total, paid.by, paid.now);
  const addLine = db.prepare(
    'INSERT INTO paperback_order_lines (paperback_order_id, book_id, quantity, cost, discount) VALUES (?, ?, ?, ?, ?)',
  );
  const takeStock = db.prepare(
    'UPDATE paperback_stock SET copies = copies - ? WHERE book_id = ? AND copies >= ?',
  );
  for (const line of quote.lines) {
    addLine.run(order.lastInsertRowid, line.book_id, line.quantity, line.cost, line.discount);
    if (takeStock.run(line.quantity, line.book_id, line.quantity).changes !== 1) {
      throw new OutOfStock();
    }
  }
}

/** Stock ran out between the quote and the delivery; the transaction is rolled back. */
export class OutOfStock extends Error {
  constructor() {
    super('out of stock');
    this.name = 'OutOfStock';
  }
}
