import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { useAppNavigation } from '../app/navigation';
import { Icon } from './icons/IconRegistry';

export type BackButtonProps = {
  /** "blue" for the blue arrow; anything else, also none, gives the white one. */
  color?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** Goes back one screen; drawn only when there is a screen to go back to. */
export function BackButton({ color, width = 22, height = 14, style }: BackButtonProps) {
  const navigation = useAppNavigation();
  if (!navigation.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      onPress={() => navigation.goBack()}
      style={style}
    >
      <Icon
        name={color === 'blue' ? 'BackArrowBlue' : 'BackArrowWhite'}
        width={width}
        height={height}
      />
    </Pressable>
  );
}
