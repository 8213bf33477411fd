import { findRestaurantByEmail, findRestaurantById } from '../db/restaurants';
import { refuse, Refusal } from '../reply';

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

// The session the request's bearer token opened, found before the handler ran (see
// `authenticate.ts`). A handler of a route on the public list that calls this still refuses a
// caller without a live token, with 401 and `session_ended`.
export function requireSession(request: FastifyRequest): Session {
  if (request.session === null) throw new Refusal(401, SIGN_IN_AGAIN, { session_ended: 1 });
  return request.session;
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

// For requests that name a record by its id: a record of another restaurant and a record that
// does not exist are refused alike with 403, so that ids cannot be probed.
export function requireOwned<T extends { restaurant_id: number }>(
  session: Session,
  row: T | undefined,
): T {
  if (!row || row.restaurant_id !== session.restaurantId) return refuse(403, NOT_YOURS);
  return row;
}
