import { ImageCatalogue } from '@/core/images';

/**
 * The pictures of the main screen as a signed-in start first shows it: the tab bar's icons and
 * the Home tab's panels with their buttons (the restaurant's own photos come with its record).
 */
export const HOME_PICTURES = [
  ImageCatalogue.HANDSET,
  ImageCatalogue.MARKETING,
  ImageCatalogue.HOME,
  ImageCatalogue.STATISTICS,
  ImageCatalogue.SETTING,
  ImageCatalogue.HALFCIRCLE,
  ImageCatalogue.SPECIALITIES,
  ImageCatalogue.MENUCARD,
  ImageCatalogue.MYRESTAURANT,
  ImageCatalogue.EDITPIC,
  ImageCatalogue.DELETEBLUE,
  ImageCatalogue.ADDBLUE,
  ImageCatalogue.EDITBLUE,
];
