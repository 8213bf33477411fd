import { logLine } from '@/core/log';
import { strings } from '@/core/strings';
import { showAlert } from '@/platform/alert';

/** An alert with the message and one OK button; nothing but OK closes it. */
export function ShowAlertForDocument(message: string): void {
  showAlert(message, [{ text: strings.OK_SMALL, onPress: () => logLine('Cancel Pressed') }], {
    cancelable: false,
  });
}
