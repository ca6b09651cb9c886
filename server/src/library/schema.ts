// Tables of what users hold: the plans the store sells, the users' subscriptions to them,
// the books rented under those, and the wishlist. They refer to users and books.
import type { Database } from 'better-sqlite3';

const librarySchema = `
CREATE TABLE IF NOT EXISTS plans (
  plan_id INTEGER PRIMARY KEY,
  plan_name TEXT NOT NULL,
  plan_type TEXT NOT NULL CHECK (plan_type IN ('ebook', 'audiobook')),
  books_allowed INTEGER NOT NULL CHECK (books_allowed > 0),
  -- days the plan runs from its purchase
  days INTEGER NOT NULL CHECK (days > 0),
  -- days each book rented under it stays in the library (never past the plan's end)
  rental_days INTEGER NOT NULL CHECK (rental_days > 0),
  -- whole paise and cents
  price_inr INTEGER NOT NULL CHECK (price_inr >= 0),
  price_usd INTEGER NOT NULL CHECK (price_usd >= 0),
  -- place in the plan list
  sort_order INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS subscriptions (
  subscription_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  plan_id INTEGER NOT NULL REFERENCES plans(plan_id),
  -- Unix seconds; the plan runs while started_at <= now < ends_at
  started_at INTEGER NOT NULL,
  ends_at INTEGER NOT NULL,
  books_left INTEGER NOT NULL CHECK (books_left >= 0)
);
CREATE INDEX IF NOT EXISTS subscriptions_by_user ON subscriptions(user_id, ends_at);

-- One row per user and edition: renting it again after it ended renews the row.
CREATE TABLE IF NOT EXISTS rentals (
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  book_id INTEGER NOT NULL REFERENCES books(book_id) ON DELETE CASCADE,
  subscription_id INTEGER REFERENCES subscriptions(subscription_id) ON DELETE SET NULL,
  -- Unix seconds; the book is in the library while now < expires_at
  rented_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, book_id)
);

CREATE TABLE IF NOT EXISTS wishlist (
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  book_id INTEGER NOT NULL REFERENCES books(book_id) ON DELETE CASCADE,
  added_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, book_id)
);
`;

export function createLibrarySchema(db: Database): void {
  db.exec(librarySchema);
}

export type PlanType = 'ebook' | 'audiobook';

export type PlanRow = {
  plan_id: number;
  plan_name: string;
  plan_type: PlanType;
  books_allowed: number;
  days: number;
  rental_days: number;
  price_inr: number;
  price_usd: number;
  sort_order: number;
};

export type SubscriptionRow = {
  subscription_id: number;
  user_id: number;
  plan_id: number;
  started_at: number;
  ends_at: number;
  books_left: number;
};

export type RentalRow = {
  user_id: number;
  book_id: number;
  subscription_id: number | null;
  rented_at: number;
  expires_at: number;
};
