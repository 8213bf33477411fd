import {
  asList,
  asRecord,
  asRecordList,
  asText,
  callGETAPi,
  callPostAPI,
  Endpoints,
  resultOf,
  sentOf,
  type Result,
  type Sent,
} from '@/core/api';
import type { SessionRecord } from '@/core/session';

import type { ProfileRequest } from './profileForm';

const textsOf = (list: unknown): string[] =>
  asList(list)
    .map((item) => asText(item))
    .filter((text) => text !== '');

export function fetchCountryNames(): Promise<Result<string[]>> {
  return resultOf(callPostAPI('EditProfile', Endpoints.GET_COUNTRY, {}), {
    parse: (accepted) => textsOf(accepted.response),
  });
}

/** The names of the restaurant types, in the server's order. */
export function fetchRestaurantTypes(): Promise<Result<string[]>> {
  return resultOf(callGETAPi('EditProfile', Endpoints.GET_RESTAURANT_TYPE), {
    parse: (accepted) =>
      asRecordList(accepted.data)
        .map((type) => asText(type.type))
        .filter((name) => name !== ''),
  });
}

/** Saves the profile; the reply's `data` is the saved profile, a record of the same fields. */
export function sendProfile(request: ProfileRequest): Promise<Result<Sent<SessionRecord>>> {
  return sentOf(callPostAPI('EditProfile', Endpoints.SAVE_PROFILE, request), (accepted) => {
    const saved = asRecord(accepted.data);
    return typeof saved?.useremail === 'string' ? (saved as SessionRecord) : undefined;
  });
}

/** A picture as the photo picker hands it over. */
export type ProfilePicture = { uri: string; type: string; base64: string };

export function sendProfilePicture(
  email: string,
  picture: ProfilePicture,
): Promise<Result<Sent<true>>> {
  return sentOf(
    callPostAPI('ViewProfile', Endpoints.UPLOAD_PROFILE_IMAGE, {
      profile_image: `data:${picture.type};base64,${picture.base64}`,
      restaurant_email: email,
    }),
  );
}
