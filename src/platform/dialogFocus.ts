// On a phone the screen reader puts its focus back by itself when a dialog closes.

/** What had the focus when a dialog opened; only the browser keeps it. */
export type FocusOpener = object | undefined;

export function rememberOpener(): FocusOpener {
  return undefined;
}

export function returnFocus(_opener: FocusOpener, _fallbackTestID: string | undefined): void {}
