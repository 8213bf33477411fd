import { callPostAPI, resultOf } from '@/core/api';
import type { Failed, Result, ServerReply } from '@/core/api';

/**
 * Posts one statistics request. The statistics screens read only the figures of a reply, never
 * its result or message: a refusal that carries them is shown like an acceptance.
 */
export function requestFigures<Figures>(
  logTag: string,
  url: string,
  body: Record<string, unknown>,
  parse: (reply: ServerReply) => Figures | undefined,
): Promise<Result<Figures>> {
  return resultOf(callPostAPI(logTag, url, body), { parse, refusalIsData: true });
}

/** A reply without the figures says nothing; an offline or failed request is told. */
export const isToldFailure = (failure: Failed): boolean => failure.cause !== 'malformed';
