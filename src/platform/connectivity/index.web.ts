import type { ConnectivityModule } from './types';

// navigator.onLine false is reliable (no network at all); true only says a network is
// there, which is as much as the start-up choice needs.
export const checkConnectivity: ConnectivityModule['checkConnectivity'] = async () => {
  try {
    const onLine: unknown = typeof navigator === 'undefined' ? undefined : navigator.onLine;
    return { isConnected: typeof onLine === 'boolean' ? onLine : null };
  } catch {
    // A check that cannot answer is "cannot tell", which the start-up treats as online.
    return { isConnected: null };
  }
};
