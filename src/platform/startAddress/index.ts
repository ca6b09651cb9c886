import type { StartAddressModule } from './types';

// A phone's opening link arrives through the navigator's linking, not at once.
export const startAddress: StartAddressModule['startAddress'] = () => null;
