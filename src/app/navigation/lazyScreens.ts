import { MainScreen } from '@/app/main/MainScreen';
import { DocumentViewerScreen } from '@/screens/settings/DocumentViewerScreen';

// A phone's bundle already holds every screen, so they are taken as they are; the web build
// (lazyScreens.web.ts) fetches them in pieces instead.
export const LazyScreens = {
  mainScreen: MainScreen,
  termsCondition: DocumentViewerScreen,
};

export function prefetchScreens(): Promise<unknown> {
  return Promise.resolve();
}
