import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { ButtonContent, buttonStyles } from './ButtonContent';
import { colors } from './theme';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        buttonStyles.shape,
        { width, height, backgroundColor: disabled ? colors.disabledBlue : bgColor },
        pressed && !disabled ? styles.pressed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colors.white} accessibilityLabel="Please wait" />
      ) : (
        <ButtonContent title={title} color={colors.white} leftAccessory={leftAccessory} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
