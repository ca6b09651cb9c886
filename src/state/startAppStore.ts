import { logger } from '../backend/logger';
import type { SessionToken } from '../backend/sessionTokenStore';
import { stopPlayerWhenSignedOut } from './audioBooks/stopPlayerWhenSignedOut';
import { endSessionWhenRejected } from './endSessionWhenRejected';
import { forgetSessionWhenSignedOut } from './forgetSessionWhenSignedOut';
import type { ItemStorage } from './persistence/persistedSlices';
import { persistStore } from './persistence/persistStore';
import { readPersistedState } from './persistence/readPersistedState';
import type { AppStore } from './store';
import { createAppStore } from './store';

export type StoreServices = {
  storage: ItemStorage;
  session: Pick<SessionToken, 'load' | 'forget' | 'current' | 'onRejected'>;
};

/**
 * Restores the saved slices and the session token, then creates the store and keeps the
 * saved item up to date. Never fails: what cannot be read starts from initial values.
 * A restored user stays signed in with or without a token (a backend may issue none); only
 * the backend refusing the session signs them out.
 */
export async function startAppStore({ storage, session }: StoreServices): Promise<AppStore> {
  const [restored] = await Promise.all([
    readPersistedState(storage),
    // A token that cannot be read counts as none; the backend decides whether that is enough.
    session
      .load()
      .catch((error: unknown) => logger.warn('Could not read the session token', error)),
  ]);
  const store = createAppStore(restored);
  persistStore(store, storage);
  forgetSessionWhenSignedOut(store, session);
  endSessionWhenRejected(store, session);
  stopPlayerWhenSignedOut(store, () =>
    import('../platform/audio').then(({ audioEngine }) => audioEngine),
  );
  return store;
}
