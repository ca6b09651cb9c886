import type { SessionToken } from '../backend/sessionTokenStore';
import { endSessionWhenRejected } from './endSessionWhenRejected';
import { forgetSessionWhenSignedOut } from './forgetSessionWhenSignedOut';
import type { ItemStorage } from './persistence/persistedSlices';
import { persistStore } from './persistence/persistStore';
import { readPersistedState } from './persistence/readPersistedState';
import { createAppStore } from './store';
import type { AppStore } from './store';

export type StoreServices = {
  storage: ItemStorage;
  session: Pick<SessionToken, 'load' | 'forget' | 'current' | 'onRejected'>;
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
  // Without its token a restored user would be refused by the backend on every request.
  if (restored.auth && session.current() === null) {
    restored.auth = { ...restored.auth, userDetails: null };
  }
  const store = createAppStore(restored);
  persistStore(store, storage);
  forgetSessionWhenSignedOut(store, session);
  endSessionWhenRejected(store, session);
  return store;
}
