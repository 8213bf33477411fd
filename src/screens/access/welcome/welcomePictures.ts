import { ImageCatalogue } from '@/core/images';

/** Every picture the welcome screen shows (its video menu's icon is on the splash already). */
export const WELCOME_PICTURES = [
  ImageCatalogue.BG_AUTHMAIN,
  ImageCatalogue.AUTH_LOGO,
  ImageCatalogue.WHITE_TICK,
  ImageCatalogue.ADD_USER,
];
