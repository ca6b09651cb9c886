import { Image } from 'react-native';

import type { PicturePreloadModule } from './types';

/** Pictures asked for ahead, settling once loaded (or failed). */
const asked = new Map<string, Promise<void>>();

// react-native-web keeps a prefetched picture in its image cache, so an image of it draws in
// its first render instead of loading in an effect after the screen is painted.
export const preloadPictures: PicturePreloadModule['preloadPictures'] = async (urls) => {
  const loads = urls
    .filter((url) => url !== '')
    .map((url) => {
      const known = asked.get(url);
      if (known) return known;
      // A picture that fails here loads (or fails) again where it is drawn.
      const load = Image.prefetch(url).then(
        () => undefined,
        () => undefined,
      );
      asked.set(url, load);
      return load;
    });
  await Promise.all(loads);
};

export const isPreloaded: PicturePreloadModule['isPreloaded'] = (url) => asked.has(url);
