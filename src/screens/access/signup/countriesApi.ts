import { callPostAPI, Endpoints, outcomeText, readReply } from '@/core/api';

import { namesOf, type ChoicesOutcome } from './languagesApi';

export async function fetchCountries(): Promise<ChoicesOutcome> {
  const reply = await callPostAPI('LANGUAGE', Endpoints.GET_COUNTRY, {});
  const outcome = readReply(reply);
  if (outcome.kind !== 'accepted') return { kind: 'failed', text: outcomeText(outcome) };
  return { kind: 'loaded', choices: namesOf(outcome.reply.response) };
}
