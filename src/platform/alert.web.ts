import { strings } from '@/core/strings';

import { alertQueue } from './alertQueue';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/** Queues an alert; it shows once every alert raised before it has been answered. */
export function showAlert(
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
): void {
  // The phone shows a single OK button when none is given.
  const shown = buttons.length > 0 ? buttons : [{ text: strings.OK_SMALL }];
  alertQueue.push(message, shown, options);
}

export { AlertHost } from './AlertHost.web';
