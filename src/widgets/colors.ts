// The app's shared palette.
export const colors = {
  darkBlue: '#00296B',
  lightBlue: '#4685EC',
  disabledBlue: 'rgba(0, 41, 107, 0.6)',
  white: '#FFFFFF',
  errorRed: '#A80000',
  fieldBorder: '#D5DBE5',
  fieldBackground: '#F7F9FC',
  placeholder: '#8A94A6',
  text: '#1F2937',
  inactiveGrey: '#7A7F87',
  starAmber: '#F5A623',
  successGreen: '#48B16E',
  dangerRed: '#FB3836',
  warningAmber: '#DCA048',
  deleteRed: '#D92D20',
  iconTile: '#E6EEFB',
} as const;
