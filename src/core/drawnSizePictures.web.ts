import type { DrawnSizePictures } from './drawnSizePictures';

export type { DrawnSizePictures } from './drawnSizePictures';

// What shows before and on the welcome screen comes first over a slow network: the web takes
// WebP copies at the size a phone draws them (scripts/make-web-pictures.mjs).
export const drawnSizePictures: DrawnSizePictures = {
  BG_AUTHMAIN: require('../assets/images/web/bg_authmain.webp'),
  AUTH_LOGO: require('../assets/images/web/auth_logo.webp'),
  APP_LOGO: require('../assets/images/web/RESTAURANTS-white.webp'),
};
