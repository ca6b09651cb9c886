import * as Updates from 'expo-updates';

import { logger } from '../../backend/logger';
import { reloadOnReturn } from './reloadOnReturn';
import type { OtaUpdatesModule } from './types';
import { askToInstallUpdate } from './updatePrompt';

export { OtaRoot } from './OtaRoot';

let checking = false;

// The deployment key names the update channel. The service accepts the override only for
// request headers the build declares (updates.requestHeaders in the app config), and it
// keeps the override for later launches; if it is refused, the call throws and no check
// runs, so an administrator never gets the default channel's update by mistake.
function selectChannel(deploymentKey: string): void {
  Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': deploymentKey });
}

export const checkForAdminUpdate: OtaUpdatesModule['checkForAdminUpdate'] = async (
  deploymentKey,
) => {
  // Development builds have no update service.
  if (!Updates.isEnabled || checking) return;
  checking = true;
  try {
    selectChannel(deploymentKey);
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    if (!(await askToInstallUpdate())) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) reloadOnReturn(() => Updates.reloadAsync());
  } catch (error) {
    logger.warn('Update check failed', error);
  } finally {
    checking = false;
  }
};
