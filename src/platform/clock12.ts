import type { TimeOfDay } from './timePickerTypes';

/** A time as a 12-hour clock face shows it: hour 1 to 12, minute 0 to 59, and AM or PM. */
export type Clock12 = { hour: number; minute: number; isPm: boolean };

export function toClock12({ hours, minutes }: TimeOfDay): Clock12 {
  return { hour: hours % 12 === 0 ? 12 : hours % 12, minute: minutes, isPm: hours >= 12 };
}

export function fromClock12({ hour, minute, isPm }: Clock12): TimeOfDay {
  return { hours: (hour % 12) + (isPm ? 12 : 0), minutes: minute };
}

/** A step up or down that wraps around, as the wheels of a clock do: 12 → 1, 59 → 0. */
export function stepped(value: number, step: 1 | -1, lowest: number, highest: number): number {
  const span = highest - lowest + 1;
  return ((value - lowest + step + span) % span) + lowest;
}

/** A typed hour or minute, or undefined when it is not a whole number in range. */
export function typedNumber(text: string, lowest: number, highest: number): number | undefined {
  if (!/^\d{1,2}$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return value >= lowest && value <= highest ? value : undefined;
}
