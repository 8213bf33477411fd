import { useEffect, useEffectEvent } from 'react';

// The browser's Back button stands in for the phone's hardware Back key. The app keeps two
// history entries of its own, both at the page's address: a base and, over it, a guard. Back
// from the guard lands on the base, the app acts as the phone would, and the guard is put back;
// when nothing on the app's side takes the key, the browser goes on back and leaves the app.
// The address never changes, so a reload still starts at the splash screen.

type BackHandlerFn = () => boolean;

const MARK = 'plativoBack';
const BASE = 'base';
const GUARD = 'guard';

const listeners: BackHandlerFn[] = [];
let fallback: BackHandlerFn | undefined;
let isWatching = false;

function markOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[MARK]
    : undefined;
}

/** The newest listener first, as the phone does; the stack's own Back comes last. */
function dispatchBack(): boolean {
  for (const handler of [...listeners].reverse()) {
    if (handler()) return true;
  }
  return fallback?.() ?? false;
}

function onPopState(event: PopStateEvent): void {
  if (markOf(event.state) !== BASE) return;
  if (dispatchBack()) window.history.pushState({ [MARK]: GUARD }, '');
  else window.history.back();
}

function watchBrowserBack(): void {
  if (isWatching || typeof window === 'undefined') return;
  isWatching = true;
  // After a reload the page already stands on its guard.
  if (markOf(window.history.state) !== GUARD) {
    window.history.replaceState({ ...(window.history.state ?? {}), [MARK]: BASE }, '');
    window.history.pushState({ [MARK]: GUARD }, '');
  }
  window.addEventListener('popstate', onPopState);
}

/**
 * Adds a listener to the Back key. The handler returns true when it has dealt with the key;
 * false lets the stack go back (or the browser leave the app on a screen alone on the stack).
 */
export function addBackListener(handler: BackHandlerFn): () => void {
  watchBrowserBack();
  listeners.push(handler);
  return () => {
    const index = listeners.lastIndexOf(handler);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Listens to the Back key while the calling component exists. */
export function useHardwareBack(handler: BackHandlerFn): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => addBackListener(() => onBack()), []);
}

/**
 * What Back does when no screen takes it: the shell goes back one screen. On a phone the
 * navigation library does this itself.
 */
export function useBackFallback(handler: BackHandlerFn): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    watchBrowserBack();
    const own = () => onBack();
    fallback = own;
    return () => {
      if (fallback === own) fallback = undefined;
    };
  }, []);
}
