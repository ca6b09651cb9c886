// Tables of money and orders. Every figure is whole paise or cents.
import type { Database } from 'better-sqlite3';

import type { Currency } from '../../../src/backend/methods/commerce';

const commerceSchema = `
CREATE TABLE IF NOT EXISTS wallets (
  user_id INTEGER PRIMARY KEY REFERENCES users(user_id) ON DELETE CASCADE,
  balance_inr INTEGER NOT NULL DEFAULT 0 CHECK (balance_inr >= 0),
  balance_usd INTEGER NOT NULL DEFAULT 0 CHECK (balance_usd >= 0)
);

-- One row per settled gateway payment: a payment id is settled once.
CREATE TABLE IF NOT EXISTS settlements (
  payment_id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  cart_type INTEGER NOT NULL,
  -- what was bought: "plan:3", "topup", "paperback:<order id>"
  purchase TEXT NOT NULL,
  amount INTEGER NOT NULL,
  currency TEXT NOT NULL,
  message TEXT NOT NULL,
  settled_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS wallet_payments (
  wallet_payment_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  cart_type INTEGER NOT NULL,
  purchase TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  currency TEXT NOT NULL,
  paid_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS payment_logs (
  log_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  cart_type INTEGER NOT NULL,
  position_flag TEXT NOT NULL,
  razorpay_data TEXT NOT NULL,
  logged_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS paperback_stock (
  book_id INTEGER PRIMARY KEY REFERENCES books(book_id) ON DELETE CASCADE,
  copies INTEGER NOT NULL CHECK (copies >= 0)
);

-- An order whose goods (subtotal less discount) are below below_total pays charge; the
-- lowest matching row applies, none means free shipping.
CREATE TABLE IF NOT EXISTS shipping_rates (
  below_total INTEGER PRIMARY KEY CHECK (below_total > 0),
  charge INTEGER NOT NULL CHECK (charge >= 0)
);

CREATE TABLE IF NOT EXISTS paperback_orders (
  paperback_order_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  subtotal INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  shipping INTEGER NOT NULL,
  total INTEGER NOT NULL,
  paid_by TEXT NOT NULL CHECK (paid_by IN ('gateway', 'wallet')),
  placed_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS paperback_order_lines (
  paperback_order_id INTEGER NOT NULL REFERENCES paperback_orders(paperback_order_id),
  book_id INTEGER NOT NULL REFERENCES books(book_id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  cost INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  PRIMARY KEY (paperback_order_id, book_id)
);

CREATE TABLE IF NOT EXISTS addresses (
  user_id INTEGER PRIMARY KEY REFERENCES users(user_id) ON DELETE CASCADE,
  -- the twenty fields as one JSON record
  record TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
`;

export function createCommerceSchema(db: Database): void {
  db.exec(commerceSchema);
}

/** The balance column of a currency; never built from input text. */
export const balanceColumn: Record<Currency, 'balance_inr' | 'balance_usd'> = {
  INR: 'balance_inr',
  USD: 'balance_usd',
};

export type WalletRow = { balance_inr: number; balance_usd: number };

export function walletOf(db: Database, userId: number): WalletRow {
  return (
    (db.prepare('SELECT balance_inr, balance_usd FROM wallets WHERE user_id = ?').get(userId) as
      WalletRow | undefined) ?? { balance_inr: 0, balance_usd: 0 }
  );
}
