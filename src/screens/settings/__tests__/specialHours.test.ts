/*
 * Checks the rules for special hours on plain values, without drawing a screen: which texts count
 * as dates, how a second service and closed days change, how a server record is read, and which
 * coming closure is announced. The changing helpers return a new value, which the next step takes
 * as its input.
 */
import {
  isDateText,
  NO_SPECIAL_HOURS,
  specialHoursOf,
  upcomingNotice,
  withClosedDay,
  withSecondTime,
} from '../hours/specialHours';

describe('isDateText', () => {
  // 2028 is a leap year and 2027 is not. The month needs two digits, and a trailing blank is
  // refused.
  it.each([
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2026-04-31', false],
    ['2026-4-01', false],
    ['2026-12-31 ', false],
    ['', false],
  ])('%j is a date: %s', (text, isDate) => {
    expect(isDateText(text)).toBe(isDate);
  });
});

describe('a second service', () => {
  it('keeps its other time when one is set, and is gone once both are cleared', () => {
    const evening = withSecondTime(NO_SPECIAL_HOURS, 'Friday', 1, '11:00 PM');
    expect(evening.second_ranges).toEqual({ Friday: ',11:00 PM' });
    const both = withSecondTime(evening, 'Friday', 0, '7:00 PM');
    expect(both.second_ranges).toEqual({ Friday: '7:00 PM,11:00 PM' });
    // With both halves cleared, Friday's entry is dropped and does not stay behind as ','.
    const cleared = withSecondTime(withSecondTime(both, 'Friday', 0, ''), 'Friday', 1, '');
    expect(cleared.second_ranges).toEqual({});
  });
});

describe('closed days', () => {
  it('are each held once, and opened again', () => {
    const twice = withClosedDay(withClosedDay(NO_SPECIAL_HOURS, 'Sunday', true), 'Sunday', true);
    expect(twice.closed_days).toEqual(['Sunday']);
    expect(withClosedDay(twice, 'Sunday', false).closed_days).toEqual([]);
  });
});

describe('specialHoursOf', () => {
  it('reads what it can of a malformed record and leaves the rest out', () => {
    // The texts 'yes' and 'true' are not the boolean true, so both flags read false. The
    // exception's missing value and the missing reopening date become empty texts.
    expect(
      specialHoursOf({
        second_ranges: { Monday: '7:00 PM,', Tuesday: 7 },
        closed_days: ['Sunday', 3],
        exceptions: [{ date: '2026-12-31', closed: 'yes' }, 'x'],
        temporarily_closed: 'true',
      }),
    ).toEqual({
      second_ranges: { Monday: '7:00 PM,' },
      closed_days: ['Sunday'],
      exceptions: [{ date: '2026-12-31', closed: false, value: '' }],
      temporarily_closed: false,
      reopen_on: '',
    });
    expect(specialHoursOf(undefined)).toEqual(NO_SPECIAL_HOURS);
  });
});

describe('upcomingNotice', () => {
  // Months count from 0, so 11 is December. Seven days after the 25th is 1 January, which is still
  // told of although the clock already reads 20:00.
  const today = new Date(2026, 11, 25, 20, 0);
  // A past exception stands first in the list, so these cases also show that it is passed over.
  const on = (date: string, closed = true) => ({
    ...NO_SPECIAL_HOURS,
    exceptions: [
      { date: '2026-12-20', closed: true, value: '' },
      { date, closed, value: '' },
    ],
  });

  it.each([
    ['today', '2026-12-25', true],
    ['the seventh day ahead', '2027-01-01', true],
    ['the eighth day ahead', '2027-01-02', false],
  ])('tells of an exception %s: %s', (_case, date, isTold) => {
    expect(upcomingNotice(on(date), today)).toEqual(
      isTold ? { kind: 'exception', date, closed: true } : undefined,
    );
  });

  it('tells of a temporary closure before any exception', () => {
    const hours = { ...on('2026-12-26'), temporarily_closed: true, reopen_on: '' };
    expect(upcomingNotice(hours, today)).toEqual({ kind: 'closed', reopenOn: '' });
  });
});
