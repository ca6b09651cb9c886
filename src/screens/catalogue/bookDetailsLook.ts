// Colours and sizes of the book details page.
import { colors } from '../../widgets/theme';

/**
 * `as const` keeps '43%' and '80%' as literal types, which React Native's percentage sizes need,
 * where a plain `string` is refused.
 */
export const bookDetailsLook = {
  cover: { width: 150, height: 243 },
  actionWidth: '43%',
  paperbackWidth: '80%',
  deleteRed: colors.deleteRed,
  railBackground: colors.fieldBackground,
  summaryText: colors.greyText,
  struckText: colors.mutedText,
  progressTrack: colors.fieldBorder,
  progressFill: colors.darkBlue,
  divider: colors.black,
} as const;
