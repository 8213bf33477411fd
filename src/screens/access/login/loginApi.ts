import { asRecord, asText, callPostAPI, Endpoints, resultOf, type Result } from '@/core/api';

export type LoginRequest = {
  restaurant_email: string;
  password: string;
  device_id: string;
  device_type: '2';
};

export type SignedIn = { record: Record<string, unknown>; token: string | undefined };

// Android devices report themselves as type 2.
const DEVICE_TYPE = '2';

export function loginRequest(email: string, password: string, deviceId: string): LoginRequest {
  return { restaurant_email: email, password, device_id: deviceId, device_type: DEVICE_TYPE };
}

/**
 * A refusal (wrong password, an e-mail not confirmed yet) is a `refused` failure with the
 * server's message; an accepted login without the restaurant's record cannot open the main
 * screen, and is malformed.
 */
export function sendLogin(request: LoginRequest): Promise<Result<SignedIn>> {
  return resultOf(callPostAPI('LoginApi', Endpoints.LOGIN, request), {
    parse: (reply) => {
      const record = asRecord(reply.data);
      if (record === undefined) return undefined;
      const token = asText(reply.token);
      return { record, token: token === '' ? undefined : token };
    },
  });
}
