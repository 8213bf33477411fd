/*
 * Checks the arithmetic of the 12-hour clock by tables, then the web picker that shows a time of
 * day on it. The picker tests render through `show`, type or press by test id, and read either the
 * fields or the `{ hours, minutes }` handed to onConfirm, which counts hours from 0 to 23. Without
 * an argument `show` starts at 13:45, that is 1:45 PM.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fromClock12, stepped, toClock12 } from '../clock12';
import { TimePicker } from '../timePicker.web';

describe('the 12-hour clock', () => {
  // The edges are midnight and noon, which both show hour 12: 0:05 is 12:05 AM and 12:00 is 12:00
  // PM. After noon 12 is taken off, so 13:45 becomes 1:45 PM.
  it.each([
    [0, 5, { hour: 12, minute: 5, isPm: false }],
    [9, 30, { hour: 9, minute: 30, isPm: false }],
    [12, 0, { hour: 12, minute: 0, isPm: true }],
    [13, 45, { hour: 1, minute: 45, isPm: true }],
    [23, 59, { hour: 11, minute: 59, isPm: true }],
  ])('%i:%i is %j and reads back the same', (hours, minutes, clock) => {
    expect(toClock12({ hours, minutes })).toEqual(clock);
    expect(fromClock12(clock)).toEqual({ hours, minutes });
  });

  // The columns are value, step, lowest, highest and result. A step past one end lands on the
  // other: 12 + 1 gives 1 for hours, 0 - 1 gives 59 for minutes.
  it.each([
    [12, 1, 1, 12, 1],
    [1, -1, 1, 12, 12],
    [59, 1, 0, 59, 0],
    [0, -1, 0, 59, 59],
    [7, 1, 1, 12, 8],
  ])('%i stepped by %i within %i..%i is %i', (value, step, lowest, highest, expected) => {
    // The table widens the step to a plain number, hence the cast.
    expect(stepped(value, step as 1 | -1, lowest, highest)).toBe(expected);
  });
});

describe('the web time picker', () => {
  function show(initialTime = { hours: 13, minutes: 45 }) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<TimePicker initialTime={initialTime} onConfirm={onConfirm} onCancel={onCancel} />);
    return { onConfirm, onCancel };
  }

  it('starts at the given time on the 12-hour clock', () => {
    show();
    // The fields hold text. The hour has no leading zero, while the minute is padded to two
    // digits, as the '00' further down shows.
    expect(screen.getByTestId('time-picker-hour').props.value).toBe('1');
    expect(screen.getByTestId('time-picker-minute').props.value).toBe('45');
    expect(screen.getByTestId('time-picker-pm').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('takes typed numbers and the half of the day, and confirms the time of day', () => {
    const { onConfirm } = show();
    fireEvent.changeText(screen.getByTestId('time-picker-hour'), '12');
    fireEvent.changeText(screen.getByTestId('time-picker-minute'), '05');
    fireEvent.press(screen.getByTestId('time-picker-am'));
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    // The picker started in the afternoon, so the press on AM matters: 12:05 AM is hour 0, while
    // 12:05 PM would be hour 12.
    expect(onConfirm).toHaveBeenCalledWith({ hours: 0, minutes: 5 });
  });

  it('steps with its buttons and the arrow keys, wrapping as a clock does', () => {
    // From 11:59 AM the hour steps to 12 and stays AM, which is hour 0. The minute wraps from 59
    // to 00 without carrying into the hour, so the result is 0:00.
    const { onConfirm } = show({ hours: 11, minutes: 59 });
    fireEvent.press(screen.getByTestId('time-picker-hour-up'));
    fireEvent(screen.getByTestId('time-picker-minute'), 'keyPress', {
      nativeEvent: { key: 'ArrowUp' },
    });
    expect(screen.getByTestId('time-picker-hour').props.value).toBe('12');
    expect(screen.getByTestId('time-picker-minute').props.value).toBe('00');
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    // Stepping the hour does not change the half of the day.
    expect(onConfirm).toHaveBeenCalledWith({ hours: 0, minutes: 0 });
  });

  // 13 is an hour of the day but not of this clock, and an empty minute must not pass as 0. The
  // picker opens on a valid time, so the typed text alone causes the refusal.
  it.each([
    ['an hour of 13', '13', '00'],
    ['an hour of 0', '0', '00'],
    ['a minute of 60', '9', '60'],
    ['no minute', '9', ''],
  ])('confirms nothing with %s', (_case, hour, minute) => {
    const { onConfirm } = show();
    fireEvent.changeText(screen.getByTestId('time-picker-hour'), hour);
    fireEvent.changeText(screen.getByTestId('time-picker-minute'), minute);
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('cancel calls the opener', () => {
    const { onCancel, onConfirm } = show();
    fireEvent.press(screen.getByTestId('time-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
