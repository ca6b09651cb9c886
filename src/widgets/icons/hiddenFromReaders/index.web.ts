import type { HiddenFromReaders } from './types';

// The svg goes straight to the DOM through react-native-web, which turns aria-hidden into the
// attribute; any other prop (accessible, importantForAccessibility) would reach the element as
// an unknown attribute and make React warn.
export const hiddenFromReaders: HiddenFromReaders = { 'aria-hidden': true };
