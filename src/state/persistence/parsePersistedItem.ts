import { isRecord } from '../../backend/jsonRecord';
import { logger } from '../../backend/logger';
import { isPlaybackSpeed } from '../listening/reducer';
import { migrateItem } from './migrations';
import type { PersistedSliceName, PersistedState } from './persistedSlices';
import { persistedSliceNames } from './persistedSlices';

type Fields = Record<string, unknown>;

/** A list field may be missing (it then stays missing) but, when there, must be a list. */
function listFieldIsSound(slice: Fields, field: string, ofRecords: boolean): boolean {
  if (!(field in slice)) return true;
  const list = slice[field];
  return Array.isArray(list) && (!ofRecords || list.every(isRecord));
}

const sliceIsSound: Record<PersistedSliceName, (slice: Fields) => boolean> = {
  auth: (slice) =>
    !('userDetails' in slice) || slice.userDetails === null || isRecord(slice.userDetails),
  cart: (slice) => listFieldIsSound(slice, 'cartItems', true),
  preferences: (slice) => listFieldIsSound(slice, 'selectedGenres', false),
  library: (slice) => listFieldIsSound(slice, 'books', true),
  reader: () => true,
  listening: (slice) =>
    isPlaybackSpeed(slice.speed) &&
    isRecord(slice.positions) &&
    Object.values(slice.positions).every(isSavedPosition),
};

function isSavedPosition(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const { chapter, second, at } = value;
  return (
    Number.isInteger(chapter) &&
    (chapter as number) >= 0 &&
    typeof second === 'number' &&
    Number.isFinite(second) &&
    typeof at === 'number'
  );
}

/**
 * The slices to restore from the saved item's text, brought up to this build's version. A
 * missing or unreadable item, or one of an unknown or newer version, restores nothing; a
 * slice that is not a sound record is skipped alone, keeping its initial value.
 */
export function parsePersistedItem(text: string | null): Partial<PersistedState> {
  if (text === null || text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Half-written or foreign text: starting from initial values is all that can be done.
    return {};
  }
  if (!isRecord(parsed)) return {};
  const migrated = migrateItem(parsed);
  if (migrated.kind === 'unreadable') {
    logger.warn('The saved state was not restored', migrated.reason);
    return {};
  }

  const restored: Fields = {};
  for (const name of persistedSliceNames) {
    const slice = migrated.item[name];
    if (isRecord(slice) && sliceIsSound[name](slice)) restored[name] = slice;
  }
  return restored as Partial<PersistedState>;
}
