import type { StartAddressModule } from './types';

export const startAddress: StartAddressModule['startAddress'] = () =>
  typeof window === 'undefined' ? null : window.location.pathname + window.location.search;
