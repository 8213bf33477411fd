import type { StringKey } from '@/core/strings';

/** The four period choices, in the order of the selector; the index is the screen's choice. */
export const PERIOD_LABELS: readonly StringKey[] = ['DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'];

export type PeriodIndex = 0 | 1 | 2 | 3;

/** The server's codes: 1 the day, 0 the week, 2 the month, 4 the year; 3 is never sent. */
export type IntervalCode = 0 | 1 | 2 | 4;

export const CUISINE_INTERVALS: readonly IntervalCode[] = [1, 0, 2, 4];
export const SERVICE_INTERVALS: readonly IntervalCode[] = [1, 0, 2, 4];
// The Savorants screen asks for the year under its first choice too.
export const SAVORANT_INTERVALS: readonly IntervalCode[] = [4, 0, 2, 4];
