import type { ScreenComponent } from '@/core/navigation/routeTable';

import { fetchAllScreensAhead } from './rootScreens';

import type { RootScreen } from './rootScreens';

// The web build starts with the shell, the splash and the welcome screen alone.
export function startLoadingScreens(): void {}

// Always the same component for a route: a lazy screen switched for its code would remount.
export function shownComponent({ component }: RootScreen): ScreenComponent {
  return component;
}

/**
 * Fetches the code of the lazy screens in the background, at the network's leisure, without
 * running it: each screen's code runs when the screen is first shown.
 */
export function prefetchScreens(): Promise<unknown> {
  fetchAllScreensAhead();
  return Promise.resolve();
}
