import { memo, useEffect, useRef, useState } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';
import { Image } from 'react-native';

import { watchesNearness, watchNearScreen } from './nearScreen';

type Props = {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
  testID?: string;
};

/**
 * A book cover that asks for its picture only once it is near the screen (in the browser; on a
 * phone at once). Until then it is the empty cover shape, sized by its style.
 */
export const CoverImage = memo(function CoverImage({ uri, style, resizeMode, testID }: Props) {
  const shape = useRef<Image>(null);
  const [near, setNear] = useState(() => !watchesNearness());
  useEffect(() => {
    if (near) return;
    return watchNearScreen(shape.current, () => setNear(true));
  }, [near]);
  return (
    <Image
      ref={shape}
      source={near ? { uri } : undefined}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
});
