import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * Adds a listener to the hardware Back key. The handler returns true when it has dealt with the
 * key; false lets the platform go back (or leave the app on a screen alone on the stack).
 */
export function addBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Listens to the hardware Back key while the calling component exists. */
export function useHardwareBack(handler: () => boolean): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => addBackListener(() => onBack()), []);
}

/** The navigation library goes back one screen on the hardware key by itself on a phone. */
export function useBackFallback(_handler: () => boolean): void {}
