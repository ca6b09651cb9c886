import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { unscaledFontSize } from './fontScale';
import { useScreenSize } from './screenSize';

export type PrimaryButtonProps = {
  title: string;
  onPress?: () => void;
  width?: DimensionValue;
  height?: number;
  bgColor?: string;
  disabled?: boolean;
  loading?: boolean;
  /** Drawn before the title, e.g. an icon. */
  leftAccessory?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The filled, rounded button of every screen. */
export function PrimaryButton({
  title,
  onPress,
  width = '90%',
  height = 50,
  bgColor = colors.darkBlue,
  disabled = false,
  loading = false,
  leftAccessory,
  style,
}: PrimaryButtonProps) {
  const { fontScale } = useScreenSize();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width, height, backgroundColor: disabled ? colors.disabledBlue : bgColor },
        pressed && !disabled ? styles.pressed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colors.white} />
      ) : (
        <View style={styles.content}>
          {leftAccessory ? <View style={styles.accessory}>{leftAccessory}</View> : null}
          <Text style={[styles.title, { fontSize: unscaledFontSize(16, fontScale) }]}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  accessory: { marginRight: 8 },
  title: { color: colors.white, fontWeight: '600', textAlign: 'center' },
});
