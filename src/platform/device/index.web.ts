import { settings } from '../../backend/settings';
import { keyValueStorage } from '../storage';
import { describeBrowser } from './describeBrowser';
import { loadOrCreateInstallationId } from './installationId';
import type { DeviceModule } from './types';

let installationId: Promise<string> | null = null;

export const getDeviceInfo: DeviceModule['getDeviceInfo'] = async () => {
  installationId ??= loadOrCreateInstallationId(keyValueStorage);
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return {
    installationId: await installationId,
    brand: 'Web',
    ...describeBrowser(userAgent),
    // Browsers report no app version; the build states it.
    versionName: settings.fallbackVersionName,
    hasNotch: false,
  };
};
