// Sizes of the bottom tab bar by platform and screen height.
import type { PlatformKind } from '../platform/kind/types';
import { colors } from '../widgets/theme';

export type TabBarLook = {
  barHeight: number;
  labelSize: number;
  labelOffset: { x: number; y: number };
  iconSize: number;
  iconOffsetX: number;
};

export const focusedLabelColor = colors.darkBlue;
export const unfocusedLabelColor = colors.bodyText;

export function tabBarLook(kind: PlatformKind, screenHeight: number, fontScale: number) {
  const large = screenHeight > 1000;
  const barHeight =
    kind === 'android' ? Math.min(screenHeight / 15, 55) : screenHeight / (large ? 20 : 11);
  return {
    barHeight,
    labelSize: (large ? 15 : 10) / fontScale,
    labelOffset: large ? { x: 30, y: 5 } : { x: 0, y: 0 },
    iconSize: 22 / fontScale,
    iconOffsetX: large ? 15 : 0,
  } satisfies TabBarLook;
}
