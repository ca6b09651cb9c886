// The inside both buttons share: an optional accessory, then the title, whose size stays put
// when the user enlarges the system font.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { unscaledFontSize } from './fontScale';
import { useScreenSize } from './screenSize';

type Props = {
  /** A text, or a ready-made element when `titleAsComponent` is set. */
  title: ReactNode;
  titleAsComponent?: boolean;
  color: string;
  leftAccessory?: ReactNode;
};

export const BUTTON_TITLE_SIZE = 16;

export function ButtonContent({ title, titleAsComponent = false, color, leftAccessory }: Props) {
  const { fontScale } = useScreenSize();
  return (
    <View style={styles.content}>
      {leftAccessory ? <View style={styles.accessory}>{leftAccessory}</View> : null}
      {titleAsComponent ? (
        title
      ) : (
        <Text
          style={[
            styles.title,
            { color, fontSize: unscaledFontSize(BUTTON_TITLE_SIZE, fontScale) },
          ]}
        >
          {title}
        </Text>
      )}
    </View>
  );
}

export const buttonStyles = StyleSheet.create({
  /** The shape both buttons share: centred, rounded, content in the middle. */
  shape: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
  },
});

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  accessory: { marginRight: 8 },
  title: { fontWeight: '600', textAlign: 'center' },
});
