import { logger } from '../../backend/logger';
import type { AppStore } from '../store';
import type { ItemStorage, PersistedState } from './persistedSlices';
import {
  persistedItemKey,
  persistedItemText,
  persistedSliceNames,
  pickPersisted,
} from './persistedSlices';

export type StorePersistence = {
  /** Resolves once every change so far has been written (or its write has failed). */
  flush(): Promise<void>;
  stop(): void;
};

function sameSlices(a: PersistedState, b: PersistedState): boolean {
  return persistedSliceNames.every((name) => a[name] === b[name]);
}

/**
 * Writes the persisted slices back to the saved item after each change to one of them.
 * Changes within one burst of dispatches share a write; writes run one at a time, so a
 * slow write never lands after a newer one. A failed write is dropped quietly and the next
 * change writes again.
 */
export function persistStore(store: AppStore, storage: ItemStorage): StorePersistence {
  // What the item holds now; the restored state needs no write.
  let written = pickPersisted(store.getState());
  let dirty = false;
  let running: Promise<void> | null = null;

  async function drain(): Promise<void> {
    // Let the current burst of dispatches finish first.
    await Promise.resolve();
    while (dirty) {
      dirty = false;
      const latest = pickPersisted(store.getState());
      if (sameSlices(latest, written)) continue;
      try {
        await storage.setItem(persistedItemKey, persistedItemText(latest));
        written = latest;
      } catch (error) {
        // Not the user's concern; `written` is unchanged, so the next change retries.
        logger.warn('Could not save the state', error);
      }
    }
    running = null;
  }

  function onChange() {
    if (sameSlices(pickPersisted(store.getState()), written)) return;
    dirty = true;
    running ??= drain();
  }

  const unsubscribe = store.subscribe(onChange);

  return {
    flush: () => running ?? Promise.resolve(),
    stop: unsubscribe,
  };
}
