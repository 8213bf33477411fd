import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { now } from '../db/database';
import { deleteOtherTokens, deleteToken, findToken, insertToken, touchToken } from '../db/sessions';

import type { Database } from 'better-sqlite3';

export type Session = { tokenHash: string; restaurantId: number; deviceId: string };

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

export function findSession(db: Database, token: string): Session | undefined {
  const row = findToken(db, hashToken(token));
  if (!row) return undefined;
  touchToken(db, row.token_hash, now());
  return { tokenHash: row.token_hash, restaurantId: row.restaurant_id, deviceId: row.device_id };
}

export function endSession(db: Database, session: Session): void {
  deleteToken(db, session.tokenHash);
}

export function endOtherSessions(db: Database, session: Session): number {
  return deleteOtherTokens(db, session.restaurantId, session.tokenHash);
}
