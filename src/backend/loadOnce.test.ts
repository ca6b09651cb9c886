import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once and hands every caller the same result', async () => {
    const load = jest.fn(() => Promise.resolve('loaded'));
    const get = loadOnce(load);

    const first = get();
    expect(get()).toBe(first);
    await expect(first).resolves.toBe('loaded');
    await expect(get()).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('loaded');
    const get = loadOnce(load);

    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
