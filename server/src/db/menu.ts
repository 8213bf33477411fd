/*
 * Keeps a restaurant's menu tree: sections, and the categories inside them. Inserts and renames
 * read the row back through findSection or findCategory, so callers get what is stored. The two
 * deletes collect the names of the dishes' pictures first and hand them back, because once the
 * rows are gone nothing here could list them.
 */
import { dishImages } from './dishes';
import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

export type SectionRow = { id: number; restaurant_id: number; name: string };
export type CategoryRow = { id: number; restaurant_id: number; section_id: number; name: string };

export function findSection(db: Database, id: number): SectionRow | undefined {
  return prepared(db, 'SELECT * FROM menu_sections WHERE id = ?').get(id) as SectionRow | undefined;
}

export function findCategory(db: Database, id: number): CategoryRow | undefined {
  return prepared(db, 'SELECT * FROM menu_categories WHERE id = ?').get(id) as
    | CategoryRow
    | undefined;
}

export function restaurantSections(db: Database, restaurantId: number): SectionRow[] {
  return prepared(db, 'SELECT * FROM menu_sections WHERE restaurant_id = ? ORDER BY id').all(
    restaurantId,
  ) as SectionRow[];
}

/**
 * Ordered by id, so categories appear in the order they were added; a section without any gives an
 * empty array.
 */
export function sectionCategories(db: Database, sectionId: number): CategoryRow[] {
  return prepared(db, 'SELECT * FROM menu_categories WHERE section_id = ? ORDER BY id').all(
    sectionId,
  ) as CategoryRow[];
}

export function insertSection(
  db: Database,
  restaurantId: number,
  name: string,
  at: string,
): SectionRow {
  const { lastInsertRowid } = prepared(
    db,
    'INSERT INTO menu_sections (restaurant_id, name, created_at) VALUES (?, ?, ?)',
  ).run(restaurantId, name, at);
  return findSection(db, Number(lastInsertRowid)) as SectionRow;
}

/**
 * The id must belong to an existing section: for an unknown one the UPDATE changes nothing, and
 * the cast hides the undefined that findSection returns.
 */
export function renameSection(db: Database, id: number, name: string): SectionRow {
  prepared(db, 'UPDATE menu_sections SET name = ? WHERE id = ?').run(name, id);
  return findSection(db, id) as SectionRow;
}

// Deletes the section with its categories and dishes; returns the dishes' picture names.
export function deleteSection(db: Database, id: number): string[] {
  return db.transaction(() => {
    // Has to run before the DELETE, which takes the dishes with it.
    const images = dishImages(db, 'section_id', id);
    prepared(db, 'DELETE FROM menu_sections WHERE id = ?').run(id);
    return images;
  })();
}

export function insertCategory(
  db: Database,
  section: SectionRow,
  name: string,
  at: string,
): CategoryRow {
  const { lastInsertRowid } = prepared(
    db,
    'INSERT INTO menu_categories (restaurant_id, section_id, name, created_at) VALUES (?, ?, ?, ?)',
  ).run(section.restaurant_id, section.id, name, at);
  return findCategory(db, Number(lastInsertRowid)) as CategoryRow;
}

export function renameCategory(db: Database, id: number, name: string): CategoryRow {
  prepared(db, 'UPDATE menu_categories SET name = ? WHERE id = ?').run(name, id);
  return findCategory(db, id) as CategoryRow;
}

// Deletes the category with its dishes; returns the dishes' picture names.
export function deleteCategory(db: Database, id: number): string[] {
  return db.transaction(() => {
    // Read before the DELETE for the same reason as in deleteSection.
    const images = dishImages(db, 'category_id', id);
    prepared(db, 'DELETE FROM menu_categories WHERE id = ?').run(id);
    return images;
  })();
}
