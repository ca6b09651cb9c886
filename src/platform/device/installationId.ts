import type { KeyValueStorage } from '../storage/types';
import { randomInstallationId } from './randomId';

export const installationIdKey = 'app:installationId';

/**
 * The id saved by an earlier run, else a new random one, saved for the next runs. A storage
 * fault still yields an id, good for this run only.
 */
export async function loadOrCreateInstallationId(
  storage: KeyValueStorage,
  createId: () => string = randomInstallationId,
): Promise<string> {
  try {
    const saved = await storage.getItem(installationIdKey);
    if (saved) return saved;
  } catch {
    // Fall through to a fresh id.
  }
  const id = createId();
  try {
    await storage.setItem(installationIdKey, id);
  } catch {
    // Usable for this run even if it cannot be kept.
  }
  return id;
}
