import { strings } from '@/core/strings';
import { showAlert } from '@/platform/alert';

import type { ResetNavigation } from './navigationTypes';

/** An alert with the message and one OK button, which starts the stack afresh at the login. */
export function ShowAlertAfterRegistration(navigation: ResetNavigation, message: string): void {
  showAlert(
    message,
    [
      {
        text: strings.OK_SMALL,
        onPress: () => navigation.reset({ index: 0, routes: [{ name: 'loginEmail' }] }),
      },
    ],
    { cancelable: false },
  );
}
