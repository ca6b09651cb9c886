import { useEffect } from 'react';

import { afterStartWhenIdle } from '../platform/idle';
import { preloadBottomSheet } from '../widgets/bottomSheetLoader/preloadBottomSheet';
import { preloadLaterScreens } from './laterScreens';

/** Code that loads on first use, fetched ahead once the start is over and the device is idle. */
export function usePrefetchWhenIdle(): void {
  useEffect(
    () =>
      afterStartWhenIdle(() => {
        void preloadBottomSheet();
        void preloadLaterScreens();
      }),
    [],
  );
}
