import type { ImageSourcePropType } from 'react-native';

/* The swatch picture of each colour profile, named after its key. */
export const colourSwatches: Record<string, ImageSourcePropType> = {
  white: require('../../../assets/reader/white.jpg'),
  paper: require('../../../assets/reader/paper.jpg'),
  hardpaper: require('../../../assets/reader/hardpaper.jpg'),
  sand: require('../../../assets/reader/sand.jpg'),
  sepia: require('../../../assets/reader/sepia.jpg'),
  black: require('../../../assets/reader/black.jpg'),
};
