import * as Areas from './areas';
import { lazyScreen } from './lazyScreen';

import type { LazyScreen } from './lazyScreen';
import type { RootRouteName } from './routes';
import type { RouteEntry, ScreenComponent } from './routeTable';

export type RootScreen = {
  name: RootRouteName;
  /** The screen as it is in the first bundle, else its lazily fetched stand-in. */
  component: ScreenComponent;
  lazy?: LazyScreen<never>;
};

let screens: RootScreen[] | undefined;

function rootScreen(name: string, entry: RouteEntry): RootScreen {
  if ('screen' in entry) return { name: name as RootRouteName, component: entry.screen };
  const lazy = lazyScreen<never>(entry.load);
  return { name: name as RootRouteName, component: lazy, lazy };
}

/**
 * The screens of every area's table, in the areas' order. Made on first use rather than at
 * import, as the splash (an area's own screen) asks for the others' code through this module.
 */
export function rootScreens(): RootScreen[] {
  screens ??= Object.values(Areas).flatMap((table) =>
    Object.entries<RouteEntry>(table.entries).map(([name, entry]) => rootScreen(name, entry)),
  );
  return screens;
}

/** Starts fetching the code of every screen that is not in the first bundle. */
export function preloadAllScreens(): Promise<unknown> {
  return Promise.allSettled(rootScreens().flatMap(({ lazy }) => (lazy ? [lazy.preload()] : [])));
}
