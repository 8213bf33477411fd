import { lazyScreen } from './lazyScreen';

/** Every screen that the splash and welcome screens do not need to start with. */
export const LazyScreens = {
  mainScreen: lazyScreen(() => import('@/app/main/MainScreen').then((m) => m.MainScreen)),
  termsCondition: lazyScreen(() =>
    import('@/screens/settings/DocumentViewerScreen').then((m) => m.DocumentViewerScreen),
  ),
};

/** Fetches the code of the lazy screens in the background (the splash shows for eight seconds). */
export function prefetchScreens(): Promise<unknown> {
  return Promise.allSettled(Object.values(LazyScreens).map((screen) => screen.preload()));
}
