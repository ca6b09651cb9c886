import type { PhoneColumnLook } from './types';

// On a phone the column is the whole window.
export const phoneColumnLook: PhoneColumnLook = {
  outerStyle: {},
  columnStyle: { width: '100%' },
  columnSizeFor: (window) => ({ width: window.width, height: window.height }),
};
