import { asRecordList, Endpoints } from '@/core/api';
import type { ServerReply } from '@/core/api';

import { asCount } from './figureReaders';
import { requestFigures } from './statisticsRequest';

import type { IntervalCode } from './periods';

export type SavorantFigures = {
  savorant_posted: unknown;
  average_age: unknown;
  /** The number of Savorants of each gender, in the server's order. */
  gender_counts: number[];
};

// These figures travel at the top level of the reply, not under `data`.
export function parseSavorantFigures(reply: ServerReply): SavorantFigures | undefined {
  if (!Array.isArray(reply.gender_ratio)) return undefined;
  return {
    savorant_posted: reply.savorant_posted,
    average_age: reply.average_age,
    gender_counts: asRecordList(reply.gender_ratio).map((group) => asCount(group.gender_count)),
  };
}

export function fetchSavorantFigures(email: string, interval: IntervalCode) {
  return requestFigures(
    'SavorantData',
    Endpoints.GET_SAVORANT,
    { restaurant_email: email, interval },
    parseSavorantFigures,
  );
}
