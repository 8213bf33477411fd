import { StyleSheet } from 'react-native';
import * as library from 'react-native-popup-menu';
import { MenuProvider } from 'react-native-popup-menu';

import type { ReactNode } from 'react';

export type PopupMenuLibrary = typeof library;

// A phone's bundle holds the popup-menu library from the start.
export function loadPopupMenu(): Promise<unknown> {
  return Promise.resolve();
}

/**
 * The popup-menu library (its menus, triggers, options and renderers) for the menus drawn in
 * the screens; `undefined` while it has not arrived, which never happens on a phone.
 */
export function usePopupMenu(): PopupMenuLibrary | undefined {
  return library;
}

/** Around the whole stack: the layer the open menus are drawn in, over the screens. */
export function MenuLayer({ children }: { children: ReactNode }) {
  return (
    <MenuProvider style={styles.fill} backHandler>
      {children}
    </MenuProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
