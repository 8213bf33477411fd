import { findRestaurantByEmail, findRestaurantById } from '../db/restaurants';
import { refuse, Refusal } from '../reply';

import { findSession } from './tokens';

import type { Session } from './tokens';
import type { RestaurantRow } from '../db/restaurants';
import type { FastifyRequest } from 'fastify';

export const SIGN_IN_AGAIN = 'Your session has ended. Please sign in again.';
export const NOT_YOURS = 'This account may not see or change that.';

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

// The session of the request's bearer token; a request without a live token is refused with 401
// and `session_ended`, which tells the app to ask the owner to sign in again.
export function requireSession(request: FastifyRequest): Session {
  const token = bearerToken(request);
  const session = token ? findSession(request.server.db, token) : undefined;
  if (session === undefined) throw new Refusal(401, SIGN_IN_AGAIN, { session_ended: 1 });
  return session;
}

// The restaurant a request names (by its e-mail, or by its number), which the bearer token must
// own; any other restaurant, existing or not, is refused alike with 403.
export function requireRestaurant(
  request: FastifyRequest,
  ref: string | number | undefined,
): RestaurantRow & { session: Session } {
  const session = requireSession(request);
  const db = request.server.db;
  let row: RestaurantRow | undefined;
  if (typeof ref === 'number') row = findRestaurantById(db, ref);
  else if (typeof ref === 'string' && /^\d+$/.test(ref.trim()))
    row = findRestaurantById(db, Number(ref));
  else if (typeof ref === 'string') row = findRestaurantByEmail(db, ref.trim().toLowerCase());
  if (!row || row.id !== session.restaurantId) return refuse(403, NOT_YOURS);
  return { ...row, session };
}

// For requests that name a record by its id: the record must exist (404) and belong to the
// token's restaurant (403).
export function requireOwned<T extends { restaurant_id: number }>(
  session: Session,
  row: T | undefined,
  what: string,
): T {
  if (!row) return refuse(404, `This ${what} does not exist.`);
  if (row.restaurant_id !== session.restaurantId) return refuse(403, NOT_YOURS);
  return row;
}
