import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

// What a restaurant keeps beside its weekly table: a second range on some days (lunch and dinner),
// days marked closed, dated exceptions, and a temporary closure.
export type HourException = { date: string; closed: boolean; value: string };

export type SpecialHours = {
  // By the day's key of the weekly table: "opening,closing" of the second service.
  second_ranges: Record<string, string>;
  closed_days: string[];
  exceptions: HourException[];
  temporarily_closed: boolean;
  // "YYYY-MM-DD", or the empty text when no reopening date is known.
  reopen_on: string;
};

export const NO_SPECIAL_HOURS: SpecialHours = {
  second_ranges: {},
  closed_days: [],
  exceptions: [],
  temporarily_closed: false,
  reopen_on: '',
};

export function specialHours(db: Database, restaurantId: number): SpecialHours {
  const row = prepared(db, 'SELECT body FROM special_hours WHERE restaurant_id = ?').get(
    restaurantId,
  ) as { body: string } | undefined;
  if (row === undefined) return NO_SPECIAL_HOURS;
  try {
    return { ...NO_SPECIAL_HOURS, ...(JSON.parse(row.body) as Partial<SpecialHours>) };
  } catch {
    return NO_SPECIAL_HOURS;
  }
}

export function saveSpecialHours(
  db: Database,
  restaurantId: number,
  hours: SpecialHours,
  at: string,
): void {
  prepared(
    db,
    `INSERT INTO special_hours (restaurant_id, body, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(restaurant_id) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at`,
  ).run(restaurantId, JSON.stringify(hours), at);
}
