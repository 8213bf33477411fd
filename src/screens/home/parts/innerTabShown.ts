import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';

import type { EffectCallback } from 'react';

/**
 * Whether one inner screen of the Home tab is the one its bar shows. It is read by the effects
 * that wait for the screen to come into view, never while drawing: showing or hiding a screen
 * draws none of it again.
 */
export type InnerTabShown = {
  readonly isShown: () => boolean;
  readonly subscribe: (listener: () => void) => () => void;
  readonly set: (isShown: boolean) => void;
};

export function innerTabShown(isShown: boolean): InnerTabShown {
  let shown = isShown;
  const listeners = new Set<() => void>();
  return {
    isShown: () => shown,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (next) => {
      if (next === shown) return;
      shown = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

// Outside the inner screens an effect runs whenever its tab is in view.
const ALWAYS_SHOWN: InnerTabShown = innerTabShown(true);

const InnerTabShownContext = createContext<InnerTabShown>(ALWAYS_SHOWN);

export const InnerTabShownProvider = InnerTabShownContext.Provider;

/**
 * Runs `effect` each time the inner screen around comes into view (the Home tab shown, first,
 * through the tab bar or when a screen above it closes, with this inner screen chosen in its
 * bar) and its clean-up when it goes out of view. `effect` keeps its identity between draws, as
 * for `useFocusEffect`.
 */
export function useInnerTabFocusEffect(effect: EffectCallback): void {
  const shown = useContext(InnerTabShownContext);
  useFocusEffect(
    useCallback(() => {
      let cleanUp: (() => void) | undefined;
      let isRunning = false;
      const follow = () => {
        if (shown.isShown() && !isRunning) {
          isRunning = true;
          cleanUp = effect() ?? undefined;
        } else if (!shown.isShown() && isRunning) {
          isRunning = false;
          cleanUp?.();
          cleanUp = undefined;
        }
      };
      follow();
      const unsubscribe = shown.subscribe(follow);
      return () => {
        unsubscribe();
        if (isRunning) cleanUp?.();
      };
    }, [shown, effect]),
  );
}
