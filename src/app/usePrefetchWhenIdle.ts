import { useEffect } from 'react';

import { logger } from '../backend/logger';
import { afterStartWhenIdle } from '../platform/idle';
import { registerOfflineShell } from '../platform/offlineShell';
import { preloadBottomSheet } from '../widgets/BottomSheet';

/** Code that loads on first use, fetched ahead once the start is over and the device is idle. */
export function usePrefetchWhenIdle(): void {
  useEffect(
    () =>
      afterStartWhenIdle(() => {
        void preloadBottomSheet();
        registerOfflineShell().catch((error: unknown) =>
          logger.warn('The offline start could not be set up', error),
        );
      }),
    [],
  );
}
