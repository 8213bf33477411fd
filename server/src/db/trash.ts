import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

// A deleted item is kept here, whole, for a while, so that the owner can undo the delete; its
// pictures wait outside the public uploads until it is purged.
export const trashSchema = `
CREATE TABLE deleted_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  item_id INTEGER NOT NULL,
  snapshot TEXT NOT NULL,
  deleted_at TEXT NOT NULL,
  UNIQUE (kind, item_id)
);
CREATE INDEX deleted_items_by_age ON deleted_items(deleted_at);
`;

export const TRASH_KINDS = ['photo', 'speciality', 'dish', 'category', 'section'] as const;
export type TrashKind = (typeof TRASH_KINDS)[number];

type Row = Record<string, unknown>;

// The rows of the item and of everything under it, parents first, and the ratings and comments
// that named its dishes (a delete sets their dish to null; a restore names it again).
type Snapshot = {
  rows: { table: TableName; row: Row }[];
  relinks: { table: 'dish_ratings' | 'comments'; id: number; dish_id: number }[];
  images: string[];
};

type TableName = 'gallery_photos' | 'dishes' | 'menu_categories' | 'menu_sections';

const ITEM_TABLE: Record<TrashKind, TableName> = {
  photo: 'gallery_photos',
  speciality: 'dishes',
  dish: 'dishes',
  category: 'menu_categories',
  section: 'menu_sections',
};

function rowsWhere(db: Database, table: TableName, column: string, value: number): Row[] {
  return prepared(db, `SELECT * FROM ${table} WHERE ${column} = ? ORDER BY id`).all(value) as Row[];
}

function snapshotOf(db: Database, kind: TrashKind, id: number): Snapshot {
  const rows: Snapshot['rows'] = [];
  const add = (table: TableName, found: Row[]) => found.forEach((row) => rows.push({ table, row }));
  add(ITEM_TABLE[kind], rowsWhere(db, ITEM_TABLE[kind], 'id', id));
  if (kind === 'section') {
    add('menu_categories', rowsWhere(db, 'menu_categories', 'section_id', id));
    add('dishes', rowsWhere(db, 'dishes', 'section_id', id));
  } else if (kind === 'category') {
    add('dishes', rowsWhere(db, 'dishes', 'category_id', id));
  }
  const dishIds = rows.filter((entry) => entry.table === 'dishes').map((entry) => entry.row.id);
  const relinks: Snapshot['relinks'] = [];
  for (const table of ['dish_ratings', 'comments'] as const) {
    for (const dishId of dishIds) {
      const named = prepared(db, `SELECT id FROM ${table} WHERE dish_id = ?`).all(dishId) as {
        id: number;
      }[];
      named.forEach((row) => relinks.push({ table, id: row.id, dish_id: Number(dishId) }));
    }
  }
  const images = rows
    .map((entry) => entry.row.image)
    .filter((image): image is string => typeof image === 'string' && image !== '');
  return { rows, relinks, images };
}

/**
 * Keeps the item and everything under it, then deletes it, in one transaction. The caller has
 * checked that the token's restaurant owns it; its pictures are not removed.
 */
export function trashItem(
  db: Database,
  restaurantId: number,
  kind: TrashKind,
  id: number,
  at: string,
): string[] {
  return db.transaction(() => {
    const snapshot = snapshotOf(db, kind, id);
    prepared(
      db,
      `INSERT INTO deleted_items (restaurant_id, kind, item_id, snapshot, deleted_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (kind, item_id) DO UPDATE SET snapshot = excluded.snapshot,
         deleted_at = excluded.deleted_at`,
    ).run(restaurantId, kind, id, JSON.stringify(snapshot), at);
    prepared(db, `DELETE FROM ${ITEM_TABLE[kind]} WHERE id = ?`).run(id);
    return snapshot.images;
  })();
}

function insertRow(db: Database, table: TableName, row: Row): void {
  const columns = Object.keys(row);
  prepared(
    db,
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  ).run(...columns.map((column) => row[column]));
}

/**
 * Puts a kept item back with its own ids, so that it takes its old place in every list, and
 * answers its pictures; undefined when the restaurant has no such item kept (never deleted,
 * already restored, or purged), or when what it belonged to is gone meanwhile.
 */
export function restoreItem(
  db: Database,
  restaurantId: number,
  kind: TrashKind,
  id: number,
): string[] | undefined {
  const restore = db.transaction((): string[] | undefined => {
    const kept = prepared(
      db,
      'SELECT id, snapshot FROM deleted_items WHERE restaurant_id = ? AND kind = ? AND item_id = ?',
    ).get(restaurantId, kind, id) as { id: number; snapshot: string } | undefined;
    if (kept === undefined) return undefined;
    const snapshot = JSON.parse(kept.snapshot) as Snapshot;
    snapshot.rows.forEach(({ table, row }) => insertRow(db, table, row));
    for (const { table, id: rowId, dish_id } of snapshot.relinks) {
      prepared(db, `UPDATE ${table} SET dish_id = ? WHERE id = ? AND dish_id IS NULL`).run(
        dish_id,
        rowId,
      );
    }
    prepared(db, 'DELETE FROM deleted_items WHERE id = ?').run(kept.id);
    return snapshot.images;
  });
  try {
    return restore();
  } catch (error) {
    // What the item belonged to was deleted after it: there is nothing to put it back into. The
    // failed insert rolled the whole restore back.
    // Read by its code, not its class: the driver's error class may come from another realm.
    const code = (error as { code?: unknown } | null)?.code;
    if (code === 'SQLITE_CONSTRAINT_FOREIGNKEY') return undefined;
    throw error;
  }
}

/** Drops what was deleted before `before`; answers the pictures no record holds any more. */
export function purgeTrash(db: Database, before: string): string[] {
  return db.transaction(() => {
    const old = prepared(db, 'SELECT id, snapshot FROM deleted_items WHERE deleted_at < ?').all(
      before,
    ) as { id: number; snapshot: string }[];
    const remove = prepared(db, 'DELETE FROM deleted_items WHERE id = ?');
    const images = old.flatMap((item) => {
      remove.run(item.id);
      return (JSON.parse(item.snapshot) as Snapshot).images;
    });
    return images;
  })();
}
