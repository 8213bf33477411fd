import { strings } from '@/core/strings';

type Choice = { number: number; unit: 'HOURS' | 'DAYS' };

const CHOICES: readonly Choice[] = [
  { number: 28, unit: 'HOURS' },
  { number: 36, unit: 'HOURS' },
  { number: 48, unit: 'HOURS' },
  { number: 72, unit: 'HOURS' },
  { number: 4, unit: 'DAYS' },
  { number: 5, unit: 'DAYS' },
  { number: 7, unit: 'DAYS' },
];

/** The seven durations the owner may choose, in the phone's language. */
export function durationChoices(): string[] {
  return CHOICES.map((choice) => `${choice.number} ${strings[choice.unit]}`);
}

/** A stored duration as shown: whole days in days, anything else in hours. */
export function SplitTime(hours: number): string {
  return hours % 24 === 0 ? `${hours / 24} ${strings.DAYS}` : `${hours} ${strings.HOURS}`;
}

/** The hours a chosen text stands for: its leading number, times 24 when it counts days. */
export function hoursOfChoice(text: string): number | undefined {
  const leading = /^\s*(\d+)/.exec(text);
  if (leading === null) return undefined;
  const number = Number(leading[1]);
  return text.includes(strings.DAYS) ? number * 24 : number;
}
