import { checkConnectivity } from './index';

afterEach(() => jest.restoreAllMocks());

describe('checkConnectivity (browser)', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, null],
    ['yes', null],
  ])('navigator.onLine %p answers %p', async (onLine, isConnected) => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine as boolean);
    await expect(checkConnectivity()).resolves.toEqual({ isConnected });
  });

  it('answers null when the browser cannot be asked', async () => {
    jest.spyOn(navigator, 'onLine', 'get').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(checkConnectivity()).resolves.toEqual({ isConnected: null });
  });
});
