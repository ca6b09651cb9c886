import { Image } from 'react-native';

import type { CoverPictureProps } from './types';

/** A book cover's picture, drawn by the platform's image view. */
export function CoverPicture({ uri, style, resizeMode, testID, elementRef }: CoverPictureProps) {
  return (
    <Image
      ref={elementRef}
      source={uri === undefined ? undefined : { uri }}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}
