import type { PicturePreloadModule } from './types';

/** Preloaded pictures, held so the browser keeps them decoded for the images that follow. */
const held = new Map<string, HTMLImageElement>();

export const preloadPictures: PicturePreloadModule['preloadPictures'] = (urls) => {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (url === '' || held.has(url)) continue;
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.decoding = 'async';
    picture.src = url;
    held.set(url, picture);
  }
};
