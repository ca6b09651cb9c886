import { useEffect } from 'react';

import { afterStartWhenIdle } from '../platform/idle';
import { preloadBottomSheet } from '../widgets/bottomSheetLoader/preloadBottomSheet';
import { preloadLaterScreens } from './laterScreens';
import { SignedInShell } from './signedInShell';

/** Code that loads on first use, fetched ahead once the start is over and the device is idle. */
export function usePrefetchWhenIdle(): void {
  useEffect(
    () =>
      afterStartWhenIdle(() => {
        void preloadBottomSheet();
        void preloadLaterScreens();
        // A signed-out start has not needed it yet; signing in will.
        void SignedInShell.preload();
      }),
    [],
  );
}
