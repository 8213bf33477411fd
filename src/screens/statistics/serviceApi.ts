/*
 * Asks the server for one restaurant's heart counts over an interval and turns the reply into
 * figures through requestFigures.
 */
import { Endpoints } from '@/core/api';
import type { ServerReply } from '@/core/api';

import { countsOf } from './figureReaders';
import { requestFigures } from './statisticsRequest';

import type { IntervalCode } from './periods';

/** Counts of zero to three hearts, the zero-heart count first. */
export type ServiceFigures = number[];

/**
 * Data that is not an array gives undefined, which stands for a reply without figures.
 */
export function parseServiceFigures(reply: ServerReply): ServiceFigures | undefined {
  return Array.isArray(reply.data) ? countsOf(reply.data, 4) : undefined;
}

export function fetchServiceFigures(email: string, interval: IntervalCode) {
  return requestFigures(
    'ServiceData',
    Endpoints.GET_SERVICE,
    { restaurant_email: email, interval },
    parseServiceFigures,
  );
}
