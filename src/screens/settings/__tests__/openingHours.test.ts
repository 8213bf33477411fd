/*
 * Pins how a day's hours are held as text: one comma-separated value, the opening time first and
 * the closing time second. The tables fix how a time is written, how one position is replaced
 * without disturbing the others, and how a time that is not set is displayed.
 */
import { shownTime, timeText, withTime } from '../hours/openingHours';

describe('timeText', () => {
  // Midnight and noon both read 12, so the suffix alone tells 0:00 from 12:00.
  it.each([
    [0, 5, '12:05AM'],
    [0, 0, '12:00AM'],
    [9, 30, '9:30AM'],
    [11, 59, '11:59AM'],
    [12, 0, '12:00 PM'],
    [12, 30, '12:30 PM'],
    [13, 45, '1:45 PM'],
    [18, 0, '6:00 PM'],
    [23, 9, '11:09 PM'],
  ])('%i:%i reads %s', (hours, minutes, expected) => {
    expect(timeText(hours, minutes)).toBe(expected);
  });
});

describe('withTime', () => {
  // Setting position 1 of an empty day gives ',6:00 PM': the leading comma keeps the closing time
  // from being read as the opening one.
  it.each([
    ['an empty day, its closing time', '', 1, '6:00 PM', ',6:00 PM'],
    ['an empty day, its opening time', '', 0, '9:30AM', '9:30AM'],
    ['a day with both times, its opening time', '9:00AM,6:00 PM', 0, '8:00AM', '8:00AM,6:00 PM'],
    ['a day with both times, its closing time', '9:00AM,6:00 PM', 1, '11:00 PM', '9:00AM,11:00 PM'],
    ['a day with only an opening time, its closing time', '9:00AM', 1, '2:00 PM', '9:00AM,2:00 PM'],
    ['a day with only a closing time, its opening time', ',6:00 PM', 0, '7:15AM', '7:15AM,6:00 PM'],
    // Items beyond the two times are kept as they came.
    ['a value of three items, its closing time', 'a,b,c', 1, '1:00 PM', 'a,1:00 PM,c'],
  ])('%s', (_case, value, position, text, expected) => {
    expect(withTime(value, position as 0 | 1, text)).toBe(expected);
  });
});

describe('shownTime', () => {
  it.each([
    ['', 0, '-:-'],
    ['', 1, '-:-'],
    [',6:00 PM', 0, '-:-'],
    [',6:00 PM', 1, '6:00 PM'],
    ['9:30AM', 1, '-:-'],
    ['9:30AM,6:00 PM', 0, '9:30AM'],
  ])('%j at %i shows %s', (value, position, expected) => {
    expect(shownTime(value, position as 0 | 1)).toBe(expected);
  });
});
