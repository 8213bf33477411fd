import {
  asList,
  asRecord,
  asRecordList,
  asText,
  callGETAPi,
  callPostAPI,
  Endpoints,
} from '@/core/api';
import type { SessionRecord } from '@/core/session';

import { nothingToRead, sendOutcome, type SendOutcome } from '../parts/sendOutcome';

import type { ProfileRequest } from './profileForm';

const textsOf = (list: unknown): string[] =>
  asList(list)
    .map((item) => asText(item))
    .filter((text) => text !== '');

export async function fetchCountryNames(): Promise<SendOutcome<string[]>> {
  const reply = await callPostAPI('EditProfile', Endpoints.GET_COUNTRY, {});
  return sendOutcome(reply, (accepted) => textsOf(accepted.response));
}

/** The names of the restaurant types, in the server's order. */
export async function fetchRestaurantTypes(): Promise<SendOutcome<string[]>> {
  const reply = await callGETAPi('EditProfile', Endpoints.GET_RESTAURANT_TYPE);
  return sendOutcome(reply, (accepted) =>
    asRecordList(accepted.data)
      .map((type) => asText(type.type))
      .filter((name) => name !== ''),
  );
}

/** Saves the profile; the reply's `data` is the saved profile, a record of the same fields. */
export async function sendProfile(request: ProfileRequest): Promise<SendOutcome<SessionRecord>> {
  const reply = await callPostAPI('EditProfile', Endpoints.SAVE_PROFILE, request);
  return sendOutcome(reply, (accepted) => {
    const saved = asRecord(accepted.data);
    return typeof saved?.useremail === 'string' ? (saved as SessionRecord) : undefined;
  });
}

/** A picture as the photo picker hands it over. */
export type ProfilePicture = { uri: string; type: string; base64: string };

export async function sendProfilePicture(
  email: string,
  picture: ProfilePicture,
): Promise<SendOutcome<true>> {
  const reply = await callPostAPI('ViewProfile', Endpoints.UPLOAD_PROFILE_IMAGE, {
    profile_image: `data:${picture.type};base64,${picture.base64}`,
    restaurant_email: email,
  });
  return sendOutcome(reply, nothingToRead);
}
