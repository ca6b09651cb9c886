import { memo, useCallback, useRef, useState } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';
import { Image } from 'react-native';

import { isPreloaded } from '../../platform/picturePreload';
import { watchesNearness, watchNearScreen } from './nearScreen';

type Props = {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
  testID?: string;
};

/**
 * A book cover that asks for its picture only once it is near the screen (in the browser; on a
 * phone at once). Until then it is the empty cover shape, sized by its style. A cover asked
 * for ahead (one of the first screen's) draws at once.
 */
export const CoverImage = memo(function CoverImage({ uri, style, resizeMode, testID }: Props) {
  const [near, setNear] = useState(() => !watchesNearness() || isPreloaded(uri));
  // Watched from when it is drawn, so a cover on the first screen asks before the next frame.
  // The image hands its element on through merged refs, which call back with null on removal.
  const stopWatching = useRef<(() => void) | null>(null);
  const watch = useCallback((shape: Image | null) => {
    stopWatching.current?.();
    stopWatching.current = shape === null ? null : watchNearScreen(shape, () => setNear(true));
  }, []);
  return (
    <Image
      ref={near ? undefined : watch}
      source={near ? { uri } : undefined}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
});
