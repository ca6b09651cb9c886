import type { PicturePreloadModule } from './types';

// A phone draws every cover as soon as the screen is there: nothing to gain ahead.
export const preloadPictures: PicturePreloadModule['preloadPictures'] = () => Promise.resolve();

export const isPreloaded: PicturePreloadModule['isPreloaded'] = () => false;
