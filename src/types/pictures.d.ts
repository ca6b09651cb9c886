// Pictures shipped in assets/ are imported as image sources; the bundler gives their address.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
