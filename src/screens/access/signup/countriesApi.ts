import { callPostAPI, Endpoints, failureText, isSuccess } from '@/core/api';

import { namesOf, type ChoicesOutcome } from './languagesApi';

export async function fetchCountries(): Promise<ChoicesOutcome> {
  const reply = await callPostAPI('LANGUAGE', Endpoints.GET_COUNTRY, {});
  if (!isSuccess(reply)) return { kind: 'failed', text: failureText(reply) ?? '' };
  return { kind: 'loaded', choices: namesOf(reply.response) };
}
