/*
 * Asks the server for the countries and reduces the reply's `response` to its non-empty names.
 */
import { callPostAPI, Endpoints, resultOf, type Result } from '@/core/api';

import { namesOf } from './languagesApi';

export function fetchCountries(): Promise<Result<string[]>> {
  return resultOf(callPostAPI('LANGUAGE', Endpoints.GET_COUNTRY, {}), {
    parse: (reply) => namesOf(reply.response),
  });
}
