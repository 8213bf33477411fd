/*
 * Sends the settings tab's requests, each naming the restaurant by its e-mail, and hands back a
 * Result for the caller to inspect.
 */
import {
  asRecord,
  callGETAPi,
  callPostAPI,
  Endpoints,
  resultOf,
  sentOf,
  type Result,
  type Sent,
} from '@/core/api';

/** The restaurant's record as the server holds it now; one without its e-mail is no record. */
export function fetchProfile(email: string): Promise<Result<Record<string, unknown>>> {
  return resultOf(callPostAPI('SettingsTab', Endpoints.LOGIN_API, { restaurant_email: email }), {
    parse: (accepted) => {
      const record = asRecord(accepted.data);
      return typeof record?.useremail === 'string' && record.useremail !== '' ? record : undefined;
    },
  });
}

export function switchNotifications(email: string, isOn: boolean): Promise<Result<Sent<true>>> {
  const endpoint = isOn ? Endpoints.NOTIFICATION_ON : Endpoints.NOTIFICATION_OFF;
  return sentOf(
    callGETAPi('SettingsTab', `${endpoint}?restaurant_email=${encodeURIComponent(email)}`),
  );
}

export function sendLogout(email: string): Promise<Result<Sent<true>>> {
  return sentOf(callPostAPI('SettingsTab', Endpoints.LOGOUT, { restaurant_email: email }));
}
