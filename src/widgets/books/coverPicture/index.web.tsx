import { useState } from 'react';
import type { ImageResizeMode, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { CoverPictureProps } from './types';

const fits: Record<ImageResizeMode, 'cover' | 'contain' | 'fill' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
  none: 'none',
};

/**
 * A book cover's picture as the browser's own image in its shape. A screen draws dozens of
 * covers, and react-native-web's image view measures each one after it is drawn (a layout
 * read per cover) and keeps a loading state of its own; a cover needs neither.
 */
export function CoverPicture({ uri, style, resizeMode, testID, elementRef }: CoverPictureProps) {
  // A picture that fails leaves the empty shape, not the browser's broken-image sign.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View ref={elementRef} style={[styles.shape, style as StyleProp<ViewStyle>]} testID={testID}>
      {uri !== undefined && uri !== failed ? (
        <img
          src={uri}
          alt=""
          draggable={false}
          onError={() => setFailed(uri)}
          style={{ width: '100%', height: '100%', display: 'block', objectFit: fits[resizeMode] }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ shape: { overflow: 'hidden' } });
