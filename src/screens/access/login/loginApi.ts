import { asRecord, asText, callPostAPI, Endpoints, readReply, SERVER_ERROR_TEXT } from '@/core/api';

export type LoginRequest = {
  restaurant_email: string;
  password: string;
  device_id: string;
  device_type: '2';
};

export type LoginOutcome =
  /** Offline or no usable reply: a toast, and the owner may try again. */
  | { kind: 'failed'; text: string }
  /** The server said no (wrong password, unknown e-mail): an alert with its message. */
  | { kind: 'refused'; message: string }
  | { kind: 'signedIn'; record: Record<string, unknown>; token: string | undefined };

// Android devices report themselves as type 2.
const DEVICE_TYPE = '2';

export function loginRequest(email: string, password: string, deviceId: string): LoginRequest {
  return { restaurant_email: email, password, device_id: deviceId, device_type: DEVICE_TYPE };
}

export async function sendLogin(request: LoginRequest): Promise<LoginOutcome> {
  const reply = await callPostAPI('LoginApi', Endpoints.LOGIN, request);
  const outcome = readReply(reply);
  if (outcome.kind === 'offline' || outcome.kind === 'serverFailure')
    return { kind: 'failed', text: outcome.text };
  if (outcome.kind !== 'accepted') return { kind: 'refused', message: outcome.message };
  const record = asRecord(outcome.reply.data);
  // An accepted login without the restaurant's record cannot open the main screen.
  if (record === undefined) return { kind: 'failed', text: SERVER_ERROR_TEXT };
  const token = asText(outcome.reply.token);
  return { kind: 'signedIn', record, token: token === '' ? undefined : token };
}
