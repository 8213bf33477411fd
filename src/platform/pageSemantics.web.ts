import { isReachable } from './reachable.web';

import type { PhoneLanguage } from './localization';

/**
 * Runs `run` once the frame that shows a new screen has been painted, so that what it costs (a
 * focus that makes the browser lay the page out, a title the browser chrome draws) comes after
 * the owner sees the screen rather than before. Returns the cancel.
 */
export function afterScreenPainted(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A task queued from the frame's callback runs once that frame is on the screen.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export function setPageTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

/** The page's `lang` follows the phone's language, so that a screen reader speaks it right. */
export function setPageLanguage(language: PhoneLanguage): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

// While the keyboard works a tab list, the tab keeps the focus when its panel changes.
function isWorkingTabs(element: Element | null): boolean {
  return element?.closest('[role="tablist"]') != null;
}

// A popup menu or a dialog is drawn in a layer of its own, outside the screen's main region:
// the owner working in one must not have the focus pulled from under a key to the heading.
function isWorkingLayer(element: Element | null): boolean {
  return element?.closest('[role="menu"], [aria-modal="true"]') != null;
}

/**
 * Moves the keyboard focus to the new screen's heading, so that Tab goes on from the screen's
 * top and a screen reader reads where the owner has landed.
 */
export function focusScreenHeading(heading: unknown, returnTo?: unknown): void {
  if (typeof document === 'undefined' || !(heading instanceof HTMLElement)) return;
  const active = document.activeElement;
  if (!heading.isConnected || isWorkingTabs(active) || isWorkingLayer(active)) return;
  // Someone quick on the keyboard may already be working in the new screen: leave them there.
  const screen = heading.closest('main');
  if (screen !== null && screen.contains(document.activeElement)) return;
  // Back on a screen, the focus goes to the control that left it (the button that opened an
  // editor), as long as it is still there to be seen.
  if (isReachable(returnTo) && screen?.contains(returnTo) === true) {
    returnTo.focus({ preventScroll: true });
    return;
  }
  heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

/** The control that has the keyboard focus inside the screen of this heading, if any. */
export function focusedControlOf(heading: unknown): HTMLElement | undefined {
  if (typeof document === 'undefined' || !(heading instanceof HTMLElement)) return undefined;
  const active = document.activeElement;
  const screen = heading.closest('main');
  if (!(active instanceof HTMLElement) || active === heading || screen === null) return undefined;
  return screen.contains(active) ? active : undefined;
}
