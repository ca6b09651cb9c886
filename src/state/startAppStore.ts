import type { SessionToken } from '../backend/sessionTokenStore';
import { forgetSessionWhenSignedOut } from './forgetSessionWhenSignedOut';
import type { ItemStorage } from './persistence/persistedSlices';
import { persistStore } from './persistence/persistStore';
import { readPersistedState } from './persistence/readPersistedState';
import { createAppStore } from './store';
import type { AppStore } from './store';

export type StoreServices = {
  storage: ItemStorage;
  session: Pick<SessionToken, 'load' | 'forget'>;
};

/**
 * Restores the saved slices and the session token, then creates the store and keeps the
 * saved item up to date. Never fails: what cannot be read starts from initial values.
 */
export async function startAppStore({ storage, session }: StoreServices): Promise<AppStore> {
  const [restored] = await Promise.all([
    readPersistedState(storage),
    session.load().catch(() => undefined),
  ]);
  const store = createAppStore(restored);
  persistStore(store, storage);
  forgetSessionWhenSignedOut(store, session);
  return store;
}
