import { lazyLoader } from './lazyLoader';
import type { BottomSheetLoader } from './types';

// The panel brings the gesture and animation libraries, which alone weigh more than the rest
// of the start: the browser fetches them as a chunk of their own, on first use or when idle.
export const bottomSheetLoader: BottomSheetLoader = lazyLoader(() =>
  import('../BottomSheetPanel').then((panelModule) => panelModule.BottomSheetPanel),
);
