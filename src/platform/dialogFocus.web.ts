// When a dialog closes the keyboard focus goes back to what opened it. The opener may be gone by
// then (a menu option that closed its menu): the focus goes to the control the dialog's owner
// names instead, or else to the heading of the screen in view, never to the page's body.

import { isReachable } from './reachable.web';

export type FocusOpener = object | undefined;

export function rememberOpener(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

function focusIsLost(): boolean {
  const active = document.activeElement;
  return !(active instanceof HTMLElement) || active === document.body || !isReachable(active);
}

function shownHeading(): HTMLElement | undefined {
  const headings = [
    ...document.querySelectorAll<HTMLElement>('main [role="heading"][aria-level="1"], main h1'),
  ];
  return headings.find(isReachable);
}

function byTestId(testID: string | undefined): HTMLElement | undefined {
  if (testID === undefined) return undefined;
  return document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`) ?? undefined;
}

export function returnFocus(opener: FocusOpener, fallbackTestID: string | undefined): void {
  if (typeof document === 'undefined') return;
  // The modal's layer leaves the page, and its own focus handling runs, after this call.
  setTimeout(() => {
    if (!focusIsLost()) return;
    const target = [opener, byTestId(fallbackTestID)].find(isReachable) ?? shownHeading();
    if (target === undefined) return;
    if (target.getAttribute('role') === 'heading') target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  }, 0);
}
