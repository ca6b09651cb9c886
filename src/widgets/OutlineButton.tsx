import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { ButtonContent, buttonStyles } from './ButtonContent';
import { colors } from './theme';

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
  const label = accessibilityLabel ?? (typeof title === 'string' ? title : undefined);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        buttonStyles.shape,
        styles.outline,
        { width, minHeight: height },
        disabled ? styles.disabled : pressed ? styles.pressed : null,
        style,
      ]}
    >
      <ButtonContent
        title={title}
        titleAsComponent={titleAsComponent}
        color={colors.darkBlue}
        leftAccessory={leftAccessory}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outline: {
    borderWidth: 1,
    borderColor: colors.darkBlue,
    backgroundColor: colors.white,
    paddingVertical: 6,
  },
  disabled: { opacity: 0.6 },
  pressed: { backgroundColor: colors.pressedBackground },
});
