import Toast from 'react-native-toast-message';

import { shortToastConfig, shortToastParams } from './ShortToast';

/** Shows a short toast; a newer toast replaces the one on screen. */
export function showToast(text: string): void {
  Toast.show(shortToastParams(text));
}

/** Mounted once in the root, after the screens, so that toasts are drawn over them. */
export function ToastHost() {
  return <Toast config={shortToastConfig} />;
}
