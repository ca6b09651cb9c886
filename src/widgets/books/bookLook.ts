// Colours and type sizes the book widgets share.
import { colors } from '../colors';

export const bookLook = {
  titleColor: colors.text,
  authorColor: '#6B7280',
  priceLabelColor: '#8A8F98',
  offerColor: '#E02424',
  skeletonColor: '#E4E7EC',
  coverBackground: '#EEF1F5',
  titleSize: 13,
  authorSize: 11,
  priceSize: 11,
} as const;
