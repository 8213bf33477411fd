import { useDeferredValue } from 'react';

/**
 * False in a screen's first render, then true in a render React makes after that one, in slices
 * between which the browser paints and answers taps: for the parts below the fold, which the owner
 * sees only after a scroll, so that opening the screen draws only what is in view.
 */
export function useAfterFirstPaint(): boolean {
  return useDeferredValue(true, false);
}
