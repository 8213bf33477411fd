import { act, screen } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import type { AlertButton } from 'react-native';

/** The text of the toast on screen, once one shows. */
export async function shownToast(): Promise<string> {
  const toast = await screen.findByTestId('toast-text');
  return String(toast.props.children);
}

/** Watches the phone's alerts; `last()` gives the message and buttons of the latest one. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    spy,
    last() {
      const call = spy.mock.lastCall;
      if (call === undefined) return undefined;
      const [title, message, buttons] = call as [string, string, AlertButton[] | undefined];
      return { title, message, buttons: buttons ?? [] };
    },
    /** Presses a button of the latest alert, as the owner would. */
    async press(index = 0) {
      const buttons = (spy.mock.lastCall?.[2] ?? []) as AlertButton[];
      await act(async () => {
        buttons[index]?.onPress?.();
      });
    },
  };
}

/** Lets pending replies and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Plays the hardware Back key: the listeners added last are asked first, as on the phone, until
 * one deals with it. Resolves to false when none did (the phone then leaves the app).
 */
export function watchHardwareBack() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(handler);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    async press(): Promise<boolean> {
      let isHandled = false;
      await act(async () => {
        isHandled = [...listeners].reverse().some((listener) => listener() === true);
      });
      return isHandled;
    },
  };
}
