import { getNetworkStateAsync } from 'expo-network';

import type { ConnectivityModule } from './types';

export const checkConnectivity: ConnectivityModule['checkConnectivity'] = async () => {
  try {
    const { isConnected } = await getNetworkStateAsync();
    return { isConnected: typeof isConnected === 'boolean' ? isConnected : null };
  } catch {
    return { isConnected: null };
  }
};
