import { asText, callPostAPI, Endpoints, resultOf, type Result } from '@/core/api';

import type { SignUpRequest } from '../signUpRecord';

/** `confirmed`: the server says the account can be used at once (no mail to wait for). */
export type SignedUp = { confirmed: boolean };

export function sendSignUp(request: SignUpRequest): Promise<Result<SignedUp>> {
  return resultOf(callPostAPI('SignupApi', Endpoints.SIGNUP_API, request), {
    parse: (reply) => ({ confirmed: reply.confirmed === 1 }),
    // This endpoint words its refusals in `msg`.
    refusalText: (reply) => asText(reply.msg),
  });
}
