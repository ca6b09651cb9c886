import { getNetworkStateAsync } from 'expo-network';

import type { ConnectivityModule } from './types';

export const checkConnectivity: ConnectivityModule['checkConnectivity'] = async () => {
  try {
    const { isConnected } = await getNetworkStateAsync();
    return { isConnected: typeof isConnected === 'boolean' ? isConnected : null };
  } catch {
    // A check that cannot answer is "cannot tell", which the start-up treats as online.
    return { isConnected: null };
  }
};
