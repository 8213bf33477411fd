import { asText, callPostAPI, Endpoints, readReply } from '@/core/api';

import type { SignUpRequest } from '../signUpRecord';

export type SignUpOutcome =
  /** `confirmed`: the server says the account can be used at once (no mail to wait for). */
  | { kind: 'created'; confirmed: boolean }
  | { kind: 'failed'; text: string }
  /** This endpoint words its refusals in `msg`. */
  | { kind: 'refused'; text: string };

export async function sendSignUp(request: SignUpRequest): Promise<SignUpOutcome> {
  const reply = await callPostAPI('SignupApi', Endpoints.SIGNUP_API, request);
  const outcome = readReply(reply);
  switch (outcome.kind) {
    case 'accepted':
      return { kind: 'created', confirmed: outcome.reply.confirmed === 1 };
    case 'offline':
    case 'serverFailure':
      return { kind: 'failed', text: outcome.text };
    case 'sessionEnded':
      return { kind: 'refused', text: outcome.message };
    case 'refused': {
      const msg = asText(outcome.reply.msg);
      return { kind: 'refused', text: msg.trim() !== '' ? msg : outcome.message };
    }
  }
}
