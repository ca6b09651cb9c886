import type { ViewStyle } from 'react-native';

/** How the app's phone-sized column sits in the window. */
export type PhoneColumnLook = {
  /** Style of the area around the column. */
  outerStyle: ViewStyle;
  /** Style of the column itself. */
  columnStyle: ViewStyle;
  /** Column size for a window size, used until the column has been measured. */
  columnSizeFor(window: { width: number; height: number }): { width: number; height: number };
};
