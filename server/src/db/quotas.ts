/*
 * Answers two questions about one restaurant: how many rows of a kind it holds, and which stored
 * files its records name. It only reads; comparing a count with a limit is left to the caller.
 */
import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

// What one restaurant holds, for the limits that no real restaurant meets.
export type Holding = 'sections' | 'categories' | 'dishes' | 'specialities';

/**
 * Menu dishes and specialities share the dishes table and are told apart by `kind`, so neither
 * count includes the other. The Record type makes a new Holding without its query a compile error.
 */
const COUNTS: Record<Holding, string> = {
  sections: 'SELECT COUNT(*) AS n FROM menu_sections WHERE restaurant_id = ?',
  categories: 'SELECT COUNT(*) AS n FROM menu_categories WHERE restaurant_id = ?',
  dishes: "SELECT COUNT(*) AS n FROM dishes WHERE restaurant_id = ? AND kind = 'menu'",
  specialities: "SELECT COUNT(*) AS n FROM dishes WHERE restaurant_id = ? AND kind = 'speciality'",
};

export function countHeld(db: Database, restaurantId: number, holding: Holding): number {
  // COUNT returns a row even when nothing matches, so `n` is 0 rather than missing.
  return (prepared(db, COUNTS[holding]).get(restaurantId) as { n: number }).n;
}

// Every stored file a restaurant's records name: its public pictures and its documents.
export function storedNamesOf(
  db: Database,
  restaurantId: number,
): { pictures: string[]; documents: string[] } {
  // The id is bound five times, once per placeholder. UNION ALL keeps repeats, so a name used by
  // two records is listed twice; empty names are left out.
  const pictures = prepared(
    db,
    `SELECT image AS name FROM dishes WHERE restaurant_id = ? AND image <> ''
       UNION ALL SELECT image FROM gallery_photos WHERE restaurant_id = ? AND image <> ''
       UNION ALL SELECT image FROM events WHERE restaurant_id = ? AND image <> ''
       UNION ALL SELECT profile_pic FROM restaurants WHERE id = ? AND profile_pic <> ''
       UNION ALL SELECT featured_image FROM restaurants WHERE id = ? AND featured_image <> ''`,
  ).all(restaurantId, restaurantId, restaurantId, restaurantId, restaurantId) as {
    name: string;
  }[];
  const documents = prepared(
    db,
    "SELECT image AS name FROM documents WHERE restaurant_id = ? AND image <> ''",
  ).all(restaurantId) as { name: string }[];
  return {
    pictures: pictures.map((row) => row.name),
    documents: documents.map((row) => row.name),
  };
}
