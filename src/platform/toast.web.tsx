import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { visuallyHidden } from '@/core/visuallyHidden';

import { changeSignal } from './changeSignal';
import { deferredModule } from './deferredModule';
import { laterCodeWanted } from './laterCode';
import { WebLayer } from './WebLayer.web';

// The toast library is not needed for the first screens: its code is fetched once the later code
// may come (`laterCode`), or at once for a toast asked for sooner, which shows when the
// code arrives (the status region below has read it out already).
const loadToastLayer = deferredModule(() => import('./ToastLayer.web'));

const LazyToastLayer = lazy(() => loadToastLayer().then((m) => ({ default: m.ToastLayer })));

// What the status region reads out. The region stays in the page all along: a screen reader
// announces a change of a region it already knows, not a region that appears with its text.
let announcement = '';
const { notify, watch } = changeSignal();

// Whether the host draws the toast layer (which fetches its code): from the first toast, or from
// when the later code may come, on.
let isLayerWanted = false;

function wantLayer(): void {
  if (isLayerWanted) return;
  isLayerWanted = true;
  notify();
}

function announce(text: string): void {
  // The same text twice in a row is still a new message: empty the region first.
  announcement = '';
  notify();
  setTimeout(() => {
    announcement = text;
    notify();
  }, 50);
}

/** Shows a short toast and has screen readers announce it; a newer toast replaces the one shown. */
export function showToast(text: string): void {
  announce(text);
  wantLayer();
  void loadToastLayer().then((m) => m.showToast(text));
}

/** Mounted once in the root; drawn in a layer of its own so that it shows over open modals. */
export function ToastHost() {
  const spoken = useSyncExternalStore(watch, () => announcement);
  const isLayerDrawn = useSyncExternalStore(watch, () => isLayerWanted);
  useEffect(() => {
    void laterCodeWanted().then(wantLayer);
  }, []);
  return (
    <>
      <WebLayer name="toast-status">
        <Text role="status" aria-live="polite" style={styles.status} testID="toast-status">
          {spoken}
        </Text>
      </WebLayer>
      {isLayerDrawn && (
        <Suspense fallback={null}>
          <LazyToastLayer />
        </Suspense>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  status: visuallyHidden,
});
