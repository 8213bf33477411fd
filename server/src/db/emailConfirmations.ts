import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

export type ConfirmationRow = {
  restaurant_id: number;
  expires_at: string;
  confirmed_at: string | null;
};

export function insertConfirmation(
  db: Database,
  tokenHash: string,
  restaurantId: number,
  at: string,
  expiresAt: string,
): void {
  prepared(
    db,
    'INSERT INTO email_confirmations (token_hash, restaurant_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(tokenHash, restaurantId, at, expiresAt);
}

export function findConfirmation(db: Database, tokenHash: string): ConfirmationRow | undefined {
  return prepared(
    db,
    'SELECT restaurant_id, expires_at, confirmed_at FROM email_confirmations WHERE token_hash = ?',
  ).get(tokenHash) as ConfirmationRow | undefined;
}

// Confirms the account and notes when its link was used, in one step.
export function confirmAccount(
  db: Database,
  tokenHash: string,
  restaurantId: number,
  at: string,
): void {
  db.transaction(() => {
    prepared(db, 'UPDATE restaurants SET confirmed = 1 WHERE id = ?').run(restaurantId);
    prepared(db, 'UPDATE email_confirmations SET confirmed_at = ? WHERE token_hash = ?').run(
      at,
      tokenHash,
    );
  })();
}

// Removes the sign-ups never confirmed whose every link has expired, freeing their e-mails;
// answers how many. `email` narrows it to one address (a new sign-up with it).
export function deleteExpiredSignups(db: Database, at: string, email?: string): number {
  return prepared(
    db,
    `DELETE FROM restaurants
        WHERE confirmed = 0 AND (? IS NULL OR email = ?)
          AND EXISTS (SELECT 1 FROM email_confirmations c WHERE c.restaurant_id = restaurants.id)
          AND NOT EXISTS (SELECT 1 FROM email_confirmations c
                           WHERE c.restaurant_id = restaurants.id AND c.expires_at >= ?)`,
  ).run(email ?? null, email ?? null, at).changes;
}
