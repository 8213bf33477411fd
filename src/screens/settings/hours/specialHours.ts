import { asList, asRecord, asText } from '@/core/api';

import { withTime, type TimePosition } from './openingHours';

/** A day that differs from the week: closed, or open at other hours ("opening,closing"). */
export type HourException = { date: string; closed: boolean; value: string };

/** What a restaurant keeps beside its weekly table. */
export type SpecialHours = {
  /** By the day's key: the second service's "opening,closing". */
  second_ranges: Readonly<Record<string, string>>;
  closed_days: readonly string[];
  exceptions: readonly HourException[];
  temporarily_closed: boolean;
  /** "YYYY-MM-DD", or empty when no reopening date is known. */
  reopen_on: string;
};

export const NO_SPECIAL_HOURS: SpecialHours = {
  second_ranges: {},
  closed_days: [],
  exceptions: [],
  temporarily_closed: false,
  reopen_on: '',
};

/** The special hours of a reply or a record; what cannot be read is left out. */
export function specialHoursOf(value: unknown): SpecialHours {
  const record = asRecord(value);
  if (record === undefined) return NO_SPECIAL_HOURS;
  const ranges: Record<string, string> = {};
  for (const [key, range] of Object.entries(asRecord(record.second_ranges) ?? {})) {
    if (typeof range === 'string') ranges[key] = range;
  }
  return {
    second_ranges: ranges,
    closed_days: asList(record.closed_days).filter((day): day is string => typeof day === 'string'),
    exceptions: asList(record.exceptions).flatMap((entry) => {
      const item = asRecord(entry);
      if (item === undefined) return [];
      return [{ date: asText(item.date), closed: item.closed === true, value: asText(item.value) }];
    }),
    temporarily_closed: record.temporarily_closed === true,
    reopen_on: asText(record.reopen_on),
  };
}

export function withSecondTime(
  hours: SpecialHours,
  key: string,
  position: TimePosition,
  text: string,
): SpecialHours {
  const range = withTime(hours.second_ranges[key] ?? '', position, text);
  const ranges = { ...hours.second_ranges, [key]: range };
  // A range with both times cleared is no second service at all.
  if (range.split(',').every((time) => time === '')) delete ranges[key];
  return { ...hours, second_ranges: ranges };
}

export function withClosedDay(hours: SpecialHours, key: string, isClosed: boolean): SpecialHours {
  const others = hours.closed_days.filter((day) => day !== key);
  return { ...hours, closed_days: isClosed ? [...others, key] : others };
}

export function withException(
  hours: SpecialHours,
  index: number,
  change: Partial<HourException>,
): SpecialHours {
  return {
    ...hours,
    exceptions: hours.exceptions.map((item, at) => (at === index ? { ...item, ...change } : item)),
  };
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether a text is a real day written YYYY-MM-DD. */
export function isDateText(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The phone's calendar day, written YYYY-MM-DD, `days` after `from`. */
export function dayText(from: Date, days = 0): string {
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${String(date.getDate()).padStart(2, '0')}`;
}

export type HoursProblem = 'HOURS_DATE_FORM' | 'HOURS_DATE_TWICE';

/** The first thing the server would refuse, told before anything is sent. */
export function specialHoursProblem(hours: SpecialHours): HoursProblem | undefined {
  const dates = hours.exceptions.map((item) => item.date);
  if (dates.some((date) => !isDateText(date))) return 'HOURS_DATE_FORM';
  if (hours.reopen_on !== '' && !isDateText(hours.reopen_on)) return 'HOURS_DATE_FORM';
  if (new Set(dates).size !== dates.length) return 'HOURS_DATE_TWICE';
  return undefined;
}

export type HoursNotice =
  | { kind: 'closed'; reopenOn: string }
  | { kind: 'exception'; date: string; closed: boolean };

/**
 * What the settings tab tells about the days ahead: a temporary closure first, else the first
 * dated exception from today to 7 days ahead.
 */
export function upcomingNotice(hours: SpecialHours, today: Date): HoursNotice | undefined {
  if (hours.temporarily_closed) return { kind: 'closed', reopenOn: hours.reopen_on };
  const first = dayText(today);
  const last = dayText(today, 7);
  const soon = hours.exceptions
    .filter((item) => item.date >= first && item.date <= last)
    .sort((a, b) => a.date.localeCompare(b.date))[0];
  return soon && { kind: 'exception', date: soon.date, closed: soon.closed };
}
