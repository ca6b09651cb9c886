import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BottomSheetProps = {
  isActive: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Spans the whole width; otherwise 90 % of it, centred. */
  fullWidth?: boolean;
  openLarge?: boolean;
  onlyLarge?: boolean;
  onlySmall?: boolean;
  smallPanelHeight?: number;
  /** Height of the large state; the screen height less 100 when absent. */
  largePanelHeight?: number;
  /** Hides the drag handle bar. */
  noBar?: boolean;
  showCloseButton?: boolean;
  closeOnTouchOutside?: boolean;
  /** Swiping down closes the sheet (default true). */
  closeOnSwipeDown?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** How dark the screen behind an open sheet is (black at this opacity). */
export const SHEET_BACKDROP_OPACITY = 0.5;
