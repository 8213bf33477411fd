import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

export type DishRow = {
  id: number;
  restaurant_id: number;
  kind: 'speciality' | 'menu';
  section_id: number | null;
  category_id: number | null;
  dish_name: string;
  dish_price: string;
  image: string;
  description: string;
  keywords: string;
  keyword_type: string;
  created_at: string;
  // A JSON list of allergen codes.
  allergens: string;
  // The server's day (YYYY-MM-DD) on which the dish was marked sold out; it is available again
  // on any other day.
  sold_out_on: string | null;
};

export type DishContent = {
  dish_name: string;
  dish_price: string;
  description: string;
  keywords: string[];
  keyword_type: string;
  // Undefined on an edit from a client that does not send them: the stored ones stay.
  allergens?: string[];
};

// The day on the server's own calendar, which is when a "sold out today" ends.
export function serverDay(at: Date = new Date()): string {
  const month = String(at.getMonth() + 1).padStart(2, '0');
  const day = String(at.getDate()).padStart(2, '0');
  return `${at.getFullYear()}-${month}-${day}`;
}

function keywordList(stored: string): string[] {
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

// One record shape for specialities and menu dishes: specialities are named by `dish_id`, dishes
// by `id`; both carry both.
export function dishRecord(row: DishRow) {
  return {
    id: row.id,
    dish_id: row.id,
    dish_name: row.dish_name,
    dish_price: row.dish_price,
    dish_image: row.image,
    keywords: keywordList(row.keywords),
    keyword_type: row.keyword_type,
    description: row.description,
    section_id: row.section_id,
    category_id: row.category_id,
    allergens: keywordList(row.allergens),
    sold_out: row.sold_out_on === serverDay(),
  };
}

export function findDish(db: Database, id: number): DishRow | undefined {
  return prepared(db, 'SELECT * FROM dishes WHERE id = ?').get(id) as DishRow | undefined;
}

export function insertDish(
  db: Database,
  place: { restaurantId: number; kind: DishRow['kind']; sectionId?: number; categoryId?: number },
  content: DishContent,
  image: string,
  at: string,
): DishRow {
  const { lastInsertRowid } = prepared(
    db,
    `INSERT INTO dishes (restaurant_id, kind, section_id, category_id, dish_name, dish_price, image,
         description, keywords, keyword_type, created_at, allergens)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    place.restaurantId,
    place.kind,
    place.sectionId ?? null,
    place.categoryId ?? null,
    content.dish_name,
    content.dish_price,
    image,
    content.description,
    JSON.stringify(content.keywords),
    content.keyword_type,
    at,
    JSON.stringify(content.allergens ?? []),
  );
  return findDish(db, Number(lastInsertRowid)) as DishRow;
}

export function updateDish(
  db: Database,
  id: number,
  content: DishContent,
  image: string | undefined,
): DishRow {
  prepared(
    db,
    `UPDATE dishes SET dish_name = ?, dish_price = ?, description = ?, keywords = ?, keyword_type = ?,
       image = COALESCE(?, image), allergens = COALESCE(?, allergens) WHERE id = ?`,
  ).run(
    content.dish_name,
    content.dish_price,
    content.description,
    JSON.stringify(content.keywords),
    content.keyword_type,
    image ?? null,
    content.allergens === undefined ? null : JSON.stringify(content.allergens),
    id,
  );
  return findDish(db, id) as DishRow;
}

// The picture names of the dishes a deletion is about to take with it.
export function dishImages(
  db: Database,
  where: 'section_id' | 'category_id',
  id: number,
): string[] {
  const rows = prepared(db, `SELECT image FROM dishes WHERE ${where} = ?`).all(id) as {
    image: string;
  }[];
  return rows.map((row) => row.image);
}

export function restaurantSpecialities(db: Database, restaurantId: number): DishRow[] {
  return prepared(
    db,
    "SELECT * FROM dishes WHERE restaurant_id = ? AND kind = 'speciality' ORDER BY id",
  ).all(restaurantId) as DishRow[];
}

export function categoryDishes(db: Database, categoryId: number): DishRow[] {
  return prepared(
    db,
    "SELECT * FROM dishes WHERE category_id = ? AND kind = 'menu' ORDER BY id",
  ).all(categoryId) as DishRow[];
}

export function setSoldOut(db: Database, id: number, soldOutOn: string | null): DishRow {
  prepared(db, 'UPDATE dishes SET sold_out_on = ? WHERE id = ?').run(soldOutOn, id);
  return findDish(db, id) as DishRow;
}

export function deleteDish(db: Database, id: number): void {
  prepared(db, 'DELETE FROM dishes WHERE id = ?').run(id);
}
