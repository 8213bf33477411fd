import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { now } from '../db/database';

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
  const at = now();
  db.prepare(
    'INSERT INTO tokens (token_hash, restaurant_id, device_id, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
  ).run(hashToken(token), restaurantId, deviceId, at, at);
  return token;
}

export function findSession(db: Database, token: string): Session | undefined {
  const row = db
    .prepare('SELECT token_hash, restaurant_id, device_id FROM tokens WHERE token_hash = ?')
    .get(hashToken(token)) as
    | { token_hash: string; restaurant_id: number; device_id: string }
    | undefined;
  if (!row) return undefined;
  db.prepare('UPDATE tokens SET last_used_at = ? WHERE token_hash = ?').run(now(), row.token_hash);
  return { tokenHash: row.token_hash, restaurantId: row.restaurant_id, deviceId: row.device_id };
}

export function endSession(db: Database, session: Session): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(session.tokenHash);
}

export function endOtherSessions(db: Database, session: Session): number {
  return db
    .prepare('DELETE FROM tokens WHERE restaurant_id = ? AND token_hash <> ?')
    .run(session.restaurantId, session.tokenHash).changes;
}
