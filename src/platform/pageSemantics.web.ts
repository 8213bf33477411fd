import type { PhoneLanguage } from './localization';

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

/**
 * Moves the keyboard focus to the new screen's heading, so that Tab goes on from the screen's
 * top and a screen reader reads where the owner has landed.
 */
export function focusScreenHeading(heading: unknown): void {
  if (typeof document === 'undefined' || !(heading instanceof HTMLElement)) return;
  if (!heading.isConnected || isWorkingTabs(document.activeElement)) return;
  // Someone quick on the keyboard may already be working in the new screen: leave them there.
  const screen = heading.closest('main');
  if (screen !== null && screen.contains(document.activeElement)) return;
  heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}
