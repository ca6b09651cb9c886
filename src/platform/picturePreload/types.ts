/**
 * Asks for pictures the first screen is about to draw, ahead of it, so they
 * are in the page's picture cache when the screen's images ask. Usage: `preloadPictures(urls)`;
 * `isPreloaded(url)` tells a picture asked for so (it is on the first screen: draw it at once).
 * Where pictures load as soon as they are drawn anyway (phones), a quiet no-op.
 */
export type PicturePreloadModule = {
  /** Settles once every picture has loaded or failed. */
  preloadPictures(urls: readonly string[]): Promise<void>;
  isPreloaded(url: string): boolean;
};
