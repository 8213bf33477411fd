import { lazy, Suspense } from 'react';

import { deferredModule } from './deferredModule';

// The toast library is not needed for the first screens: its code is fetched once the root is
// drawn, and a toast asked for before it arrives shows when it does.
const loadToastLayer = deferredModule(() => import('./ToastLayer.web'));

const LazyToastLayer = lazy(() => loadToastLayer().then((m) => ({ default: m.ToastLayer })));

/** Shows a short toast; a newer toast replaces the one on screen. */
export function showToast(text: string): void {
  void loadToastLayer().then((m) => m.showToast(text));
}

/** Mounted once in the root; drawn in a layer of its own so that it shows over open modals. */
export function ToastHost() {
  return (
    <Suspense fallback={null}>
      <LazyToastLayer />
    </Suspense>
  );
}
