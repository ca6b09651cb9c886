import { logger } from '../../backend/logger';
import { parsePersistedItem } from './parsePersistedItem';
import type { ItemStorage, PersistedState } from './persistedSlices';
import { persistedItemKey } from './persistedSlices';

/** The persisted slices as last saved; never fails (a failed read restores nothing). */
export async function readPersistedState(
  storage: Pick<ItemStorage, 'getItem'>,
): Promise<Partial<PersistedState>> {
  let text: string | null;
  try {
    text = await storage.getItem(persistedItemKey);
  } catch (error) {
    // Starting from initial values is the documented fallback for an unreadable item.
    logger.warn('Could not read the saved state', error);
    return {};
  }
  return parsePersistedItem(typeof text === 'string' ? text : null);
}
