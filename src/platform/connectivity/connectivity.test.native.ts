import { getNetworkStateAsync } from 'expo-network';

import { checkConnectivity } from './index';

jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));

const networkState = getNetworkStateAsync as jest.Mock;

describe('checkConnectivity (phone)', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: false }, false],
    [{}, null],
  ])('network state %p answers %p', async (state, isConnected) => {
    networkState.mockResolvedValueOnce(state);
    await expect(checkConnectivity()).resolves.toEqual({ isConnected });
  });

  it('answers null instead of failing when the system cannot be asked', async () => {
    networkState.mockRejectedValueOnce(new Error('no permission'));
    await expect(checkConnectivity()).resolves.toEqual({ isConnected: null });
  });
});
