// The stand-in's own prices: what a plan or a paperback order costs, from its tables only.
import type { Database } from 'better-sqlite3';

import type { Currency } from '../../../src/backend/methods/commerce';
import type { PlanRow } from '../library/schema.js';

export function planById(db: Database, planId: number): PlanRow | undefined {
  return db.prepare('SELECT * FROM plans WHERE plan_id = ?').get(planId) as PlanRow | undefined;
}

export function planPrice(plan: PlanRow, currency: Currency): number {
  return currency === 'INR' ? plan.price_inr : plan.price_usd;
}

export type OrderLine = { book_id: number; quantity: number };

export type PricedLine = OrderLine & { cost: number; discount: number };

export type PaperbackQuote = {
  lines: PricedLine[];
  subtotal: number;
  discount: number;
  shipping: number;
  total: number;
};

export const quoteTexts = {
  notSold: 'A book of the order is not sold as a paperback',
  stock: 'Not enough copies of a book of the order are in stock',
};

type BookPrice = {
  book_id: number;
  paperback_cost: number;
  discount_amount: number;
  copies: number | null;
};

export function shippingFor(db: Database, goods: number): number {
  const rate = db
    .prepare('SELECT charge FROM shipping_rates WHERE ? < below_total ORDER BY below_total LIMIT 1')
    .get(goods) as { charge: number } | undefined;
  return rate?.charge ?? 0;
}

/** The order's figures by the stand-in's prices (rupees in the table, paise here), or why not. */
export function quotePaperbacks(
  db: Database,
  lines: readonly OrderLine[],
): PaperbackQuote | string {
  const find = db.prepare(
    `SELECT b.book_id, b.paperback_cost, b.discount_amount, s.copies
     FROM books b LEFT JOIN paperback_stock s ON s.book_id = b.book_id
     WHERE b.book_id = ? AND b.paper_back_flag = 1 AND b.paper_back_readiness_flag = 1
       AND b.paperback_cost > 0`,
  );
  const priced: PricedLine[] = [];
  for (const line of lines) {
    const book = find.get(line.book_id) as BookPrice | undefined;
    if (book === undefined) return quoteTexts.notSold;
    if ((book.copies ?? 0) < line.quantity) return quoteTexts.stock;
    priced.push({
      ...line,
      cost: book.paperback_cost * 100,
      discount: Math.min(book.discount_amount, book.paperback_cost) * 100,
    });
  }
  const subtotal = priced.reduce((sum, line) => sum + line.cost * line.quantity, 0);
  const discount = priced.reduce((sum, line) => sum + line.discount * line.quantity, 0);
  const shipping = shippingFor(db, subtotal - discount);
  return { lines: priced, subtotal, discount, shipping, total: subtotal - discount + shipping };
}
