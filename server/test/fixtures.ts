/*
 * Starts a server for tests and fills its database with direct SQL inserts, so a test can have
 * restaurants, dishes, ratings and comments without going through the routes. The ids returned by
 * the restaurant, savorant and dish helpers are the arguments of the rating and comment helpers,
 * so those rows are made first. Route checks are bypassed, so the caller answers for sensible
 * values. The inserts are synchronous and visible to the next request.
 */
import { startSession } from '../src/auth/tokens';
import { now } from '../src/db/database';

import { startOnFreshData } from './helpers';

import type { Settings } from '../src/settings';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

export type FullServer = {
  app: FastifyInstance;
  db: Database;
  settings: Settings;
  close: () => Promise<void>;
};

// A server with every route plugin, on a fresh data directory, without demo data.
export async function startFullServer(env: Record<string, string> = {}): Promise<FullServer> {
  // The caller's env is spread last, so a test can still switch the demo data on.
  const server = await startOnFreshData('plativo-full-', { SEED_DEMO: '0', ...env });
  await server.app.ready();
  return { ...server, db: server.app.db };
}

export type TestRestaurant = {
  id: number;
  email: string;
  token: string;
  auth: { authorization: string };
};

/**
 * Shared by restaurants and savorants and never reset, which keeps default emails distinct within
 * a test file. After two restaurants the first savorant is "Savorant 3".
 */
let counter = 0;

// A confirmed restaurant signed in through a fresh session token. The password hash is a
// placeholder: these tests never log in with a password.
export function addRestaurant(
  db: Database,
  fields: {
    email?: string;
    /**
     * For both coordinates null and absent differ: null is stored as it is, for a restaurant
     * without a position, while an absent one gets the default point. That is why the insert tests
     * for undefined instead of using ??.
     */
    latitude?: number | null;
    longitude?: number | null;
    confirmed?: 0 | 1;
  } = {},
): TestRestaurant {
  counter += 1;
  const email = fields.email ?? `resto${counter}@example.com`;
  // better-sqlite3 types the row id as number or bigint; Number settles it on the type the other
  // helpers take.
  const id = Number(
    db
      .prepare(
        `INSERT INTO restaurants (email, password_hash, confirmed, restaurant_name, latitude, longitude, created_at)
         VALUES (?, 'scrypt$placeholder', ?, ?, ?, ?, ?)`,
      )
      .run(
        email,
        fields.confirmed ?? 1,
        `Restaurant ${counter}`,
        fields.latitude === undefined ? 48.8566 : fields.latitude,
        fields.longitude === undefined ? 2.3522 : fields.longitude,
        now(),
      ).lastInsertRowid,
  );
  const token = startSession(db, id, '');
  return { id, email, token, auth: { authorization: `Bearer ${token}` } };
}

export function addSavorant(
  db: Database,
  fields: { name?: string; dob?: string; gender?: number; language?: number; points?: number } = {},
): number {
  counter += 1;
  return Number(
    db
      .prepare(
        `INSERT INTO savorants (name, profile_pic, dob, gender, language, platy_points, created_at)
         VALUES (?, '', ?, ?, ?, ?, ?)`,
      )
      .run(
        fields.name ?? `Savorant ${counter}`,
        fields.dob ?? '1990-01-01',
        fields.gender ?? 1,
        fields.language ?? 1,
        fields.points ?? 10,
        now(),
      ).lastInsertRowid,
  );
}

export function addDish(db: Database, restaurantId: number, name: string, image = ''): number {
  return Number(
    db
      .prepare(
        `INSERT INTO dishes (restaurant_id, kind, dish_name, dish_price, image, created_at)
         VALUES (?, 'speciality', ?, '12', ?, ?)`,
      )
      .run(restaurantId, name, image, now()).lastInsertRowid,
  );
}

/**
 * Gives a UTC ISO string and takes fractions: 1.5 goes back 5,400,000 ms. A negative number gives
 * a time in the future.
 */
export const hoursAgo = (hours: number): string =>
  new Date(Date.now() - hours * 3600 * 1000).toISOString();

export function rateDish(
  db: Database,
  restaurantId: number,
  dishId: number,
  savorantId: number,
  stars: number,
  ratedAt: string,
): void {
  db.prepare(
    'INSERT INTO dish_ratings (restaurant_id, dish_id, savorant_id, stars, rated_at) VALUES (?, ?, ?, ?, ?)',
  ).run(restaurantId, dishId, savorantId, stars, ratedAt);
}

export function rateService(
  db: Database,
  restaurantId: number,
  savorantId: number,
  hearts: number,
  ratedAt: string,
): void {
  db.prepare(
    'INSERT INTO service_ratings (restaurant_id, savorant_id, hearts, rated_at) VALUES (?, ?, ?, ?)',
  ).run(restaurantId, savorantId, hearts, ratedAt);
}

/**
 * The star and heart ratings are fixed at 4 and 2 and live in the comment row only; nothing is
 * added to dish_ratings or service_ratings. A null dishId makes a comment tied to no dish.
 */
export function addComment(
  db: Database,
  restaurantId: number,
  savorantId: number,
  dishId: number | null,
  text: string,
  createdAt = now(),
): number {
  return Number(
    db
      .prepare(
        `INSERT INTO comments (restaurant_id, savorant_id, dish_id, star_rating, heart_rating, comment, created_at)
         VALUES (?, ?, ?, 4, 2, ?, ?)`,
      )
      .run(restaurantId, savorantId, dishId, text, createdAt).lastInsertRowid,
  );
}

// The "name=value" of the first cookie a reply sets, as a browser sends it back.
export function cookieOf(setCookie: string | string[] | undefined): string {
  // The header may be one string, a list or absent. "sid=abc; Path=/; HttpOnly" gives "sid=abc",
  // and no header gives an empty string.
  const first = Array.isArray(setCookie) ? setCookie[0] : setCookie;
  return (first ?? '').split(';')[0];
}
