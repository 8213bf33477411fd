import { asList, asText, callGETAPi, Endpoints, failureText, isSuccess } from '@/core/api';

export type ChoicesOutcome =
  | { kind: 'loaded'; choices: string[] }
  | { kind: 'failed'; text: string };

// Only the first two languages of the server's list are offered.
const OFFERED_LANGUAGES = 2;

/** The names of a reply's list; entries that are not texts are left out. */
export function namesOf(list: unknown): string[] {
  return asList(list)
    .map((entry) => asText(entry))
    .filter((name) => name !== '');
}

export async function fetchLanguages(): Promise<ChoicesOutcome> {
  const reply = await callGETAPi('LANGUAGE', Endpoints.GET_LANGUAGE);
  if (!isSuccess(reply)) return { kind: 'failed', text: failureText(reply) ?? '' };
  return { kind: 'loaded', choices: namesOf(asList(reply.details).slice(0, OFFERED_LANGUAGES)) };
}
