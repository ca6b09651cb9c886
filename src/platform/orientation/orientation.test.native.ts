import * as ScreenOrientation from 'expo-screen-orientation';

import { captureLog } from '../../backend/testing/captureLog';
import { lockPortrait } from './index';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 2 },
}));

describe('lockPortrait (phone)', () => {
  it('locks the screen upright', async () => {
    await lockPortrait();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
  });

  it('shrugs off a refused lock', async () => {
    (ScreenOrientation.lockAsync as jest.Mock).mockRejectedValueOnce(new Error('split view'));
    const log = captureLog();
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(log.at('warn')).toEqual(['[Tomevia] Portrait lock refused: Error: split view']);
    log.stop();
  });
});
