import {
  asList,
  asRecord,
  asRecordList,
  asText,
  callGETAPi,
  callPostAPI,
  Endpoints,
  nothingToRead,
  readResult,
  readSent,
  type Result,
  type Sent,
} from '@/core/api';
import type { SessionRecord } from '@/core/session';

import type { ProfileRequest } from './profileForm';

const textsOf = (list: unknown): string[] =>
  asList(list)
    .map((item) => asText(item))
    .filter((text) => text !== '');

export async function fetchCountryNames(): Promise<Result<string[]>> {
  const reply = await callPostAPI('EditProfile', Endpoints.GET_COUNTRY, {});
  return readResult(reply, { parse: (accepted) => textsOf(accepted.response) });
}

/** The names of the restaurant types, in the server's order. */
export async function fetchRestaurantTypes(): Promise<Result<string[]>> {
  const reply = await callGETAPi('EditProfile', Endpoints.GET_RESTAURANT_TYPE);
  return readResult(reply, {
    parse: (accepted) =>
      asRecordList(accepted.data)
        .map((type) => asText(type.type))
        .filter((name) => name !== ''),
  });
}

/** Saves the profile; the reply's `data` is the saved profile, a record of the same fields. */
export async function sendProfile(request: ProfileRequest): Promise<Result<Sent<SessionRecord>>> {
  const reply = await callPostAPI('EditProfile', Endpoints.SAVE_PROFILE, request);
  return readSent(reply, (accepted) => {
    const saved = asRecord(accepted.data);
    return typeof saved?.useremail === 'string' ? (saved as SessionRecord) : undefined;
  });
}

/** A picture as the photo picker hands it over. */
export type ProfilePicture = { uri: string; type: string; base64: string };

export async function sendProfilePicture(
  email: string,
  picture: ProfilePicture,
): Promise<Result<Sent<true>>> {
  const reply = await callPostAPI('ViewProfile', Endpoints.UPLOAD_PROFILE_IMAGE, {
    profile_image: `data:${picture.type};base64,${picture.base64}`,
    restaurant_email: email,
  });
  return readSent(reply, nothingToRead);
}
