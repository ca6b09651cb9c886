import { Share } from 'react-native';

import { captureLog } from '../../backend/testing/captureLog';
import { shareText } from './index';

afterEach(() => jest.restoreAllMocks());

describe('shareText (phone)', () => {
  it('opens the system share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareText({ message: 'https://t.example/b/1', url: 'https://t.example/b/1' });
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('https://t.example/b/1') }),
    );
  });

  it('keeps a failing share sheet from reaching the screen', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    const log = captureLog();
    await expect(shareText({ message: 'x' })).resolves.toBeUndefined();
    expect(log.at('warn')).toEqual(['[Tomevia] Share sheet failed: Error: no activity']);
    log.stop();
  });
});
