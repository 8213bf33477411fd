/*
 * Checks the phone time picker: first its answers through the pickTime and cancelTime drivers,
 * then Android's dialog in detail. The Android tests read and answer a mocked dialog whose state
 * lives outside the rendered tree, so it is reset after each test. They are skipped when
 * `Platform.OS` is not android.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import {
  dismissTimeDialog,
  resetTimeDialog,
  setTimeInDialog,
  shownTimeDialog,
} from '../../../test/mocks/androidTimeDialog';
import { cancelTime, pickTime } from '../../../test/timePickerDriver';
import { TimePicker, type TimeOfDay } from '../timePicker';

afterEach(resetTimeDialog);

function renderPicker(initialTime?: TimeOfDay) {
  const onConfirm = jest.fn<void, [TimeOfDay]>();
  const onCancel = jest.fn<void, []>();
  render(<TimePicker initialTime={initialTime} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel };
}

describe('the phone time picker', () => {
  it('answers a set time with that time of day', async () => {
    const { onConfirm, onCancel } = renderPicker({ hours: 9, minutes: 30 });
    await pickTime(18, 5);
    // Comparing the whole call list also proves that the picker answered just once.
    expect(onConfirm.mock.calls).toEqual([[{ hours: 18, minutes: 5 }]]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('answers a cancel with nothing chosen', async () => {
    const { onConfirm, onCancel } = renderPicker({ hours: 9, minutes: 30 });
    await cancelTime();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

const describeOnAndroid = Platform.OS === 'android' ? describe : describe.skip;

describeOnAndroid("Android's time dialog", () => {
  it('opens once, on a 12-hour clock at the given time, then set and dismiss answer it', async () => {
    const { onConfirm, onCancel } = renderPicker({ hours: 0, minutes: 5 });
    // Hour 0 is midnight, so this time reads 12:05 AM on the 12-hour clock.
    expect(shownTimeDialog()).toEqual({ time: { hours: 0, minutes: 5 }, is24Hour: false });

    await act(async () => setTimeInDialog(23, 59));
    expect(onConfirm.mock.calls).toEqual([[{ hours: 23, minutes: 59 }]]);
    // Answered, the dialog is gone: a re-render of the same picker does not open it again.
    screen.rerender(<TimePicker onConfirm={onConfirm} onCancel={onCancel} />);
    expect(shownTimeDialog()).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The dialog opens in round 1 and the press moves the opener to round 2. A handler captured at
  // opening would answer '1: cancelled'; the picker has to call the one from the latest render.
  it('answers the opener of the moment, also when its handlers changed while the dialog was up', async () => {
    const confirmed: string[] = [];
    function Opener() {
      const [round, setRound] = useState(1);
      return (
        <>
          <Pressable onPress={() => setRound(2)} testID="next-round">
            <Text>next</Text>
          </Pressable>
          <TimePicker
            onConfirm={({ hours, minutes }) => confirmed.push(`${round}: ${hours}:${minutes}`)}
            onCancel={() => confirmed.push(`${round}: cancelled`)}
          />
        </>
      );
    }
    render(<Opener />);
    fireEvent.press(screen.getByTestId('next-round'));
    await act(async () => dismissTimeDialog());
    expect(confirmed).toEqual(['2: cancelled']);
  });

  it('starts at the current time when none is given', () => {
    // The date is built from local parts, so 14:20 holds in whatever time zone the tests run. The
    // clock must be set before the render, where the picker reads it.
    jest.useFakeTimers({ now: new Date(2026, 5, 1, 14, 20) });
    try {
      renderPicker();
      expect(shownTimeDialog()?.time).toEqual({ hours: 14, minutes: 20 });
    } finally {
      // In `finally`, so that a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
