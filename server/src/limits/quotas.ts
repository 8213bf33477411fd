import fs from 'node:fs';
import path from 'node:path';

import { countHeld, storedNamesOf } from '../db/quotas';
import { refusalText } from '../refusalLanguage';
import { Refusal, refusalBody } from '../reply';

import { PICTURE_ROUTES } from './bodyLimits';
import { tooMany } from './rateLimit';
import { WindowCounter } from './windowCounter';

import type { Holding } from '../db/quotas';
import type { Limits } from '../settings';
import type { FastifyInstance, FastifyRequest } from 'fastify';

// The requests that change what a restaurant holds (reads sent as POST are not among them).
const WRITE_ROUTES = new Set([
  'POST /api/add-section',
  'POST /api/edit-section',
  'POST /api/remove-section',
  'POST /api/add-category',
  'POST /api/edit-category',
  'POST /api/remove-category',
  'POST /api/add-dish',
  'POST /api/edit-dish',
  'POST /api/delete-dish',
  'POST /api/add-specialties',
  'POST /api/edit-specialties',
  'POST /api/delete-restaurant-speciality',
  'POST /api/upload-restaurant-images',
  'POST /api/upload-restaurant-featured-image',
  'POST /api/edit-restaurant-image',
  'POST /api/delete-restaurant-gallary',
  'POST /api/restaurant/documents',
  'POST /api/restaurant/events',
  'POST /api/restaurant/profile',
  'POST /api/restaurant/profile/image',
  'POST /api/restaurant/profile/currency',
  'POST /api/restaurant/timing',
  'POST /api/restaurant/timing/comment',
  'POST /post-respond',
  'POST /savorant-post-report',
  'GET /like-unlike-verdict',
  'GET /api/restaurant/notifications/on',
  'GET /api/restaurant/notifications/off',
]);

// The requests that add one more of something, and what.
const ADDS: Record<string, Holding> = {
  '/api/add-section': 'sections',
  '/api/add-category': 'categories',
  '/api/add-dish': 'dishes',
  '/api/add-specialties': 'specialities',
};

function fullMessage(holding: Holding, most: number): string {
  switch (holding) {
    case 'sections':
      return `This restaurant already has ${most} menu sections, the most it may have.`;
    case 'categories':
      return `This restaurant already has ${most} menu categories, the most it may have.`;
    case 'dishes':
      return `This restaurant already has ${most} menu dishes, the most it may have.`;
    default:
      return `This restaurant already has ${most} specialities, the most it may have.`;
  }
}

export const TOO_MANY_CHANGES = 'Too many changes in a minute. Please wait a moment.';

const MB = 1024 * 1024;

function heldLimit(limits: Limits, holding: Holding): number {
  if (holding === 'sections') return limits.maxSections;
  if (holding === 'categories') return limits.maxCategories;
  if (holding === 'dishes') return limits.maxDishes;
  return limits.maxSpecialities;
}

// The decoded size of the pictures a request brings: every long text of its body, as base64.
function incomingPictureBytes(body: unknown): number {
  if (body === null || typeof body !== 'object') return 0;
  let bytes = 0;
  for (const value of Object.values(body as Record<string, unknown>)) {
    const texts = Array.isArray(value) ? value : [value];
    for (const text of texts) {
      if (typeof text === 'string' && text.length > 256) bytes += Math.ceil((text.length * 3) / 4);
    }
  }
  return bytes;
}

function fileBytes(dir: string, name: string): number {
  try {
    return fs.statSync(path.join(dir, path.basename(name))).size;
  } catch {
    return 0;
  }
}

// Limits per restaurant that no real restaurant meets, so that one account cannot fill the disk
// or the database: changes per minute here, what it holds in `enforceHoldings`.
export function enforceQuotas(app: FastifyInstance, limits: Limits): void {
  const changes = new WindowCounter(60_000);

  // Before the body is read: a restaurant past its changes of the minute is refused at once.
  app.addHook('onRequest', async (request, reply) => {
    const restaurantId = request.session?.restaurantId;
    const route = request.routeOptions.url;
    if (restaurantId === undefined || !WRITE_ROUTES.has(`${request.method} ${route}`)) return;
    const key = String(restaurantId);
    if (changes.count(key) >= limits.changesPerMinute) {
      const refusal = tooMany(changes.retryAfterMs(key), TOO_MANY_CHANGES);
      const message = refusalText(refusal.message, request.headers['accept-language']);
      await reply.code(429).headers(refusal.headers).send(refusalBody(message));
      return;
    }
    changes.add(key);
  });
}

// Sections, categories, dishes, specialities and the bytes of the stored pictures, checked once
// the body is read (forms included) and before it is checked against the route's input, so that
// a restaurant holding the most it may is told so whatever its request says. The picture bytes
// are known from the files themselves, counted again only when a restaurant comes near its limit
// (between two counts, new pictures are added to the figure and removed ones are not taken off,
// so it errs on the high side).
export function enforceHoldings(app: FastifyInstance, limits: Limits): void {
  const pictureBytes = new Map<number, number>();
  const storageLimit = limits.maxPictureStorageMb * MB;

  const countStored = (restaurantId: number): number => {
    const { pictures, documents } = storedNamesOf(app.db, restaurantId);
    const total =
      pictures.reduce((sum, name) => sum + fileBytes(app.pictures.uploadsDir, name), 0) +
      documents.reduce((sum, name) => sum + fileBytes(app.documents.uploadsDir, name), 0);
    pictureBytes.set(restaurantId, total);
    return total;
  };

  app.addHook('preValidation', async (request: FastifyRequest) => {
    const restaurantId = request.session?.restaurantId;
    const route = request.routeOptions.url ?? '';
    if (restaurantId === undefined || request.method !== 'POST') return;
    const holding = ADDS[route];
    if (holding) {
      const most = heldLimit(limits, holding);
      if (countHeld(app.db, restaurantId, holding) >= most) {
        throw new Refusal(429, fullMessage(holding, most));
      }
    }
    if (PICTURE_ROUTES[route] === undefined) return;
    const incoming = incomingPictureBytes(request.body);
    if (incoming === 0) return;
    let used = pictureBytes.get(restaurantId) ?? countStored(restaurantId);
    if (used + incoming > storageLimit) used = countStored(restaurantId);
    if (used + incoming > storageLimit) {
      throw new Refusal(
        413,
        `The pictures of this restaurant fill their storage of ${limits.maxPictureStorageMb} MB.`,
      );
    }
    pictureBytes.set(restaurantId, used + incoming);
  });
}
