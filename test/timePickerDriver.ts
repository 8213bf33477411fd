// Plays the owner answering the time picker the same way on both phones: iOS shows wheels in a
// card with OK and Cancel, Android the system's clock dialog.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { dismissTimeDialog, setTimeInDialog, shownTimeDialog } from './mocks/androidTimeDialog';

const isAndroid = () => Platform.OS === 'android';

/** Waits for the picker and answers it with a time. */
export async function pickTime(hours: number, minutes: number): Promise<void> {
  if (isAndroid()) {
    await waitFor(() => expect(shownTimeDialog()).not.toBeNull());
    await act(async () => setTimeInDialog(hours, minutes));
    return;
  }
  const wheels = await screen.findByTestId('time-picker-wheels');
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  fireEvent(wheels, 'change', { type: 'set', nativeEvent: { timestamp: date.getTime() } }, date);
  fireEvent.press(screen.getByTestId('time-picker-confirm'));
}

/** Waits for the picker and cancels it. */
export async function cancelTime(): Promise<void> {
  if (isAndroid()) {
    await waitFor(() => expect(shownTimeDialog()).not.toBeNull());
    await act(async () => dismissTimeDialog());
    return;
  }
  await screen.findByTestId('time-picker');
  fireEvent.press(screen.getByTestId('time-picker-cancel'));
}

/** Whether the picker is up: Android's dialog open, or iOS's card on the screen. */
export function isTimePickerShown(): boolean {
  return isAndroid() ? shownTimeDialog() !== null : screen.queryByTestId('time-picker') !== null;
}
