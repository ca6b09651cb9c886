import { bottomSheetLoader } from './index';

/** Loads the panel's code ahead of the first sheet; a failure is left to the first open. */
export function preloadBottomSheet(): Promise<void> {
  return bottomSheetLoader.load().then(
    () => undefined,
    () => undefined,
  );
}
