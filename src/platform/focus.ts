// On a phone the screen reader moves its own focus into a menu that opens; nothing to do here.
export function focusTestId(_testID: string): void {}
