import type { HiddenFromReaders } from './types';

// The svg view is a native view of its own: it takes the platform props, not the aria ones
// that React Native's View translates.
export const hiddenFromReaders: HiddenFromReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
