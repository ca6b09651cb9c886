import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { unscaledFontSize } from './fontScale';
import { useScreenSize } from './screenSize';

export type OutlineButtonProps = {
  /** A text, or a ready-made element when `titleAsComponent` is set. */
  title: ReactNode;
  titleAsComponent?: boolean;
  onPress?: () => void;
  width?: DimensionValue;
  height?: number;
  disabled?: boolean;
  leftAccessory?: ReactNode;
  /** Read out in place of the title; needed when the title is an element. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** White button with a dark-blue border and title. */
export function OutlineButton({
  title,
  titleAsComponent = false,
  onPress,
  width = '90%',
  height = 50,
  disabled = false,
  leftAccessory,
  accessibilityLabel,
  style,
}: OutlineButtonProps) {
  const { fontScale } = useScreenSize();
  const label = accessibilityLabel ?? (typeof title === 'string' ? title : undefined);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width, minHeight: height },
        disabled ? styles.disabled : pressed ? styles.pressed : null,
        style,
      ]}
    >
      <View style={styles.content}>
        {leftAccessory ? <View style={styles.accessory}>{leftAccessory}</View> : null}
        {titleAsComponent ? (
          title
        ) : (
          <Text style={[styles.title, { fontSize: unscaledFontSize(16, fontScale) }]}>{title}</Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.darkBlue,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  disabled: { opacity: 0.6 },
  pressed: { backgroundColor: '#EEF3FC' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  accessory: { marginRight: 8 },
  title: { color: colors.darkBlue, fontWeight: '600', textAlign: 'center' },
});
