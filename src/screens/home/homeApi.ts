import { callPostAPI, Endpoints, readReply, SERVER_ERROR_TEXT } from '@/core/api';
import type { ReplyOutcome, ServerReply } from '@/core/api';
import { parseSection } from '@/screens/menu/menuRecords';
import type { MenuSection } from '@/screens/menu/menuRecords';

import { parseDetailsList, parseDocuments, parseGallery, parseSpeciality } from './homeRecords';

import type { Gallery, SpecialityItem } from './homeRecords';

export type Failure = Exclude<ReplyOutcome, { kind: 'accepted' }>;

export type Loaded<T> = { kind: 'loaded'; value: T } | { kind: 'failed'; failure: Failure };

const malformed: Failure = { kind: 'serverFailure', text: SERVER_ERROR_TEXT };

// An accepted reply without what the screen lists is no better than no reply: nothing is held.
async function load<T>(
  reply: Promise<ServerReply>,
  parse: (reply: ServerReply) => T | undefined,
): Promise<Loaded<T>> {
  const outcome = readReply(await reply);
  if (outcome.kind !== 'accepted') return { kind: 'failed', failure: outcome };
  const value = parse(outcome.reply);
  return value === undefined ? { kind: 'failed', failure: malformed } : { kind: 'loaded', value };
}

export function uploadDocument(email: string, dataUri: string): Promise<Loaded<unknown[]>> {
  return load(
    callPostAPI('HomeTab', Endpoints.UPLOAD_DOCUMENTS_IMAGE, {
      documents: [dataUri],
      restaurant_email: email,
    }),
    parseDocuments,
  );
}

export function loadGallery(email: string): Promise<Loaded<Gallery>> {
  return load(
    callPostAPI('MyRestaurant', Endpoints.GET_RESTO_IMAGES, { restaurant_email: email }),
    parseGallery,
  );
}

export function loadSpecialities(email: string): Promise<Loaded<SpecialityItem[]>> {
  return load(
    callPostAPI('Speciality', Endpoints.GET_RESTO_SPECILITIES, { restaurant_email: email }),
    (reply) => parseDetailsList(reply, parseSpeciality),
  );
}

export function loadSections(email: string): Promise<Loaded<MenuSection[]>> {
  return load(callPostAPI('MenuCard', Endpoints.GET_MENU, { restaurant_id: email }), (reply) =>
    parseDetailsList(reply, parseSection),
  );
}

/** A deletion is told only as done or not. */
export async function deleteGalleryPhoto(id: string | number): Promise<ReplyOutcome> {
  return readReply(await callPostAPI('MyRestaurant', Endpoints.DELETE_UPLOADED_IMAGE, { id }));
}

export async function deleteSpeciality(dishId: string | number): Promise<ReplyOutcome> {
  return readReply(
    await callPostAPI('Speciality', Endpoints.DELETE_SPECILITIES_IMAGES, { dish_id: dishId }),
  );
}
