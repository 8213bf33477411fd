import { loadAsync, useFonts } from 'expo-font';

/** Font files by the family name the styles use (Metro's asset ids). */
export type FontFiles = Partial<Record<string, number>>;

/** True once the fonts are in, or have failed (texts then fall back to the system's). */
export function useFontsReady(fonts: FontFiles): boolean {
  const [areLoaded, error] = useFonts(fonts as Record<string, number>);
  return areLoaded || error !== null;
}

/** Loads fonts that no text waits for yet. */
export function loadFontsLater(fonts: FontFiles): Promise<void> {
  return loadAsync(fonts as Record<string, number>);
}
