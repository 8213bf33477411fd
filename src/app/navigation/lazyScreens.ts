import type { ScreenComponent } from '@/core/navigation/routeTable';

import { preloadAllScreens } from './rootScreens';

import type { RootScreen } from './rootScreens';

// A phone's bundle already holds every screen's code: it is taken in at start, and each screen
// is then shown as itself, without a Suspense boundary. The web build (lazyScreens.web.ts)
// fetches the code in pieces instead.
export function startLoadingScreens(): void {
  void preloadAllScreens();
}

export function shownComponent({ component, lazy }: RootScreen): ScreenComponent {
  return lazy?.loaded() ?? component;
}

export function prefetchScreens(): Promise<unknown> {
  return Promise.resolve();
}
