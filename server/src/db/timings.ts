/*
 * Reads and writes a restaurant's opening hours, one row per restaurant and day.
 */
import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

// Opening hours by day (0 = Monday): "opening,closing" texts; a day without a row has none.
export function openingHoursByDay(db: Database, restaurantId: number): Map<number, string> {
  const rows = prepared(db, 'SELECT day, value FROM timings WHERE restaurant_id = ?').all(
    restaurantId,
  ) as { day: number; value: string }[];
  return new Map(rows.map((row) => [row.day, row.value]));
}

export function saveOpeningHours(
  db: Database,
  restaurantId: number,
  changes: ReadonlyMap<number, string>,
): void {
  // All days are saved in one transaction, so a failing one leaves none changed. Days missing from
  // `changes` keep their row; an existing row gets the new value.
  db.transaction(() => {
    const save = prepared(
      db,
      `INSERT INTO timings (restaurant_id, day, value) VALUES (?, ?, ?)
       ON CONFLICT(restaurant_id, day) DO UPDATE SET value = excluded.value`,
    );
    for (const [day, value] of changes) save.run(restaurantId, day, value);
  })();
}
