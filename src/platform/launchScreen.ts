import * as SplashScreen from 'expo-splash-screen';

import { logLine } from '@/core/log';

// The phone's launch screen (the logo on the splash's blue, drawn by the system) would go with the
// app's first frame, which is blank while the splash's fonts load; it stays until the app's splash
// has drawn its logo, then fades into it.
const FADE_MS = 250;

/** Keeps the launch screen up; called once, before the app's first frame. */
export function holdLaunchScreen(): void {
  SplashScreen.setOptions({ duration: FADE_MS, fade: true });
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    logLine('launch screen not held:', error),
  );
}

export function hideLaunchScreen(): void {
  SplashScreen.hide();
}

/**
 * How long the owner has already looked at the launch screen, in ms. A phone does not tell the
 * app when its launch screen appeared, so the splash counts from its own first frame.
 */
export function launchScreenShownForMs(): number {
  return 0;
}
