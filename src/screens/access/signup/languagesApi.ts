import { asList, asText, callGETAPi, Endpoints, resultOf, type Result } from '@/core/api';

// Only the first two languages of the server's list are offered.
const OFFERED_LANGUAGES = 2;

/** The names of a reply's list; entries that are not texts are left out. */
export function namesOf(list: unknown): string[] {
  return asList(list)
    .map((entry) => asText(entry))
    .filter((name) => name !== '');
}

export function fetchLanguages(): Promise<Result<string[]>> {
  return resultOf(callGETAPi('LANGUAGE', Endpoints.GET_LANGUAGE), {
    parse: (reply) => namesOf(asList(reply.details).slice(0, OFFERED_LANGUAGES)),
  });
}
