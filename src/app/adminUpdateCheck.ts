// The over-the-air update check that only administrators get. It reads the type recorded in
// an earlier run, so it runs before any sign-in of this run.
import type { KeyValueStorage } from '../platform/storage/types';
import { readUserType } from './userTypeRecord';

export async function checkForUpdateIfAdmin(
  storage: Pick<KeyValueStorage, 'getItem'>,
  checkForUpdate: (deploymentKey: string) => Promise<void>,
  deploymentKey: string,
): Promise<void> {
  if ((await readUserType(storage)) !== 'admin') return;
  await checkForUpdate(deploymentKey);
}
