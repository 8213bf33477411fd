import {
  Children,
  cloneElement,
  forwardRef,
  isValidElement,
  useEffect,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { changeSignal } from './changeSignal';
import { deferredModule } from './deferredModule';
import { laterCodeWanted } from './laterCode';

import type { ComponentProps, ComponentType, ReactNode } from 'react';
import type * as Library from 'react-native-popup-menu';

export type PopupMenuLibrary = typeof Library;
type MenuContext = Library.MenuContext;

// The library as it arrived, and the same with its menus tied to the menu layer's provider.
let arrived: PopupMenuLibrary | undefined;
let tied: PopupMenuLibrary | undefined;
const { notify, watch } = changeSignal();

/**
 * The popup-menu library comes apart from the first bundle (with the parts of
 * react-native-web that its build reaches for) once the later code may come (`laterCode`), or at
 * once when a menu's trigger is tapped before that.
 */
export const loadPopupMenu: () => Promise<unknown> = deferredModule(async () => {
  arrived = await import('react-native-popup-menu');
  notify();
});

/**
 * The screens' menus are not inside the library's provider, which arrives after them (see
 * `MenuLayer`): each menu is handed the provider's context and hands it to its trigger. Their
 * options are drawn by the provider itself, inside it.
 */
function tieMenus(library: PopupMenuLibrary, ctx: MenuContext): PopupMenuLibrary {
  const { Menu, MenuTrigger } = library;
  const withContext = { ctx } as object;
  const TiedMenu = forwardRef<Library.Menu, ComponentProps<typeof Menu>>(function TiedMenu(
    { children, ...props },
    ref,
  ) {
    return (
      <Menu {...props} {...withContext} ref={ref}>
        {Children.map(children, (child) =>
          isValidElement(child) && child.type === MenuTrigger
            ? cloneElement(child, withContext)
            : child,
        )}
      </Menu>
    );
  });
  return { ...library, Menu: TiedMenu as unknown as typeof Menu };
}

/** Drawn inside the provider: hands its context over to the screens' menus while it is there. */
function HandOverContext({ ctx }: { ctx: MenuContext }) {
  useEffect(() => {
    if (arrived === undefined) return undefined;
    tied = tieMenus(arrived, ctx);
    notify();
    return () => {
      tied = undefined;
      notify();
    };
  }, [ctx]);
  return null;
}

let ContextHandOver: ComponentType | undefined;

/**
 * The popup-menu library (its menus, triggers, options and renderers) for the menus drawn in
 * the screens, once it has arrived and the menu layer holds its provider; `undefined` before.
 */
export function usePopupMenu(): PopupMenuLibrary | undefined {
  return useSyncExternalStore(watch, () => tied);
}

/**
 * Around the whole stack: the screens are drawn at once, and the library's provider joins them
 * when it arrives, as a layer of its own over them rather than around them, so that the stack is
 * never drawn again. The layer lets every tap through; only an open menu's backdrop and options
 * take them (the library marks its own layer so).
 */
export function MenuLayer({ children }: { children: ReactNode }) {
  const library = useSyncExternalStore(watch, () => arrived);
  useEffect(() => {
    void laterCodeWanted().then(loadPopupMenu);
  }, []);
  if (library !== undefined) ContextHandOver ??= library.withMenuContext(HandOverContext);
  return (
    <View style={styles.fill}>
      {children}
      {library !== undefined && ContextHandOver !== undefined && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <library.MenuProvider backHandler>
            <ContextHandOver />
          </library.MenuProvider>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
