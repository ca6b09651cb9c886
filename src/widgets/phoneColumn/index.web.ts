import type { PhoneColumnLook } from './types';

// A wide browser window shows the app in a centred column of phone width.
export const PHONE_COLUMN_MAX_WIDTH = 430;

export const phoneColumnLook: PhoneColumnLook = {
  outerStyle: { backgroundColor: '#E6EAF0' },
  columnStyle: {
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    boxShadow: '0px 0px 24px rgba(0, 41, 107, 0.12)',
  },
  columnSizeFor: (window) => ({
    width: Math.min(window.width, PHONE_COLUMN_MAX_WIDTH),
    height: window.height,
  }),
};
