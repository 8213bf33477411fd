import { deferredModule } from './deferredModule';

import type * as Library from 'react-native-popup-menu';

export type PopupMenuLibrary = typeof Library;

let library: PopupMenuLibrary | undefined;

/**
 * The popup-menu library comes apart from the first bundle (with the parts of
 * react-native-web that its build reaches for); the root waits for it, as for its fonts, before
 * it draws, while the page shows its own splash.
 */
export const loadPopupMenu: () => Promise<unknown> = deferredModule(async () => {
  library = await import('react-native-popup-menu');
});

/** The popup-menu library, once `loadPopupMenu` has resolved. */
export function popupMenu(): PopupMenuLibrary {
  if (library === undefined) throw new Error('the popup-menu library is used before it arrived');
  return library;
}
