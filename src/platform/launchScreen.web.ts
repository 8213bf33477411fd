// The web page draws the splash itself before any script has run (#launch-screen in
// public/index.html); the app's splash, drawn in the same place below it, takes it away.

// The spinner of react-native-web turns once in 0.75 s, for ever, as the page's own does.
const SPIN_MS = 750;

function isSpinnerTurn(animation: Animation): boolean {
  const timing = animation.effect?.getTiming();
  return timing?.duration === SPIN_MS && timing.iterations === Infinity;
}

/** The app's spinners turn in step with the page's, so none jumps when the page's goes. */
function alignSpinners(launchScreen: HTMLElement): void {
  const root = document.getElementById('root');
  const pageTurn = launchScreen.querySelector('svg')?.getAnimations().find(isSpinnerTurn);
  if (root === null || pageTurn?.startTime == null) return;
  for (const animation of root.getAnimations({ subtree: true })) {
    if (isSpinnerTurn(animation)) animation.startTime = pageTurn.startTime;
  }
}

/** The page's splash is there until the app takes it away. */
export function holdLaunchScreen(): void {}

/** Removes the page's own splash once the frame under it has been painted. */
export function hideLaunchScreen(): void {
  const launchScreen = document.getElementById('launch-screen');
  if (launchScreen === null) return;
  requestAnimationFrame(() => {
    alignSpinners(launchScreen);
    requestAnimationFrame(() => launchScreen.remove());
  });
}

/**
 * How long the owner has already looked at the launch screen, in ms: the page draws it at once,
 * so from the navigation's start, which is where the page's clock begins.
 */
export function launchScreenShownForMs(): number {
  return Math.max(0, performance.now());
}
