import type { AppConstants } from '@/core/theme';

type FontConstant =
  | 'FONT_FAMILY_REGULAR'
  | 'FONT_FAMILY_MEDIUM'
  | 'FONT_FAMILY_BOLD'
  | 'FONT_FAMILY_LIGHT'
  | 'CODE_Bold'
  | 'FONT_CAVORTING';

export type FontName = (typeof AppConstants)[FontConstant];

// Loaded with expo-font's useFonts under the names the styles use. The two display
// fonts are open-licensed stand-ins: Bebas Neue as "CODE-Bold", Pacifico as "Cavorting".
export const fontAssets: Record<FontName, number> = {
  'OpenSans-Regular': require('../assets/fonts/OpenSans-Regular.ttf'),
  'OpenSans-Semibold': require('../assets/fonts/OpenSans-Semibold.ttf'),
  'OpenSans-Bold': require('../assets/fonts/OpenSans-Bold.ttf'),
  'OpenSans-Light': require('../assets/fonts/OpenSans-Light.ttf'),
  'CODE-Bold': require('../assets/fonts/BebasNeue-Regular.ttf'),
  Cavorting: require('../assets/fonts/Pacifico-Regular.ttf'),
};

// The splash's two weights (its text and its video menu); the page's own splash loads them too.
const SPLASH_FONTS: readonly FontName[] = ['OpenSans-Bold', 'OpenSans-Semibold'];

function pickFonts(keep: (name: FontName) => boolean): Partial<Record<FontName, number>> {
  return Object.fromEntries(
    Object.entries(fontAssets).filter(([name]) => keep(name as FontName)),
  ) as Partial<Record<FontName, number>>;
}

// What the welcome screen adds to them.
const WELCOME_FONTS: readonly FontName[] = ['OpenSans-Regular'];

/** What the first screen's texts wait for. */
export const splashFontAssets = pickFonts((name) => SPLASH_FONTS.includes(name));
/** Loaded behind the splash, for the welcome screen. */
export const welcomeFontAssets = pickFonts((name) => WELCOME_FONTS.includes(name));
/** Loaded when the first screens have what they need, long before any screen uses them. */
export const laterFontAssets = pickFonts(
  (name) => !SPLASH_FONTS.includes(name) && !WELCOME_FONTS.includes(name),
);
