import { asRecordList, asText, callGETAPi, callPostAPI, Endpoints } from '@/core/api';

import { nothingToRead, sendOutcome, type SendOutcome } from '../parts/sendOutcome';

import type { DayEntry } from './openingHours';

/** The days as the server lists them; an entry without a day name is left out. */
export async function fetchOpeningHours(email: string): Promise<SendOutcome<DayEntry[]>> {
  const reply = await callGETAPi(
    'OpeningHour',
    `${Endpoints.GET_TIMING}?restaurant_email=${encodeURIComponent(email)}`,
  );
  return sendOutcome(reply, (accepted) =>
    asRecordList(accepted.data).flatMap((entry) => {
      const key = asText(entry.key);
      return key === '' ? [] : [{ ...entry, key, value: asText(entry.value) }];
    }),
  );
}

export async function sendOpeningHours(
  email: string,
  timings: readonly DayEntry[],
): Promise<SendOutcome<true>> {
  const reply = await callPostAPI('OpeningHour', Endpoints.GET_TIMING, {
    restaurant_email: email,
    timings,
  });
  return sendOutcome(reply, nothingToRead);
}
