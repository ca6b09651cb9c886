// The address a signed-out visitor opened, kept until they have signed in.
import { type AddressState, leadsPastStart, stateForAddress } from './addresses';

export type WantedAddress = {
  /** Keeps `path` when it names a signed-in screen other than Home. */
  keep(path: string): void;
  /** The kept address's state in the signed-in set, once; undefined when none is kept. */
  take(): AddressState | undefined;
};

export function createWantedAddress(): WantedAddress {
  let wanted: string | null = null;
  return {
    keep(path) {
      if (leadsPastStart('signedIn', path)) wanted = path;
    },
    take() {
      const path = wanted;
      wanted = null;
      return path === null ? undefined : stateForAddress('signedIn', path);
    },
  };
}
