import { asList, asNumber } from '@/core/api';

/** A count to draw: a missing, negative or non-numeric figure counts as 0. */
export function asCount(value: unknown): number {
  const count = asNumber(value);
  return count !== undefined && count > 0 ? count : 0;
}

/** Exactly `length` counts from a list, read in place; missing entries count as 0. */
export function countsOf(value: unknown, length: number): number[] {
  const list = asList(value);
  return Array.from({ length }, (_unused, index) => asCount(list[index]));
}

/** A figure shown as the server sent it, unrounded; a missing or negative one shows as 0. */
export function figureText(value: unknown): string {
  const figure = asNumber(value);
  return figure === undefined || figure < 0 ? '0' : String(figure);
}
