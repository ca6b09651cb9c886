/**
 * Tells `onNear` (once) when the element comes near the visible part of the screen; the
 * returned function stops watching.
 */
export type WatchNearScreen = (element: unknown, onNear: () => void) => () => void;

export type NearScreenModule = {
  /** False when every element counts as near from the start. */
  watchesNearness(): boolean;
  watchNearScreen: WatchNearScreen;
};
