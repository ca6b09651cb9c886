import type { DeviceInfo } from '../platform/device/types';

export type DeviceIdentity = { deviceId: string; deviceInfo: string };

/** The device record as JSON text: brand, model, version, in that order. */
export function deviceInfoText(info: Pick<DeviceInfo, 'brand' | 'model' | 'osVersion'>): string {
  return JSON.stringify({ brand: info.brand, model: info.model, version: info.osVersion });
}

/** Works the identity out on first use and hands out the same one afterwards. */
export function createDeviceIdentity(
  readDeviceInfo: () => Promise<DeviceInfo>,
): () => Promise<DeviceIdentity> {
  let identity: Promise<DeviceIdentity> | null = null;
  return () => {
    identity ??= readDeviceInfo().then(
      (info) => ({ deviceId: info.installationId, deviceInfo: deviceInfoText(info) }),
      (error: unknown) => {
        // A failed read is not kept, so the next sign-in tries again.
        identity = null;
        throw error;
      },
    );
    return identity;
  };
}
