import { useCallback, useState } from 'react';
import { Image } from 'react-native';

import { loadedPictureSize } from './loadedPictureSize';

/**
 * Width over height of the picture at `uri`, null until it has loaded: give `onLoad` to its
 * Image. Native load events carry the size; where one does not (a browser's), it is asked for.
 */
export function usePictureAspectRatio(uri: string): {
  aspectRatio: number | null;
  onLoad: (event: { nativeEvent?: unknown }) => void;
} {
  const [known, setKnown] = useState<{ uri: string; ratio: number } | null>(null);
  const onLoad = useCallback(
    (event: { nativeEvent?: unknown }) => {
      const remember = (width: number, height: number) => {
        if (width > 0 && height > 0) setKnown({ uri, ratio: width / height });
      };
      const size = loadedPictureSize(event);
      if (size) remember(size.width, size.height);
      else Image.getSize(uri, remember, () => undefined);
    },
    [uri],
  );
  return { aspectRatio: known?.uri === uri ? known.ratio : null, onLoad };
}
