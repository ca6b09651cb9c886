import type { WatchNearScreen } from './types';

// On a phone the lists' own windowing decides which cards exist; each one drawn is near.
export const watchesNearness = (): boolean => false;

export const watchNearScreen: WatchNearScreen = (_element, onNear) => {
  onNear();
  return () => undefined;
};
