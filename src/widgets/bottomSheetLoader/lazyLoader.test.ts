import { lazyLoader } from './lazyLoader';
import type { BottomSheetPanelComponent } from './types';

const Panel: BottomSheetPanelComponent = () => null;

describe('lazyLoader', () => {
  it('imports once, shares the pending import and keeps the panel', async () => {
    const importPanel = jest.fn(() => Promise.resolve(Panel));
    const loader = lazyLoader(importPanel);
    expect(loader.loaded()).toBeNull();

    const first = loader.load();
    expect(loader.load()).toBe(first);
    await expect(first).resolves.toBe(Panel);
    expect(loader.loaded()).toBe(Panel);
    await loader.load();
    expect(importPanel).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed import, so the next load tries again', async () => {
    const importPanel = jest
      .fn<Promise<BottomSheetPanelComponent>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Panel);
    const loader = lazyLoader(importPanel);

    await expect(loader.load()).rejects.toThrow('offline');
    expect(loader.loaded()).toBeNull();
    await expect(loader.load()).resolves.toBe(Panel);
    expect(importPanel).toHaveBeenCalledTimes(2);
  });
});
