// Settling payments. A gateway payment is settled only when its signature verifies, its order
// exists and was paid, the order's amount and currency are the purchase's price, and the
// payment id was never settled for anything else (settling the same purchase again answers
// as before and hands over nothing: a retry after a timeout is safe). A wallet payment is one
// transaction whose debit cannot take the balance below zero.
import type { Database } from 'better-sqlite3';

import {
  razorpayorderprocessMethod,
  walletorderprocessMethod,
} from '../../../src/backend/methods/commerce';
import { findOrder, findPayment, signatureMatches } from '../gateway/store.js';
import { checkedMethod } from '../methods/checkedMethod.js';
import { gatewayAccounts } from '../settings.js';
import { quoteTexts } from './prices.js';
import type { Purchase } from './purchases.js';
import { deliver, judgePurchase, OutOfStock, refusalTexts } from './purchases.js';
import { balanceColumn } from './schema.js';

export type SettlementReply = { code: 0 | 1; message: string };

const refused = (message: string): SettlementReply => ({ code: 0, message });

type SettledRow = { user_id: number; purchase: string; message: string };

/** Runs `work` in one transaction; a sale of stock that ran out is refused, not failed. */
function inTransaction(db: Database, work: () => SettlementReply): SettlementReply {
  try {
    return db.transaction(work).immediate();
  } catch (error) {
    if (error instanceof OutOfStock) return refused(quoteTexts.stock);
    throw error;
  }
}

export const razorpayorderprocess = checkedMethod(razorpayorderprocessMethod, (request, ctx) => {
  const { db } = ctx;
  const orderId = request.razorpay_order_id;
  const paymentId = request.razorpay_payment_id;
  const order = findOrder(db, orderId);
  if (order === undefined) return refused(refusalTexts.unverified);
  const secret = gatewayAccounts[order.account].secret;
  if (!signatureMatches(orderId, paymentId, request.razorpay_signature, secret)) {
    return refused(refusalTexts.unverified);
  }
  const payment = findPayment(db, paymentId);
  if (order.status !== 'paid' || payment === undefined) return refused(refusalTexts.unpaid);
  if (payment.order_id !== orderId) return refused(refusalTexts.unverified);

  const judged = judgePurchase(db, request, 'gateway');
  if (!judged.ok) return refused(judged.message);
  const { purchase } = judged;
  const price = purchase.price ?? request.amount;
  if (payment.amount !== price || payment.currency !== request.currency) {
    return refused(refusalTexts.amount);
  }

  return inTransaction(db, () => {
    const settled = db
      .prepare(
        'SELECT user_id, purchase, message FROM settlements WHERE payment_id = ? OR order_id = ?',
      )
      .get(paymentId, orderId) as SettledRow | undefined;
    if (settled !== undefined) {
      const sameAgain = settled.user_id === request.user_id && settled.purchase === purchase.key;
      return sameAgain ? { code: 1, message: settled.message } : refused(refusalTexts.reused);
    }
    const now = ctx.now();
    db.prepare(
      `INSERT INTO settlements (payment_id, order_id, user_id, cart_type, purchase, amount, currency, message, settled_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      paymentId,
      orderId,
      request.user_id,
      request.cart_type,
      purchase.key,
      payment.amount,
      payment.currency,
      purchase.message,
      now,
    );
    deliver(db, request.user_id, purchase, {
      amount: payment.amount,
      currency: payment.currency,
      by: 'gateway',
      now,
    });
    return { code: 1, message: purchase.message };
  });
});

function walletPrice(purchase: Purchase): number {
  // A top-up is refused before this for the wallet way.
  return purchase.price ?? 0;
}

export const walletorderprocess = checkedMethod(walletorderprocessMethod, (request, ctx) => {
  const { db } = ctx;
  const judged = judgePurchase(db, request, 'wallet');
  if (!judged.ok) return refused(judged.message);
  const { purchase } = judged;
  const price = walletPrice(purchase);
  const column = balanceColumn[request.currency];

  return inTransaction(db, () => {
    const debited = db
      .prepare(`UPDATE wallets SET ${column} = ${column} - ? WHERE user_id = ? AND ${column} >= ?`)
      .run(price, request.user_id, price);
    if (debited.changes !== 1) return refused(refusalTexts.balance);
    const now = ctx.now();
    db.prepare(
      'INSERT INTO wallet_payments (user_id, cart_type, purchase, amount, currency, paid_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(request.user_id, request.cart_type, purchase.key, price, request.currency, now);
    deliver(db, request.user_id, purchase, {
      amount: price,
      currency: request.currency,
      by: 'wallet',
      now,
    });
    return { code: 1, message: purchase.message };
  });
});
