// The app's look as named tokens: colours, spacing and type sizes. Screens and widgets take their
// colours from here only (a test fails on a colour written anywhere else).
import { darkenedBehind } from './contrast';

const white = '#FFFFFF';

export const colors = {
  // The brand blues: the dark blue of buttons and headings, and the gradient's light end.
  darkBlue: '#00296B',
  lightBlue: '#4685EC',
  /** A disabled `PrimaryButton`, whatever its own colour. */
  disabledBlue: 'rgba(0, 41, 107, 0.6)',
  white,
  black: '#000000',

  pageBackground: white,
  cardBackground: white,
  cardBorder: '#E5EAF2',
  imageBackground: '#E6EEFB',
  iconTile: '#E6EEFB',
  pressedBackground: '#EEF3FC',
  phoneColumnBackdrop: '#E6EAF0',
  phoneColumnShadow: 'rgba(0, 41, 107, 0.12)',
  /** Dims the screen behind a modal notice. */
  dimmedBackdrop: 'rgba(0, 0, 0, 0.5)',
  shadow: '#000000',
  toastShadow: 'rgba(0, 0, 0, 0.15)',

  text: '#1F2937',
  bodyText: '#3B3B3B',
  greyText: '#4A4A4A',
  mutedText: '#6B7280',
  inactiveGrey: '#7A7F87',
  placeholder: '#8A94A6',
  tabUnderline: '#00296B',

  fieldBorder: '#D5DBE5',
  fieldBackground: '#F7F9FC',
  disabledField: '#ECEFF3',
  /** A field's error border and message. */
  errorRed: '#A80000',

  // Toast borders by type.
  dangerRed: '#FB3836',
  successGreen: '#48B16E',
  warningAmber: '#DCA048',
  deleteRed: '#D92D20',
  starAmber: '#F5A623',

  // Book cards.
  bookTitle: '#1F2937',
  bookAuthor: '#6B7280',
  /** The "Price: " label; grey, yet readable on white at its small size. */
  priceLabel: '#6B7280',
  offerRed: '#E02424',
  skeleton: '#E4E7EC',
  coverBackground: '#EEF1F5',
  featuredCardBackground: '#1B2A44',

  // The audiobook player.
  /** The part of a progress slider not yet played. */
  sliderTrack: '#C4C4C4',
  /** The thin line over the mini player. */
  playerTopLine: '#D9D9D9',
  /** The first-run pages' dots other than the current one. */
  pageDotIdle: '#C4C4C4',
  /** Google's sign-in button: its border, and the spinner while it runs. */
  googleButtonBorder: '#747775',
  spinnerGrey: '#8A8A8A',
  // Google's logo, in the colours Google fixes for it.
  googleBlue: '#4285F4',
  googleGreen: '#34A853',
  googleYellow: '#FBBC05',
  googleRed: '#EA4335',
  // The reader.
  /** The reader's sliders: the empty part of the track. */
  readerSliderTrack: '#F2F2F2',
  /** The badge of a card whose file is gone. */
  missingFileGrey: '#6B7280',
} as const;

/** The featured card's shade over its lower part: transparent to 90 % black. */
export const featuredShade = [
  'rgba(0, 0, 0, 0)',
  'rgba(0, 0, 0, 0.3)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(0, 0, 0, 0.6)',
  'rgba(0, 0, 0, 0.8)',
  'rgba(0, 0, 0, 0.9)',
] as const;

/**
 * The nine hues of the genre and type tiles, in their fixed order (painted as
 * `CATEGORY_TILE_COLOURS`). The tiles write white on them, so each is drawn as the least darkened shade of its hue that white text can be read on
 * (WCAG AA); the light ones (such as the mint and the lime) get darker, the hue stays.
 */
export const categoryTileHues: readonly string[] = [
  '#6285DF',
  '#B7DF62',
  '#7362DF',
  '#62DFB2',
  '#62C1DF',
  '#DFA562',
  '#DF629E',
  '#DF6262',
  '#DF62DA',
];

/** The five pastel chips of the author and narrator pages; they carry dark text. */
export const COUNT_CHIP_COLOURS: readonly string[] = [
  '#FFCEE0',
  '#FFE9CE',
  '#DEFFCE',
  '#FEFFCE',
  '#CEE5FF',
];

/** Spacing steps, in points. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Type sizes, in points. */
export const typeSizes = {
  caption: 11,
  small: 12,
  body: 13,
  label: 14,
  subtitle: 16,
  title: 20,
  heading: 22,
  display: 28,
} as const;

/**
 * The reading view's page, text and link colours per colour profile key; black pages carry
 * light text. Every pair reads at WCAG AA or better.
 */
export const readerPageColours = {
  white: { page: '#FFFFFF', text: '#1B1B1B', link: '#00296B' },
  paper: { page: '#F8F4EA', text: '#26231D', link: '#00296B' },
  hardpaper: { page: '#EFE5D0', text: '#2B2418', link: '#4A2F00' },
  sand: { page: '#E6D7B8', text: '#33291B', link: '#4A2F00' },
  sepia: { page: '#F0DFC0', text: '#5B4636', link: '#6B3A00' },
  black: { page: '#000000', text: '#E4E4E4', link: '#9CC3FF' },
} as const;

/** The offline library's "Downloaded" badge: the agreed green, darkened so white text reads. */
export const downloadedBadgeGreen = darkenedBehind(white, '#90BE81', 4.6);
