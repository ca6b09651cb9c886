// The saved item's format has a version. Each numbered migration brings an item written by
// an older build one version up, so a new build reads what any older one saved. Items
// written before versions existed count as version 0.
import { isRecord, type JsonRecord } from '../../backend/jsonRecord';
import type { UserDetails } from '../types';
import { withoutSecrets } from '../userRecord';

/** Field of the saved item that holds its version; slices sit beside it by name. */
export const versionField = 'version';

/** The version this build writes. */
export const persistedItemVersion = 2;

export type Migration = (item: JsonRecord) => JsonRecord;

/** Migration n takes an item of version n - 1 to version n. */
export const migrations: Readonly<Record<number, Migration>> = {
  // Builds before the session token moved to secure storage kept it, and the password
  // digest, in the saved user record.
  1: (item) => {
    const auth = item.auth;
    if (!isRecord(auth) || !isRecord(auth.userDetails)) return item;
    return {
      ...item,
      auth: { ...auth, userDetails: withoutSecrets(auth.userDetails as UserDetails) },
    };
  },
  // The listening slice (speed, positions) is new; an older item has none, so it starts from
  // its initial value. Older builds must not read this version: they would drop the slice.
  2: (item) => item,
};

export type MigrationResult =
  | { kind: 'current'; item: JsonRecord }
  | { kind: 'unreadable'; reason: 'unknown version' | 'newer version' | 'migration failed' };

/** The version an item says it has: 0 without one, null when the field is no version. */
function versionOf(item: JsonRecord): number | null {
  if (!(versionField in item)) return 0;
  const version = item[versionField];
  return typeof version === 'number' && Number.isInteger(version) && version >= 0 ? version : null;
}

/**
 * Brings a saved item up to `target` by running each migration in turn. An item of an
 * unknown or newer version, or one a migration fails on, cannot be read by this build.
 */
export function migrateItem(
  item: JsonRecord,
  table: Readonly<Record<number, Migration>> = migrations,
  target: number = persistedItemVersion,
): MigrationResult {
  const version = versionOf(item);
  if (version === null) return { kind: 'unreadable', reason: 'unknown version' };
  if (version > target) return { kind: 'unreadable', reason: 'newer version' };
  let current = item;
  for (let next = version + 1; next <= target; next += 1) {
    const migration = table[next];
    if (migration === undefined) return { kind: 'unreadable', reason: 'migration failed' };
    try {
      current = migration(current);
    } catch {
      // A shape the migration did not expect; the reader logs the outcome.
      return { kind: 'unreadable', reason: 'migration failed' };
    }
    if (!isRecord(current)) return { kind: 'unreadable', reason: 'migration failed' };
  }
  return { kind: 'current', item: { ...current, [versionField]: target } };
}
