import { Component, lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logLine } from '@/core/log';
import { strings } from '@/core/strings';
import { Palette } from '@/core/theme';

import type { ComponentType, ReactNode } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code; later calls share the same fetch. */
  preload: () => Promise<unknown>;
  /** The screen itself once its code is in, else undefined. */
  loaded: () => ComponentType<P> | undefined;
};

// How long a screen whose code could not be fetched waits before it asks again.
export const SCREEN_RETRY_MS = 3000;

type RetryProps = { onRetry: () => void; children: ReactNode };

/**
 * React keeps a lazy component's failure for good, and an error nobody catches takes the whole
 * app down; this shows a spinner instead and, after a pause, asks for the code again.
 */
class RetryWhenFetchFails extends Component<RetryProps, { hasFailed: boolean }> {
  state = { hasFailed: false };
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown) {
    logLine('screen code could not be fetched:', error);
    this.retryTimer = setTimeout(() => {
      this.props.onRetry();
      this.setState({ hasFailed: false });
    }, SCREEN_RETRY_MS);
  }

  componentWillUnmount() {
    clearTimeout(this.retryTimer);
  }

  render() {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <View style={styles.fallback} testID="screen-code-retry">
        <ActivityIndicator
          aria-label={strings.LOADING}
          style={styles.fallback}
          size="large"
          color={Palette.homeBlue}
        />
      </View>
    );
  }
}

/**
 * A screen whose code is fetched on first use (or earlier through `preload`), so the web build
 * starts with the shell, the splash and the welcome screen alone.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A failed fetch (a dropped connection) is tried again the next time.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  let Screen = lazy(fetchScreen);

  function LazyLoadedScreen(props: P) {
    // A screen whose code has already run is drawn in the render that opens it, not a render
    // later once a suspended one resumes; each shown screen keeps the way it began.
    const [Ready] = useState(() => loaded);
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = lazy(fetchScreen);
      setAttempt((attempt) => attempt + 1);
    };
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <RetryWhenFetchFails onRetry={retry}>
        <Suspense fallback={<View style={styles.fallback} />}>
          <Screen {...props} />
        </Suspense>
      </RetryWhenFetchFails>
    );
  }
  return Object.assign(LazyLoadedScreen, { preload: fetchScreen, loaded: () => loaded });
}

const styles = StyleSheet.create({
  fallback: { flex: 1 },
});
