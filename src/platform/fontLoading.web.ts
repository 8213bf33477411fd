import { useEffect, useState } from 'react';

import type { FontFiles } from './fontLoading';

export type { FontFiles } from './fontLoading';

// The page declares every family (public/index.html): the Latin letters as small WOFF2 files,
// the whole TTF for other letters, so the app only asks the browser for the faces a text needs.
// The TTF files of the phones are not fetched for English or French texts.
function loadFamilies(fonts: FontFiles): Promise<void> {
  return Promise.all(
    Object.keys(fonts).map((family) => document.fonts.load(`16px "${family}"`)),
  ).then(() => undefined);
}

/** True once the fonts are in, or have failed (texts then fall back to the system's). */
export function useFontsReady(fonts: FontFiles): boolean {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    // The families asked for at start are the first screen's, fixed for the app's life.
    void loadFamilies(fonts)
      .catch(() => undefined)
      .then(() => setReady(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return isReady;
}

/** Loads fonts that a screen soon to come waits for. */
export function loadFontsNow(fonts: FontFiles): Promise<void> {
  return loadFamilies(fonts);
}

let fetchLater: () => void = () => undefined;
const isNetworkFree = new Promise<void>((resolve) => {
  fetchLater = resolve;
});

/**
 * Loads fonts that no text waits for yet, once fetchLaterFontsNow() says the network is free of
 * what the first screens need (a text that needs one earlier has the browser fetch it anyway).
 */
export function loadFontsLater(fonts: FontFiles): Promise<void> {
  return isNetworkFree.then(() => loadFamilies(fonts));
}

/** Says that the network is free for the fonts loadFontsLater() was given. */
export function fetchLaterFontsNow(): void {
  fetchLater();
}
