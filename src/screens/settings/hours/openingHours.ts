/** One day of the opening-hours table, with every field the server sent kept for the save. */
export type DayEntry = Record<string, unknown> & { key: string; value: string };

/** Which time of a day an edit button sets: the opening (0) or the closing (1). */
export type TimePosition = 0 | 1;

export const EMPTY_TIME = '-:-';

/**
 * A time of day on the 12-hour clock as the server stores it: "12:05AM", "9:30AM", "12:00 PM",
 * "1:45 PM". Morning times carry no blank before the suffix, afternoon times one.
 */
export function timeText(hours: number, minutes: number): string {
  const hour = hours === 0 ? 12 : hours > 12 ? hours - 12 : hours;
  const suffix = hours >= 12 ? ' PM' : 'AM';
  return `${hour}:${String(minutes).padStart(2, '0')}${suffix}`;
}

/** The day's value with the time at `position` replaced, or added when the value had fewer. */
export function withTime(value: string, position: TimePosition, text: string): string {
  const times = value.split(',');
  while (times.length < position) times.push('');
  times[position] = text;
  return times.join(',');
}

/** The time at `position` as a row shows it; an empty or missing time reads "-:-". */
export function shownTime(value: string, position: TimePosition): string {
  const time = value.split(',')[position] ?? '';
  return time === '' ? EMPTY_TIME : time;
}
