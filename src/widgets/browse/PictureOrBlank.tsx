import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, View } from 'react-native';

import { imageSource } from './browseRecords';

type Props = {
  url: string | null | undefined;
  /** Size and look of the picture; the blank takes the same. */
  style: StyleProp<ViewStyle & ImageStyle>;
  testID?: string;
};

/** A picture from the reply, or a blank of the same size and colour when there is none. */
export function PictureOrBlank({ url, style, testID }: Props) {
  const picture = imageSource(url);
  if (!picture) return <View style={style} />;
  return <Image source={picture} style={style} testID={testID} />;
}
