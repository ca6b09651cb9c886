import { colors } from '../theme';
import type { PhoneColumnLook } from './types';

// A wide browser window shows the app in a centred column of phone width.
export const PHONE_COLUMN_MAX_WIDTH = 430;

export const phoneColumnLook: PhoneColumnLook = {
  outerStyle: { backgroundColor: colors.phoneColumnBackdrop },
  columnStyle: {
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    backgroundColor: colors.white,
    overflow: 'hidden',
    boxShadow: `0px 0px 24px ${colors.phoneColumnShadow}`,
  },
  columnSizeFor: (window) => ({
    width: Math.min(window.width, PHONE_COLUMN_MAX_WIDTH),
    height: window.height,
  }),
};
