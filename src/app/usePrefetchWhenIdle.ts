import { useEffect } from 'react';

import { logger } from '../backend/logger';
import { preloadAudioEngine } from '../platform/audio';
import { afterStartWhenIdle } from '../platform/idle';
import { registerOfflineShell } from '../platform/offlineShell';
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
        preloadAudioEngine().catch((error: unknown) =>
          logger.warn('Could not prepare the audio engine', error),
        );
        // A signed-out start has not needed it yet; signing in will.
        void SignedInShell.preload();
        registerOfflineShell().catch((error: unknown) =>
          logger.warn('The offline start could not be set up', error),
        );
      }),
    [],
  );
}
