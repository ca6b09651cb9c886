/**
 * Asks for pictures the first screen is about to draw, ahead of it, at high priority, so they
 * are in the page's picture cache when the screen's images ask. Usage: `preloadPictures(urls)`.
 * Where pictures load as soon as they are drawn anyway (phones), a quiet no-op.
 */
export type PicturePreloadModule = {
  preloadPictures(urls: readonly string[]): void;
};
