import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

export type CoverPictureProps = {
  /** The picture's address; undefined draws the empty cover shape only. */
  uri: string | undefined;
  /** The shape: its size, corners and the colour shown until the picture is there. */
  style: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
  testID?: string;
  /** Called with what was drawn (in the browser, its element) and with null when it goes. */
  elementRef?: (element: unknown) => void;
};
