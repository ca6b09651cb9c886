export type DeviceInfo = {
  /** Stable for this installation of the app. */
  installationId: string;
  brand: string;
  model: string;
  osVersion: string;
  /** The installed app's version name; null when the platform reports none. */
  versionName: string | null;
  /** The top edge holds a notch or camera cut-out, so content must start lower. */
  hasNotch: boolean;
};

export type DeviceModule = {
  /** Never rejects; the installation id is worked out once per run. */
  getDeviceInfo(): Promise<DeviceInfo>;
};
