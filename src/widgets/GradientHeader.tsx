import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { colors } from './theme';

export type GradientHeaderProps = {
  /** Minimum height of the band. */
  height?: DimensionValue;
  /** Extra style, such as rounded lower corners. */
  styles?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const bandColors = [colors.lightBlue, colors.darkBlue] as const;

/** A band fading from light blue at the top to the app's dark blue at the bottom. */
export function GradientHeader({ height = '30%', styles, children }: GradientHeaderProps) {
  return (
    <LinearGradient
      colors={bandColors}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[{ minHeight: height, width: '100%' }, styles]}
    >
      {children}
    </LinearGradient>
  );
}
