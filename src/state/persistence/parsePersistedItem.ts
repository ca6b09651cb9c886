import { withoutSecrets } from '../userRecord';
import type { UserDetails } from '../types';
import { persistedSliceNames } from './persistedSlices';
import type { PersistedSliceName, PersistedState } from './persistedSlices';
import { isRecord } from '../../backend/jsonRecord';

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
};

function cleanSlice(name: PersistedSliceName, slice: Fields): Fields {
  // An item written by an older build may still hold secrets in the user record.
  if (name === 'auth' && isRecord(slice.userDetails)) {
    return { ...slice, userDetails: withoutSecrets(slice.userDetails as UserDetails) };
  }
  return slice;
}

/**
 * The slices to restore from the saved item's text. A missing or unreadable item restores
 * nothing; a slice that is not a sound record is skipped alone, keeping its initial value.
 */
export function parsePersistedItem(text: string | null): Partial<PersistedState> {
  if (text === null || text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};

  const restored: Fields = {};
  for (const name of persistedSliceNames) {
    const slice = parsed[name];
    if (isRecord(slice) && sliceIsSound[name](slice)) restored[name] = cleanSlice(name, slice);
  }
  return restored as Partial<PersistedState>;
}
