import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';
import type { ReactElement } from 'react';

export type { AlertButton, AlertOptions } from './alertTypes';

/** The phone's own alert; without a title only the message and the buttons are shown. */
export function showAlert(
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
): void {
  Alert.alert(
    options.title ?? '',
    message,
    buttons.map(({ text, onPress }) => ({ text, onPress })),
    { cancelable: options.cancelable ?? false },
  );
}

/** The phone draws its alerts itself; the web build mounts its own host here. */
export function AlertHost(): ReactElement | null {
  return null;
}
