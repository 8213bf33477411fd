import {
  asRecordList,
  asText,
  callGETAPi,
  callPostAPI,
  Endpoints,
  resultOf,
  sentOf,
  type Result,
  type Sent,
} from '@/core/api';

import { specialHoursOf, type SpecialHours } from './specialHours';

import type { DayEntry } from './openingHours';

export type OpeningHours = {
  days: DayEntry[];
  /** Undefined from a server that keeps no special hours. */
  special: SpecialHours | undefined;
};

/** The days as the server lists them; an entry without a day name is left out. */
export function fetchOpeningHours(email: string): Promise<Result<OpeningHours>> {
  const url = `${Endpoints.GET_TIMING}?restaurant_email=${encodeURIComponent(email)}`;
  return resultOf(callGETAPi('OpeningHour', url), {
    parse: (accepted) => ({
      days: asRecordList(accepted.data).flatMap((entry) => {
        const key = asText(entry.key);
        return key === '' ? [] : [{ ...entry, key, value: asText(entry.value) }];
      }),
      special:
        accepted.special_hours === undefined ? undefined : specialHoursOf(accepted.special_hours),
    }),
  });
}

export function sendOpeningHours(
  email: string,
  timings: readonly DayEntry[],
  special?: SpecialHours,
): Promise<Result<Sent<true>>> {
  return sentOf(
    callPostAPI('OpeningHour', Endpoints.GET_TIMING, {
      restaurant_email: email,
      timings,
      // After the table, and only to a server that keeps them.
      ...(special === undefined ? {} : { special_hours: special }),
    }),
  );
}
