// Whether the first-run pages were shown on this device, kept outside the store: they
// change nothing in it, and a new sign-out must not show them again.
import type { KeyValueStorage } from '../../platform/storage/types';

export const onboardingSeenKey = 'app:onboardingSeen';

export async function readOnboardingSeen(
  storage: Pick<KeyValueStorage, 'getItem'>,
): Promise<boolean> {
  try {
    return (await storage.getItem(onboardingSeenKey)) === '1';
  } catch {
    // Unreadable counts as not seen: showing the pages again is the harmless side.
    return false;
  }
}

const earlyReads = new WeakMap<object, { seen: boolean | null }>();

/**
 * Starts reading the record before the navigator asks (the app root does, beside the saved
 * state's own reading), so the first screen need not wait for a read of its own.
 */
export function readOnboardingSeenEarly(storage: Pick<KeyValueStorage, 'getItem'>): void {
  const read: { seen: boolean | null } = { seen: null };
  earlyReads.set(storage, read);
  void readOnboardingSeen(storage).then((seen) => {
    read.seen = seen;
  });
}

/** The early read's answer if it is in (null otherwise); taken once, later askers read again. */
export function takeEarlyOnboardingSeen(storage: Pick<KeyValueStorage, 'getItem'>): boolean | null {
  const read = earlyReads.get(storage);
  earlyReads.delete(storage);
  return read?.seen ?? null;
}

type SeenListener = () => void;

const seenListeners = new Set<SeenListener>();

/** Calls `listener` when the pages are recorded as seen while the app runs; returns the unsubscribe. */
export function onOnboardingSeen(listener: SeenListener): () => void {
  seenListeners.add(listener);
  return () => {
    seenListeners.delete(listener);
  };
}

export async function recordOnboardingSeen(
  storage: Pick<KeyValueStorage, 'setItem'>,
): Promise<void> {
  for (const listener of [...seenListeners]) listener();
  try {
    await storage.setItem(onboardingSeenKey, '1');
  } catch {
    // Losing the record only shows the first-run pages once more.
  }
}
