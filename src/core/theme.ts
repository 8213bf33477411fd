export const Palette = {
  bg_signin: '#005AFF',
  signup_blue_color: '#3690FF',
  homeBlue: '#003EC1',
  blue: '#053D7D',
  login_text_dark: '#2d2d2d',
  login_text_light: '#CCCCCC',
  textGray: '#6A6A6A',
  green: '#338272',
  white: '#fff',
  // Allergen marks and the sold-out band; both hold white text above 4.5 : 1.
  allergen: '#A64200',
  soldOut: '#B00020',
} as const;

export type PaletteName = keyof typeof Palette;

export const AppConstants = {
  FONT_FAMILY_REGULAR: 'OpenSans-Regular',
  FONT_FAMILY_MEDIUM: 'OpenSans-Semibold',
  FONT_FAMILY_BOLD: 'OpenSans-Bold',
  FONT_FAMILY_LIGHT: 'OpenSans-Light',
  CODE_Bold: 'CODE-Bold',
  FONT_CAVORTING: 'Cavorting',

  // What the selection image editor is asked to describe.
  OPEN_FROM_GALLERY: 0,
  OPEN_FROM_SPECILITIES: 1,

  SESSION_KEY: 'user_login_data',
  CAPABILITIES_KEY: 'server_capabilities',
} as const;

export type EditorMode =
  | typeof AppConstants.OPEN_FROM_GALLERY
  | typeof AppConstants.OPEN_FROM_SPECILITIES;
