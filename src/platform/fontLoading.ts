import { loadAsync, useFonts } from 'expo-font';

/** Font files by the family name the styles use (Metro's asset ids). */
export type FontFiles = Partial<Record<string, number>>;

/** True once the fonts are in, or have failed (texts then fall back to the system's). */
export function useFontsReady(fonts: FontFiles): boolean {
  const [areLoaded, error] = useFonts(fonts as Record<string, number>);
  return areLoaded || error !== null;
}

/** Loads fonts that a screen soon to come waits for. */
export function loadFontsNow(fonts: FontFiles): Promise<void> {
  return loadAsync(fonts as Record<string, number>);
}

/** Loads fonts that no text waits for yet; a phone loads them at once, from its own bundle. */
export function loadFontsLater(fonts: FontFiles): Promise<void> {
  return loadAsync(fonts as Record<string, number>);
}

/** Says that the network is free for the fonts loadFontsLater() was given. */
export function fetchLaterFontsNow(): void {}
