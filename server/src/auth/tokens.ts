import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { now } from '../db/database';
import {
  deleteExpiredTokens,
  deleteOtherTokens,
  deleteToken,
  findToken,
  insertToken,
  touchToken,
} from '../db/sessions';

import type { Limits } from '../settings';
import type { Database } from 'better-sqlite3';

export type Session = {
  tokenHash: string;
  restaurantId: number;
  deviceId: string;
  // When the password was given for this token (ISO time).
  signedInAt: string;
};

// Only the hash of a token is kept, so a copy of the database gives no one a way in.
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

// Compares a secret a request offers with the expected one in a time that tells nothing about it.
export function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

export function startSession(db: Database, restaurantId: number, deviceId: string): string {
  const token = newSecret();
  insertToken(db, hashToken(token), restaurantId, deviceId, now());
  return token;
}

export type TokenLifetime = Pick<Limits, 'tokenIdleDays' | 'tokenMaxAgeDays'>;

const DAY_MS = 86_400_000;

// The oldest last use and the oldest creation a live token may have at `at`.
function liveSince(lifetime: TokenLifetime, at: number) {
  return {
    idleSince: new Date(at - lifetime.tokenIdleDays * DAY_MS).toISOString(),
    madeSince: new Date(at - lifetime.tokenMaxAgeDays * DAY_MS).toISOString(),
  };
}

// A token ends after a period without use and at its maximum age, whichever comes first; an
// ended token found here is removed at once.
export function findSession(
  db: Database,
  token: string,
  lifetime: TokenLifetime,
): Session | undefined {
  const row = findToken(db, hashToken(token));
  if (!row) return undefined;
  const { idleSince, madeSince } = liveSince(lifetime, Date.now());
  if (row.last_used_at < idleSince || row.created_at < madeSince) {
    deleteToken(db, row.token_hash);
    return undefined;
  }
  touchToken(db, row.token_hash, now());
  return {
    tokenHash: row.token_hash,
    restaurantId: row.restaurant_id,
    deviceId: row.device_id,
    signedInAt: row.created_at,
  };
}

export function endSession(db: Database, session: Session): void {
  deleteToken(db, session.tokenHash);
}

export function endOtherSessions(db: Database, session: Session): number {
  return deleteOtherTokens(db, session.restaurantId, session.tokenHash);
}

export function removeEndedSessions(db: Database, lifetime: TokenLifetime): number {
  const { idleSince, madeSince } = liveSince(lifetime, Date.now());
  return deleteExpiredTokens(db, idleSince, madeSince);
}
