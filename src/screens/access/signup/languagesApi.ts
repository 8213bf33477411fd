import { asList, asText, callGETAPi, Endpoints, outcomeText, readReply } from '@/core/api';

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
  const outcome = readReply(reply);
  if (outcome.kind !== 'accepted') return { kind: 'failed', text: outcomeText(outcome) };
  const offered = asList(outcome.reply.details).slice(0, OFFERED_LANGUAGES);
  return { kind: 'loaded', choices: namesOf(offered) };
}
