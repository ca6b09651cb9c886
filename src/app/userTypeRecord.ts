// The type of the last signed-in user, kept outside the store for the next launch's
// administrator update check.
import type { KeyValueStorage } from '../platform/storage/types';

export const userTypeKey = 'app:userType';

export type UserType = 'admin' | 'user';

type UserLike = { user_id?: unknown; user_type?: unknown } | null | undefined;

/** The value to record for these user details, or null when nobody is signed in. */
export function userTypeToRecord(userDetails: UserLike): UserType | null {
  const id = userDetails?.user_id;
  if (id === undefined || id === null || id === '') return null;
  const type = String(userDetails?.user_type ?? '');
  return type === '4' || type === '5' ? 'admin' : 'user';
}

export async function recordUserType(storage: KeyValueStorage, userDetails: UserLike) {
  const type = userTypeToRecord(userDetails);
  if (type === null) return;
  try {
    await storage.setItem(userTypeKey, type);
  } catch {
    // Losing this record only delays an administrator's update check.
  }
}

export async function readUserType(
  storage: Pick<KeyValueStorage, 'getItem'>,
): Promise<string | null> {
  try {
    return await storage.getItem(userTypeKey);
  } catch {
    // Unreadable counts as never recorded: no administrator check this launch.
    return null;
  }
}
