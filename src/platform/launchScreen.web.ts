// The web page draws the splash itself before any script has run (#launch-screen in
// public/index.html); the app's splash, drawn in the same place below it, takes it away.

/** Removes the page's own splash once the frame under it has been painted. */
export function hideLaunchScreen(): void {
  const launchScreen = document.getElementById('launch-screen');
  if (launchScreen === null) return;
  requestAnimationFrame(() => requestAnimationFrame(() => launchScreen.remove()));
}
