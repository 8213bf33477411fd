// On a phone the screen reader puts its focus back by itself when a dialog closes.

export type FocusOpener = undefined;

export function rememberOpener(): FocusOpener {
  return undefined;
}

export function returnFocus(_opener: FocusOpener, _fallbackTestID: string | undefined): void {}
