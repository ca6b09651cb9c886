import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { platformKind } from '../kind';
import { keyValueStorage } from '../storage';
import { loadOrCreateInstallationId } from './installationId';
import { hasNotchForTopInset } from './notch';
import type { DeviceModule } from './types';

let installationId: Promise<string> | null = null;

async function platformInstallationId(): Promise<string | null> {
  try {
    const id =
      platformKind === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    return id ? id : null;
  } catch {
    // No platform id here; the caller falls back to an id of the app's own.
    return null;
  }
}

async function readInstallationId(): Promise<string> {
  return (await platformInstallationId()) ?? loadOrCreateInstallationId(keyValueStorage);
}

export const getDeviceInfo: DeviceModule['getDeviceInfo'] = async () => {
  installationId ??= readInstallationId();
  return {
    installationId: await installationId,
    brand: Device.brand ?? Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    osVersion: Device.osVersion ?? '',
    versionName: Application.nativeApplicationVersion,
    hasNotch: hasNotchForTopInset(initialWindowMetrics?.insets.top ?? StatusBar.currentHeight),
  };
};
