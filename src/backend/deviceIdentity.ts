import { getDeviceInfo } from '../platform/device';
import { createDeviceIdentity } from './deviceIdentitySource';

export type { DeviceIdentity } from './deviceIdentitySource';

/** `deviceId` and `deviceInfo` (JSON text) sent with `login`; worked out once. */
export const getDeviceIdentity = createDeviceIdentity(getDeviceInfo);
