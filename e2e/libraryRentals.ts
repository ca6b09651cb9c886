// When the demo reader's rentals end, read from a copy of the seeded data the stand-in starts
// from, so a journey can tell whether a library badge says something true.
import { rm } from 'node:fs/promises';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { seededDataDir } from '../server/test/seededData.js';
import { demoReader } from './journeys.js';

const daySeconds = 86_400;

/** The end of each of the demo reader's rentals, in seconds, by book id. */
export async function demoRentalEnds(): Promise<Map<string, number>> {
  const dir = await seededDataDir('e2e-rentals');
  try {
    const db = new BetterSqlite3(path.join(dir, 'tomevia.db'), { readonly: true });
    try {
      const rows = db
        .prepare(
          `SELECT r.book_id, r.expires_at FROM rentals r JOIN users u ON u.user_id = r.user_id
           WHERE u.email_key = ?`,
        )
        .all(demoReader.email.toLowerCase()) as { book_id: number; expires_at: number }[];
      return new Map(rows.map((row) => [String(row.book_id), row.expires_at]));
    } finally {
      db.close();
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * Whether a badge fits a rental ending at `endsAt`: "Expired" once it has ended, "Ends today"
 * within its last day, else "N days left" with N the whole days left, rounded either way
 * (the store counts calendar days).
 */
export function badgeFits(badge: string, endsAt: number, nowSeconds: number): boolean {
  const left = endsAt - nowSeconds;
  if (left <= 0) return badge === 'Expired';
  if (badge === 'Ends today') return left < daySeconds;
  const match = /^(\d+) days? left$/.exec(badge);
  if (!match) return false;
  const days = Number(match[1]);
  const unit = days === 1 ? 'day' : 'days';
  return (
    badge === `${days} ${unit} left` &&
    days >= Math.max(1, Math.floor(left / daySeconds)) &&
    days <= Math.ceil(left / daySeconds)
  );
}
