/*
 * Makes the home screen's server calls and turns their replies into typed results. Each function
 * posts to one endpoint and passes the pending reply, with a parser, through load to resultOf. The
 * lists share parseDetailsList and differ in the parser for one entry.
 */
import { callPostAPI, Endpoints, nothingToRead, resultOf } from '@/core/api';
import type { Result, ServerReply } from '@/core/api';
import { parseSection } from '@/core/records/menuSection';
import type { MenuSection } from '@/core/records/menuSection';

import { parseDetailsList, parseDocuments, parseGallery, parseSpeciality } from './homeRecords';

import type { Gallery, SpecialityItem } from './homeRecords';

// An accepted reply without what the screen lists is no better than no reply: nothing is held.
const load = <T>(reply: Promise<ServerReply>, parse: (reply: ServerReply) => T | undefined) =>
  resultOf(reply, { parse });

/**
 * Sends a single document, wrapped in a list because the field is plural, and returns what
 * parseDocuments reads from the reply.
 */
export function uploadDocument(email: string, dataUri: string): Promise<Result<unknown[]>> {
  return load(
    callPostAPI('HomeTab', Endpoints.UPLOAD_DOCUMENTS_IMAGE, {
      documents: [dataUri],
      restaurant_email: email,
    }),
    parseDocuments,
  );
}

export function loadGallery(email: string): Promise<Result<Gallery>> {
  return load(
    callPostAPI('MyRestaurant', Endpoints.GET_RESTO_IMAGES, { restaurant_email: email }),
    parseGallery,
  );
}

export function loadSpecialities(email: string): Promise<Result<SpecialityItem[]>> {
  return load(
    callPostAPI('Speciality', Endpoints.GET_RESTO_SPECILITIES, { restaurant_email: email }),
    (reply) => parseDetailsList(reply, parseSpeciality),
  );
}

export function loadSections(email: string): Promise<Result<MenuSection[]>> {
  // The menu endpoint takes the email under restaurant_id, unlike the gallery and specialities,
  // which use restaurant_email.
  return load(callPostAPI('MenuCard', Endpoints.GET_MENU, { restaurant_id: email }), (reply) =>
    parseDetailsList(reply, parseSection),
  );
}

/** A deletion is told only as done or not. */
export function deleteGalleryPhoto(id: string | number): Promise<Result<true>> {
  return load(callPostAPI('MyRestaurant', Endpoints.DELETE_UPLOADED_IMAGE, { id }), nothingToRead);
}

/**
 * The id travels as dish_id here, where a photo's goes as id.
 */
export function deleteSpeciality(dishId: string | number): Promise<Result<true>> {
  return load(
    callPostAPI('Speciality', Endpoints.DELETE_SPECILITIES_IMAGES, { dish_id: dishId }),
    nothingToRead,
  );
}
