import type { RouteEntry, RouteTables, ScreenComponent } from '@/core/navigation/routeTable';
import { setScreenCodeRunner } from '@/core/navigation/screenCodeAhead';
import { fetchCodeAhead } from '@/platform/sharedChunk';

import * as Areas from './areas';
import { lazyScreen } from './lazyScreen';

import type { LazyScreen } from './lazyScreen';
import type { AreaRouteParams, RootRouteName } from './routes';

export type RootScreen = {
  name: RootRouteName;
  /** The screen as it is in the first bundle, else its lazily fetched stand-in. */
  component: ScreenComponent;
  lazy?: LazyScreen<never>;
  /** Fetches the lazy screen's code without running it. */
  fetchAhead?: () => void;
};

// The stack's param list is made from the areas' param types; this holds each table to them.
const tables: RouteTables<AreaRouteParams> = Areas;

let screens: RootScreen[] | undefined;

function rootScreen(name: string, entry: RouteEntry): RootScreen {
  if ('screen' in entry) return { name: name as RootRouteName, component: entry.screen };
  const lazy = lazyScreen<never>(entry.load);
  return {
    name: name as RootRouteName,
    component: lazy,
    lazy,
    fetchAhead: () => fetchCodeAhead(entry.load),
  };
}

/** The screens of every area's table, in the areas' order. */
export function rootScreens(): RootScreen[] {
  screens ??= Object.values(tables).flatMap((table) =>
    Object.entries<RouteEntry>(table.entries).map(([name, entry]) => rootScreen(name, entry)),
  );
  return screens;
}

// A tab names the screens it opens, whose code then runs while the app is idle.
setScreenCodeRunner((route) =>
  rootScreens()
    .find((screen) => screen.name === route)
    ?.lazy?.preload(),
);

/** Starts fetching the code of every screen that is not in the first bundle. */
export function preloadAllScreens(): Promise<unknown> {
  return Promise.allSettled(rootScreens().flatMap(({ lazy }) => (lazy ? [lazy.preload()] : [])));
}

/** Fetches the code of every lazy screen without running any of it. */
export function fetchAllScreensAhead(): void {
  for (const screen of rootScreens()) screen.fetchAhead?.();
}
