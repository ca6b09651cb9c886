// Colours and sizes the catalogue screens share.
export const catalogueLook = {
  darkBlue: '#00296B',
  white: '#FFFFFF',
  text: '#1F2937',
  greyText: '#4A4A4A',
  mutedText: '#6B7280',
  cardBackground: '#FFFFFF',
  cardBorder: '#E5EAF2',
  tabUnderline: '#00296B',
  pageBackground: '#FFFFFF',
  fieldBackground: '#FFFFFF',
  imageBackground: '#E6EEFB',
} as const;
