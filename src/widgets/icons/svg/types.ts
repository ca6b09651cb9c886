// The drawing elements the app's pictures use: phones draw them with react-native-svg, the
// browser with its own SVG elements (react-native-svg's web layer is most of its weight, and
// the icons are on every start's first screen).
import type { ComponentProps, ComponentType, ReactElement, ReactNode } from 'react';
import type ReactNativeSvg from 'react-native-svg';

import type { HiddenFromReaders } from '../hiddenFromReaders/types';

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
};

export type SvgProps = HiddenFromReaders & {
  width: number;
  height: number;
  viewBox: string;
  style?: ComponentProps<typeof ReactNativeSvg>['style'];
  testID?: string;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  children?: ReactNode;
};

export type SvgElements = {
  Svg: ComponentType<SvgProps>;
  G: ComponentType<Paint & { transform?: string; children?: ReactNode }>;
  Path: ComponentType<Paint & { d: string }>;
  Circle: ComponentType<Paint & { cx: number; cy: number; r: number }>;
  Ellipse: ComponentType<Paint & { cx: number; cy: number; rx: number; ry: number }>;
  Rect: ComponentType<
    Paint & { x?: number; y?: number; width: number; height: number; rx?: number; ry?: number }
  >;
  LinearGradient: ComponentType<{
    id: string;
    x1?: string;
    y1?: string;
    x2?: string;
    y2?: string;
    children: ReactElement[];
  }>;
  Stop: ComponentType<{ offset: string; stopColor: string }>;
};
