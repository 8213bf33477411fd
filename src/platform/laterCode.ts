/**
 * On the web, code that neither the splash nor the welcome screen needs to be drawn (the popup
 * menus, the toasts) waits for `fetchLaterCode()`: once the welcome screen is there, or at once
 * behind the splash of a signed-in start, which may have a toast to show when it reaches the
 * server. Whatever asks for such code sooner fetches it at once.
 */
let isWanted = false;
let markWanted: () => void = () => undefined;
const wanted = new Promise<void>((resolve) => {
  markWanted = resolve;
});

/** Lets the later code come, after the frame being drawn (the welcome screen's, say). */
export function fetchLaterCode(): void {
  if (isWanted) return;
  isWanted = true;
  requestAnimationFrame(() => setTimeout(markWanted, 0));
}

/** Resolves once the later code may come. */
export function laterCodeWanted(): Promise<void> {
  return wanted;
}
