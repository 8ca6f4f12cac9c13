/**
 * Holds the app's design constants: font family names, colours, type sizes, spacing and widths, as
 * plain literal objects without logic. AppTheme gathers the groups under one name and is also the
 * default export, while CUSTCOLOR stays outside it as a second palette. The groups inside AppTheme
 * are the same objects as the named exports, not copies. `as const` makes the members read-only
 * literals for the type checker but freezes nothing at run time.
 */
export const NUNITO = { regular: 'NunitoSans-Regular', bold: 'NunitoSans-Bold', extraBold: 'NunitoSans-ExtraBold' } as const;
export const ROBOTO = { regular: 'Roboto-Regular', bold: 'Roboto-Bold', light: 'Roboto-Light' } as const;
export const SSP = {
  regular: 'SourceSansPro-Regular',
  bold: 'SourceSansPro-Bold',
  light: 'SourceSansPro-Light',
  semi_bold: 'SourceSansPro-SemiBold',
} as const;
export const MARKOT = { bold: 'MarkOT-Bold', book: 'MarkOT-Book', regular: 'MarkOT' } as const;

export const COLOR = {
  primary: '#f4831f',
  primaryTransparent: '#fef0e5',
  primaryDark: '#c05900',
  primaryDarkest: '#803b00',
  secondary: '#fdae69',
  tertiary: '#00777a',
  tertiaryLight: '#00c781',
  activeCatalog: '#ff7c00',
  info: '#5B93D3',
  success: '#5cb85c',
  danger: '#d9534f',
  warning: '#F8A601',
  warningRed: '#ffeeee',
  textRed: '#df0000',
  countMessage: '#ef3636',
  progressBarBlue: '#0092e6',
  text: '#040404',
  textSecondary: '#333333',
  textGray: '#555555',
  textSecondaryInverse: '#CCCCCC',
  white: '#fff',
  background: '#F0F1F6',
  backgroundCart: '#ededed',
  backgroundSearch: '#f3f4f5',
  light: '#f4f4f4',
  shadow: '#dadada',
  border: '#dbdbdb',
  searchBorder: '#DAD9DC',
  off: '#999999',
  darkBlack: '#333333',
  black: '#221C44',
  red: '#aa0000',
  lightRed: '#ef3636',
  darkGreen: '#027479',
  green: '#23BF08',
  lightGray: '#999990',
  darkGray: '#bbb',
  purple: '#BF6EAD',
} as const;

/**
 * Sizes and line heights are numbers, weights are strings. The step names do not run alike: XLARGE
 * (24) is above EXTRA_LARGE (18) as a size, but LINE_HEIGHT_XLARGE (22) is below
 * LINE_HEIGHT_EXTRA_LARGE (24).
 */
export const FONT_SIZE = {
  TINY: 9,
  EXTRA_SMALL: 10,
  SMALL: 12,
  MEDIUM: 14,
  LARGE: 16,
  EXTRA_LARGE: 18,
  XLARGE: 24,
  FONT_WEIGHT_MEDIUM: '300',
  FONT_WEIGHT_BOLD: '500',
  LINE_HEIGHT_EXTRA_SMALL: 12,
  LINE_HEIGHT_SMALL: 14,
  LINE_HEIGHT_MEDIUM: 18,
  LINE_HEIGHT_LARGE: 20,
  LINE_HEIGHT_XLARGE: 22,
  LINE_HEIGHT_EXTRA_LARGE: 24,
  LINE_HEIGHT_EXTRA_XLARGE: 26,
} as const;

/**
 * PADDING, MARGIN and FLEX are not exported by name; other modules reach them through AppTheme.
 */
const PADDING = {
  PADDING_TITLE: 3,
  PADDING_CARD: 5,
  PADDING_HORIZONTAL_CONTAINER: 15,
  PADDING_VERTICAL_CONTAINER: 10,
} as const;

const MARGIN = { accordion: 64 } as const;
const FLEX = { full: 1 } as const;
export const WIDTH = { full: '100%' } as const;

export const AppTheme = { NUNITO, ROBOTO, SSP, MARKOT, COLOR, FONT_SIZE, PADDING, MARGIN, FLEX, WIDTH };
export default AppTheme;

/** Palette of the agent-banking screens; `secondary` here is the teal, not COLOR.secondary. */
export const CUSTCOLOR = {
  primary: COLOR.primary,
  secondary: '#00777a',
  errorRed: '#ff4040',
  text: '#555555',
  textDark: '#333333',
  textLight: '#999990',
  darkGreen: '#027479',
  success: '#00c781',
  warning: '#fec809',
  danger: '#ef3636',
  primaryLight: '#eeb333',
  checkGreen: '#00c781',
  border: '#CCCCCC',
} as const;
