import { asRecord, callGETAPi, callPostAPI, Endpoints } from '@/core/api';

import { nothingToRead, sendOutcome, type SendOutcome } from '../parts/sendOutcome';

/** The restaurant's record as the server holds it now; one without its e-mail is no record. */
export async function fetchProfile(email: string): Promise<SendOutcome<Record<string, unknown>>> {
  const reply = await callPostAPI('SettingsTab', Endpoints.LOGIN_API, { restaurant_email: email });
  return sendOutcome(reply, (accepted) => {
    const record = asRecord(accepted.data);
    return typeof record?.useremail === 'string' && record.useremail !== '' ? record : undefined;
  });
}

export async function switchNotifications(
  email: string,
  isOn: boolean,
): Promise<SendOutcome<true>> {
  const endpoint = isOn ? Endpoints.NOTIFICATION_ON : Endpoints.NOTIFICATION_OFF;
  const reply = await callGETAPi(
    'SettingsTab',
    `${endpoint}?restaurant_email=${encodeURIComponent(email)}`,
  );
  return sendOutcome(reply, nothingToRead);
}

export async function sendLogout(email: string): Promise<SendOutcome<true>> {
  const reply = await callPostAPI('SettingsTab', Endpoints.LOGOUT, { restaurant_email: email });
  return sendOutcome(reply, nothingToRead);
}
