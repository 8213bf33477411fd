import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells whether the calling panel is still shown, so that a reply arriving after the owner has
 * moved to another panel is dropped instead of being drawn.
 */
export function useStillShown(): () => boolean {
  const isShown = useRef(false);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  return useCallback(() => isShown.current, []);
}
