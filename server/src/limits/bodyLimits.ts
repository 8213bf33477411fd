import { Refusal } from '../reply';

import type { Limits } from '../settings';
import type { FastifyInstance, FastifyRequest, RouteOptions } from 'fastify';

// The routes whose bodies carry pictures (as data-URI texts); every other route takes a small body.
export const PICTURE_ROUTES: Record<string, number> = {
  '/api/restaurant/documents': 2, // two documents at once
  '/api/upload-restaurant-images': 1,
  '/api/upload-restaurant-featured-image': 1,
  '/api/edit-restaurant-image': 1,
  '/api/add-specialties': 1,
  '/api/edit-specialties': 1,
  '/api/add-dish': 1,
  '/api/edit-dish': 1,
  '/api/restaurant/profile/image': 1,
  '/api/restaurant/events': 1,
  '/api/restaurant/events/replace': 1,
};

// The form fields that may hold a picture; any other field of a form is a short text.
export const PICTURE_FIELDS = new Set(['image', 'profile_image', 'event_image']);

export const TOO_LARGE = 'The request is too large.';
const TOO_DEEP = 'The request body is nested too deeply or has too many fields.';

// Enough for a data-URI picture of the largest allowed size plus the other fields of its form.
export function pictureBodyLimit(maxPictureBytes: number): number {
  return Math.ceil((maxPictureBytes * 4) / 3) + 512 * 1024;
}

// Sets each route's body cap as it is registered: the picture cap for picture routes, the text
// cap for the others (a route that sets its own keeps it).
export function capBodiesPerRoute(app: FastifyInstance, limits: Limits, maxPictureBytes: number) {
  const pictureLimit = pictureBodyLimit(maxPictureBytes);
  app.addHook('onRoute', (route: RouteOptions) => {
    if (route.bodyLimit !== undefined) return;
    const pictures = PICTURE_ROUTES[route.url];
    route.bodyLimit = pictures ? pictures * pictureLimit : limits.textBodyBytes;
  });
}

export function routeBodyLimit(request: FastifyRequest, fallback: number): number {
  return request.routeOptions.bodyLimit ?? fallback;
}

// The index of the quote that ends the string opened at `open` (the text's end when none does).
// Long strings (a picture's base64) are skipped by the engine's own search, not character by
// character.
function closingQuote(body: string, open: number): number {
  let at = open;
  for (;;) {
    at = body.indexOf('"', at + 1);
    if (at < 0) return body.length;
    let backslashes = 0;
    while (body.charCodeAt(at - 1 - backslashes) === 0x5c) backslashes += 1;
    if (backslashes % 2 === 0) return at;
  }
}

// Walks the JSON text once, before it is parsed, counting nesting and keys outside strings, so a
// deeply nested or key-stuffed body is refused without building it.
export function checkJsonShape(body: string, limits: Pick<Limits, 'jsonDepth' | 'jsonKeys'>) {
  let depth = 0;
  let keys = 0;
  for (let i = 0; i < body.length; i += 1) {
    const c = body.charCodeAt(i);
    if (c === 0x22) {
      i = closingQuote(body, i);
      continue;
    }
    if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > limits.jsonDepth) throw new Refusal(400, TOO_DEEP);
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
    else if (c === 0x3a) {
      keys += 1;
      if (keys > limits.jsonKeys) throw new Refusal(400, TOO_DEEP);
    }
  }
}

// JSON bodies: the shape check, then Fastify's own parser (which also drops __proto__ keys).
export function parseJsonWithinLimits(app: FastifyInstance, limits: Limits): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    try {
      checkJsonShape(text, limits);
    } catch (error) {
      done(error as Error, undefined);
      return;
    }
    parse(request, text, done);
  });
}
