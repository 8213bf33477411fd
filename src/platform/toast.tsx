import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { shortToastConfig, shortToastParams, TOAST_BOTTOM_OFFSET } from './ShortToast';

/** Shows a short toast and has the screen reader announce it; a newer toast replaces the one shown. */
export function showToast(text: string): void {
  Toast.show(shortToastParams(text));
  AccessibilityInfo.announceForAccessibility(text);
}

/** Mounted once in the root, after the screens, so that toasts are drawn over them. */
export function ToastHost() {
  return <Toast config={shortToastConfig} bottomOffset={TOAST_BOTTOM_OFFSET} />;
}
