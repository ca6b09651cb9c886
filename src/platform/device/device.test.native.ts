import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlatformKind } from '../kind/types';
import { installationIdKey } from './installationId';
import type { DeviceModule } from './types';

type PhoneSetup = {
  kind: PlatformKind;
  androidId?: string | (() => string);
  vendorId?: string | null;
  topInset?: number | null;
};

function loadDevice({ kind, androidId = '', vendorId = null, topInset = 0 }: PhoneSetup) {
  let getDeviceInfo: DeviceModule['getDeviceInfo'] | undefined;
  jest.isolateModules(() => {
    jest.doMock('../kind', () => ({ platformKind: kind }));
    jest.doMock('expo-application', () => ({
      nativeApplicationVersion: '4.0.17',
      getAndroidId: typeof androidId === 'function' ? androidId : () => androidId,
      getIosIdForVendorAsync: async () => vendorId,
    }));
    jest.doMock('expo-device', () => ({
      brand: 'Google',
      manufacturer: 'Google',
      modelName: 'Pixel 8',
      osVersion: '14',
    }));
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics:
        topInset === null ? null : { insets: { top: topInset, bottom: 0, left: 0, right: 0 } },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    getDeviceInfo = require('./index').getDeviceInfo;
  });
  if (!getDeviceInfo) throw new Error('module did not load');
  return getDeviceInfo;
}

beforeEach(() => AsyncStorage.clear());

describe('getDeviceInfo (phone)', () => {
  it('reports the platform values and the Android id', async () => {
    const info = await loadDevice({ kind: 'android', androidId: 'a1b2c3', topInset: 24 })();
    expect(info).toEqual({
      installationId: 'a1b2c3',
      brand: 'Google',
      model: 'Pixel 8',
      osVersion: '14',
      versionName: '4.0.17',
      hasNotch: false,
    });
  });

  it('uses the vendor id on iOS', async () => {
    const info = await loadDevice({ kind: 'ios', vendorId: 'VENDOR-1', topInset: 47 })();
    expect(info.installationId).toBe('VENDOR-1');
    expect(info.hasNotch).toBe(true);
  });

  it.each<PhoneSetup>([
    { kind: 'ios', vendorId: null },
    { kind: 'android', androidId: '' },
    {
      kind: 'android',
      androidId: () => {
        throw new Error('not available');
      },
    },
  ])('falls back to one random id kept for later runs: %p', async (setup) => {
    const first = await loadDevice(setup)();
    expect(first.installationId).toMatch(/^[0-9a-f-]{36}$/);
    await expect(AsyncStorage.getItem(installationIdKey)).resolves.toBe(first.installationId);
    const later = await loadDevice(setup)();
    expect(later.installationId).toBe(first.installationId);
  });

  it('gives concurrent first calls the same fallback id', async () => {
    const getDeviceInfo = loadDevice({ kind: 'ios', vendorId: null });
    const [a, b] = await Promise.all([getDeviceInfo(), getDeviceInfo()]);
    expect(a.installationId).toBe(b.installationId);
  });
});
