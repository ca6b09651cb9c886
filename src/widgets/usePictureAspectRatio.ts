import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** Width over height of the picture at `uri`, once its size is known; null until then. */
export function usePictureAspectRatio(uri: string): number | null {
  const [known, setKnown] = useState<{ uri: string; ratio: number } | null>(null);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live && width > 0 && height > 0) setKnown({ uri, ratio: width / height });
      },
      // A picture that does not load keeps the box its first size.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return known?.uri === uri ? known.ratio : null;
}
