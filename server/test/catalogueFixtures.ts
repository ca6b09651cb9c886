// Shared set-up of the catalogue tests: an in-memory database with the seeded rows and a
// context to call method handlers with directly.
import type { Database } from 'better-sqlite3';
import BetterSqlite3 from 'better-sqlite3';

import { catalogueMethods } from '../src/catalogue/index.js';
import { createCatalogueSchema } from '../src/catalogue/schema.js';
import { buildCatalogue } from '../src/catalogue/seed/buildCatalogue.js';
import { writeCatalogue } from '../src/catalogue/seed/writeCatalogue.js';
import type { MethodContext } from '../src/methods/types.js';

/**
 * Has no slash at the end, because the expected addresses append paths that begin with one.
 * contextFor hands the same value to the handlers.
 */
export const baseUrl = 'http://books.test:8080';

/**
 * Each call opens a database of its own, so callers share no rows. The schema must come first, as
 * the rows need its tables.
 */
export function seededDatabase(): Database {
  const db = new BetterSqlite3(':memory:');
  createCatalogueSchema(db);
  writeCatalogue(db, buildCatalogue());
  return db;
}

export function contextFor(db: Database): MethodContext {
  return {
    db,
    sessionUserId: null,
    publicBaseUrl: baseUrl,
    dataDir: '/nonexistent',
    bookFileKey: Buffer.alloc(32, 1),
    // Whole seconds, not milliseconds: 5999 ms becomes 5.
    now: () => Math.floor(Date.now() / 1000),
  };
}

/** Calls a catalogue method as the dispatcher would, with the app's envelope fields. */
export function callMethod(
  ctx: MethodContext,
  method: string,
  fields: Record<string, unknown> = {},
): unknown {
  const handler = catalogueMethods[method];
  // A mistyped method name fails here by name, with a plain Error that can't pass for a
  // BadRequest.
  if (handler === undefined) throw new Error(`No catalogue method ${method}`);
  // The order of the spread decides who wins: fields may replace channel and language_id, but
  // never method.
  return handler({ channel: 'app', language_id: 0, ...fields, method }, ctx);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have typeof 'object', so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function recordsOf(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error(`Expected a list, got ${JSON.stringify(value)}`);
  return value.map((item) => {
    if (!isRecord(item)) throw new Error(`Expected a record, got ${JSON.stringify(item)}`);
    return item;
  });
}

export function recordOf(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw new Error(`Expected a record, got ${JSON.stringify(value)}`);
  return value;
}

/**
 * Sorted once here, to be compared with the sorted keys of a reply.
 */
export const bookSummaryKeys = [
  'book_id',
  'book_title',
  'author_name',
  'cover_url',
  'paperback_cost',
  'discount_amount',
].sort();
