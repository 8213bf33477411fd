/*
 * Writes one enquiry per call; nothing is read back.
 */
import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

export type NewEnquiry = {
  /**
   * Null stores the enquiry without a restaurant.
   */
  restaurantId: number | null;
  name: string;
  email: string;
  message: string;
  fromApp: boolean;
};

export function insertEnquiry(db: Database, enquiry: NewEnquiry, at: string): void {
  // better-sqlite3 cannot bind a boolean, so `fromApp` goes in as 1 or 0.
  prepared(
    db,
    'INSERT INTO enquiries (restaurant_id, name, email, message, from_app, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    enquiry.restaurantId,
    enquiry.name,
    enquiry.email,
    enquiry.message,
    enquiry.fromApp ? 1 : 0,
    at,
  );
}
