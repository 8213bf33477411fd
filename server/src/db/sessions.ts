/*
 * Keeps the tokens table from sign-in to sign-out: a token is inserted, looked up by its hash,
 * touched to mark its use and finally deleted. `findToken` neither checks age nor records use, so
 * expiry depends on `touchToken` and `deleteExpiredTokens` being called.
 */
import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

// The rows of signed-in tokens; only a token's hash is ever stored.
export type TokenRow = {
  token_hash: string;
  restaurant_id: number;
  device_id: string;
  created_at: string;
  last_used_at: string;
};

export function insertToken(
  db: Database,
  tokenHash: string,
  restaurantId: number,
  deviceId: string,
  at: string,
): void {
  // `at` is bound twice, so a new token counts as just used.
  prepared(
    db,
    'INSERT INTO tokens (token_hash, restaurant_id, device_id, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
  ).run(tokenHash, restaurantId, deviceId, at, at);
}

export function findToken(db: Database, tokenHash: string): TokenRow | undefined {
  return prepared(
    db,
    `SELECT token_hash, restaurant_id, device_id, created_at, last_used_at
         FROM tokens WHERE token_hash = ?`,
  ).get(tokenHash) as TokenRow | undefined;
}

export function touchToken(db: Database, tokenHash: string, at: string): void {
  prepared(db, 'UPDATE tokens SET last_used_at = ? WHERE token_hash = ?').run(at, tokenHash);
}

export function deleteToken(db: Database, tokenHash: string): void {
  prepared(db, 'DELETE FROM tokens WHERE token_hash = ?').run(tokenHash);
}

/**
 * Signs a restaurant out everywhere but in the session of `keptHash`, and answers how many tokens
 * went.
 */
export function deleteOtherTokens(db: Database, restaurantId: number, keptHash: string): number {
  return prepared(db, 'DELETE FROM tokens WHERE restaurant_id = ? AND token_hash <> ?').run(
    restaurantId,
    keptHash,
  ).changes;
}

// Removes the tokens unused since `idleSince` or made before `madeSince`; answers how many.
export function deleteExpiredTokens(db: Database, idleSince: string, madeSince: string): number {
  // Compares times as texts, which works because ISO-8601 UTC texts of one format sort by time. A
  // token last used exactly at `idleSince` stays.
  return prepared(db, 'DELETE FROM tokens WHERE last_used_at < ? OR created_at < ?').run(
    idleSince,
    madeSince,
  ).changes;
}
