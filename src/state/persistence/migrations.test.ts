import type { JsonRecord } from '../../backend/jsonRecord';
import { migrateItem, type Migration, migrations, persistedItemVersion } from './migrations';

const steps = (log: string[]): Record<number, Migration> => ({
  1: (item) => (log.push('1'), { ...item, one: true }),
  2: (item) => (log.push('2'), { ...item, two: true }),
  3: (item) => (log.push('3'), { ...item, three: true }),
});

describe('migrateItem', () => {
  it.each<[string, JsonRecord, string[]]>([
    ['an item without a version runs every migration', { a: 1 }, ['1', '2', '3']],
    ['version 0 runs every migration', { version: 0, a: 1 }, ['1', '2', '3']],
    ['version 1 runs the later ones', { version: 1, a: 1 }, ['2', '3']],
    ['the current version runs none', { version: 3, a: 1 }, []],
  ])('%s, in order', (_name, item, expected) => {
    const log: string[] = [];
    const result = migrateItem(item, steps(log), 3);
    expect(log).toEqual(expected);
    expect(result).toEqual({
      kind: 'current',
      item: expect.objectContaining({ a: 1, version: 3 }),
    });
  });

  it.each<[string, unknown, string]>([
    ['a newer version', 4, 'newer version'],
    ['a text version', '2', 'unknown version'],
    ['a negative version', -1, 'unknown version'],
    ['a fractional version', 1.5, 'unknown version'],
    ['a null version', null, 'unknown version'],
  ])('an item of %s cannot be read', (_name, version, reason) => {
    const log: string[] = [];
    expect(migrateItem({ version, a: 1 }, steps(log), 3)).toEqual({ kind: 'unreadable', reason });
    expect(log).toEqual([]);
  });

  it.each<[string, Record<number, Migration>]>([
    [
      'a migration that throws',
      {
        1: () => {
          throw new Error('bad shape');
        },
      },
    ],
    ['a migration that returns no record', { 1: () => null as unknown as JsonRecord }],
    ['a missing migration', {}],
  ])('%s leaves the item unreadable', (_name, table) => {
    expect(migrateItem({ a: 1 }, table, 1)).toEqual({
      kind: 'unreadable',
      reason: 'migration failed',
    });
  });

  it('has one migration for every version up to the current one', () => {
    const numbers = Object.keys(migrations).map(Number);
    expect(numbers).toEqual(Array.from({ length: persistedItemVersion }, (_, i) => i + 1));
  });
});

describe('migration 1: no secrets in the saved user', () => {
  it.each<[string, JsonRecord, JsonRecord]>([
    [
      'password and token are dropped',
      { auth: { userDetails: { user_id: 3, password: 'abc', session_token: 't' } } },
      { auth: { userDetails: { user_id: 3 } } },
    ],
    [
      'a signed-out user stays null',
      { auth: { userDetails: null } },
      { auth: { userDetails: null } },
    ],
    ['an item without auth is kept', { cart: { cartItems: [] } }, { cart: { cartItems: [] } }],
    ['a corrupt auth slice is left for the reader', { auth: 'x' }, { auth: 'x' }],
  ])('%s', (_name, item, expected) => {
    expect(migrations[1](item)).toEqual(expected);
  });
});

describe('migration 2: listening speed and positions', () => {
  const listening = { speed: 1.5, positions: { 122: { chapter: 2, second: 40, at: 9 } } };
  it.each<[string, JsonRecord]>([
    ['an item without them, which then start from their initial values', { cart: {} }],
    ['an item with them', { listening }],
    ['a corrupt slice, left for the reader', { listening: 'x' }],
  ])('keeps %s as it is', (_name, item) => {
    expect(migrations[2](item)).toEqual(item);
  });
});
