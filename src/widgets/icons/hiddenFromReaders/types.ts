import type { ViewProps } from 'react-native';

/** Props that keep a decorative drawing out of what screen readers announce. */
export type HiddenFromReaders = Pick<
  ViewProps,
  'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'
>;
