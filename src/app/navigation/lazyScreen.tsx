import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ComponentType } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code; later calls share the same fetch. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code is fetched on first use (or earlier through `preload`), so the web build
 * starts with the shell, the splash and the welcome screen alone.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed fetch (a dropped connection) is tried again the next time.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Screen = lazy(fetchScreen);

  function LazyLoadedScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.fallback} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyLoadedScreen, { preload: fetchScreen });
}

const styles = StyleSheet.create({
  fallback: { flex: 1 },
});
