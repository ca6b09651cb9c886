import type { DeviceInfo } from '../platform/device/types';
import { createDeviceIdentity } from './deviceIdentitySource';

const info: DeviceInfo = {
  installationId: 'a1b2-c3',
  brand: 'Xiaomi',
  model: 'Redmi Note 12',
  osVersion: '14',
  versionName: '4.0.17',
  hasNotch: true,
};

describe('getDeviceIdentity', () => {
  it('gives the installation id and the device record as JSON text', async () => {
    const identity = await createDeviceIdentity(async () => info)();
    expect(identity.deviceId).toBe('a1b2-c3');
    expect(typeof identity.deviceInfo).toBe('string');
    expect(identity.deviceInfo).toBe('{"brand":"Xiaomi","model":"Redmi Note 12","version":"14"}');
  });

  it('works the identity out once', async () => {
    const read = jest.fn(async () => info);
    const getIdentity = createDeviceIdentity(read);
    const [first, second] = await Promise.all([getIdentity(), getIdentity()]);
    expect(await getIdentity()).toBe(first);
    expect(second).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed read', async () => {
    const read = jest.fn<Promise<DeviceInfo>, []>().mockRejectedValueOnce(new Error('no'));
    read.mockResolvedValue(info);
    const getIdentity = createDeviceIdentity(read);
    await expect(getIdentity()).rejects.toThrow('no');
    await expect(getIdentity()).resolves.toEqual({
      deviceId: 'a1b2-c3',
      deviceInfo: '{"brand":"Xiaomi","model":"Redmi Note 12","version":"14"}',
    });
  });
});
