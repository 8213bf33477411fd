import * as library from 'react-native-popup-menu';

export type PopupMenuLibrary = typeof library;

// A phone's bundle holds the popup-menu library from the start.
export function loadPopupMenu(): Promise<unknown> {
  return Promise.resolve();
}

/** The popup-menu library (its provider, menus, triggers, options and renderers). */
export function popupMenu(): PopupMenuLibrary {
  return library;
}
