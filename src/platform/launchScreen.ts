// A phone's launch screen is the operating system's, gone once the app draws its first frame.

export function hideLaunchScreen(): void {}

/**
 * How long the owner has already looked at the launch screen, in ms. A phone does not tell the
 * app when its launch screen appeared, so the splash counts from its own first frame.
 */
export function launchScreenShownForMs(): number {
  return 0;
}
