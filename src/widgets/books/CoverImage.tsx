import { memo, useCallback, useRef, useState } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

import { isPreloaded } from '../../platform/picturePreload';
import { CoverPicture } from './coverPicture';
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
  // The picture hands its element on through merged refs, which call back with null on removal.
  const stopWatching = useRef<(() => void) | null>(null);
  const watch = useCallback((element: unknown) => {
    stopWatching.current?.();
    stopWatching.current = element === null ? null : watchNearScreen(element, () => setNear(true));
  }, []);
  return (
    <CoverPicture
      elementRef={near ? undefined : watch}
      uri={near ? uri : undefined}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
});
