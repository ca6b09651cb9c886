import type { RootState } from '../store';
import { persistedItemVersion, versionField } from './migrations';

/** Key of the one key-value item that holds every persisted slice, by slice name. */
export const persistedItemKey = 'root';

export const persistedSliceNames = [
  'auth',
  'cart',
  'preferences',
  'library',
  'reader',
  'listening',
] as const;

export type PersistedSliceName = (typeof persistedSliceNames)[number];

export type PersistedState = Pick<RootState, PersistedSliceName>;

/** What the persisted item needs of the key-value storage. */
export type ItemStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export function pickPersisted(state: RootState): PersistedState {
  return {
    auth: state.auth,
    cart: state.cart,
    preferences: state.preferences,
    library: state.library,
    reader: state.reader,
    listening: state.listening,
  };
}

/** The saved item's text: this build's version and the persisted slices by name. */
export function persistedItemText(slices: PersistedState): string {
  return JSON.stringify({ [versionField]: persistedItemVersion, ...slices });
}
