// Seeds paperback stock, the shipping rates and the demo reader's wallet, once.
import type { Database } from 'better-sqlite3';

import { seedAccounts } from '../auth/seedUsers.js';
import { createCommerceSchema } from './schema.js';

/** Copies of every orderable paperback. */
export const seededCopies = 500;
/** Goods below 500 rupees ship for 40 rupees; from 500 on shipping is free. */
export const seededShippingRates = [{ below_total: 50_000, charge: 4_000 }];
/** The demo reader's wallet: 1000 rupees and 25 dollars. */
export const demoWallet = { balance_inr: 100_000, balance_usd: 2_500 };

export function seedCommerce(db: Database): void {
  createCommerceSchema(db);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM shipping_rates').get() as {
    count: number;
  };
  if (count > 0) return;
  db.transaction(() => {
    const rate = db.prepare('INSERT INTO shipping_rates (below_total, charge) VALUES (?, ?)');
    for (const row of seededShippingRates) rate.run(row.below_total, row.charge);
    db.prepare(
      `INSERT OR IGNORE INTO paperback_stock (book_id, copies)
       SELECT book_id, ? FROM books WHERE paper_back_flag = 1 AND paperback_cost > 0`,
    ).run(seededCopies);
    const reader = db
      .prepare('SELECT user_id FROM users WHERE email_key = ?')
      .get(seedAccounts[0].email.toLowerCase()) as { user_id: number } | undefined;
    if (reader !== undefined) {
      db.prepare(
        'INSERT OR IGNORE INTO wallets (user_id, balance_inr, balance_usd) VALUES (?, ?, ?)',
      ).run(reader.user_id, demoWallet.balance_inr, demoWallet.balance_usd);
    }
  })();
}
