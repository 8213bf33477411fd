import {
  asRecord,
  callGETAPi,
  callPostAPI,
  Endpoints,
  nothingToRead,
  readResult,
  readSent,
  type Result,
  type Sent,
} from '@/core/api';

/** The restaurant's record as the server holds it now; one without its e-mail is no record. */
export async function fetchProfile(email: string): Promise<Result<Record<string, unknown>>> {
  const reply = await callPostAPI('SettingsTab', Endpoints.LOGIN_API, { restaurant_email: email });
  return readResult(reply, {
    parse: (accepted) => {
      const record = asRecord(accepted.data);
      return typeof record?.useremail === 'string' && record.useremail !== '' ? record : undefined;
    },
  });
}

export async function switchNotifications(
  email: string,
  isOn: boolean,
): Promise<Result<Sent<true>>> {
  const endpoint = isOn ? Endpoints.NOTIFICATION_ON : Endpoints.NOTIFICATION_OFF;
  const reply = await callGETAPi(
    'SettingsTab',
    `${endpoint}?restaurant_email=${encodeURIComponent(email)}`,
  );
  return readSent(reply, nothingToRead);
}

export async function sendLogout(email: string): Promise<Result<Sent<true>>> {
  const reply = await callPostAPI('SettingsTab', Endpoints.LOGOUT, { restaurant_email: email });
  return readSent(reply, nothingToRead);
}
