import { settings } from '../../backend/settings';
import { installationIdKey } from './installationId';
import type { DeviceModule } from './types';

type GetDeviceInfo = DeviceModule['getDeviceInfo'];

function freshRun(): GetDeviceInfo {
  let getDeviceInfo: GetDeviceInfo | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    getDeviceInfo = require('./index').getDeviceInfo;
  });
  if (!getDeviceInfo) throw new Error('module did not load');
  return getDeviceInfo;
}

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => window.localStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('getDeviceInfo (browser)', () => {
  it('describes the browser and takes the version name from the settings', async () => {
    jest
      .spyOn(navigator, 'userAgent', 'get')
      .mockReturnValue(
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      );
    const info = await freshRun()();
    expect(info).toEqual({
      installationId: expect.stringMatching(uuid),
      brand: 'Web',
      model: 'Chrome 126',
      osVersion: 'Android 14',
      versionName: settings.fallbackVersionName,
      hasNotch: false,
    });
  });

  it('keeps one installation id across calls and across page loads', async () => {
    const firstRun = freshRun();
    const [a, b] = await Promise.all([firstRun(), firstRun()]);
    expect(a.installationId).toBe(b.installationId);
    expect(window.localStorage.getItem(installationIdKey)).toBe(a.installationId);

    const nextRun = await freshRun()();
    expect(nextRun.installationId).toBe(a.installationId);
  });

  it('gives a new installation its own id', async () => {
    const first = await freshRun()();
    window.localStorage.clear();
    const second = await freshRun()();
    expect(second.installationId).not.toBe(first.installationId);
  });

  it('still answers when the browser refuses storage', async () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const info = await freshRun()();
    expect(info.installationId).toMatch(uuid);
  });
});
