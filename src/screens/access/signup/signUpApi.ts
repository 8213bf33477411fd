import {
  asText,
  callPostAPI,
  Endpoints,
  failureText,
  isSuccess,
  isTransportFailure,
} from '@/core/api';

import type { SignUpRequest } from '../signUpRecord';

export type SignUpOutcome =
  | { kind: 'created' }
  | { kind: 'failed'; text: string }
  /** This endpoint words its refusals in `msg`. */
  | { kind: 'refused'; text: string };

export async function sendSignUp(request: SignUpRequest): Promise<SignUpOutcome> {
  const reply = await callPostAPI('SignupApi', Endpoints.SIGNUP_API, request);
  if (isTransportFailure(reply)) return { kind: 'failed', text: failureText(reply) ?? '' };
  if (isSuccess(reply)) return { kind: 'created' };
  const text = asText(reply.msg).trim() !== '' ? asText(reply.msg) : (failureText(reply) ?? '');
  return { kind: 'refused', text };
}
