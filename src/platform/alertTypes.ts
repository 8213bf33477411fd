export type AlertButton = { text: string; onPress?: () => void };

export type AlertOptions = {
  title?: string;
  /** Whether a tap outside the alert or the Back/Escape key may close it without a button. */
  cancelable?: boolean;
};
