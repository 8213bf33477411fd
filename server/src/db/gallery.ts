import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

export type GalleryRow = { id: number; restaurant_id: number; image: string; title: string };

export function findPhoto(db: Database, id: number): GalleryRow | undefined {
  return prepared(db, 'SELECT * FROM gallery_photos WHERE id = ?').get(id) as
    | GalleryRow
    | undefined;
}

export function restaurantPhotos(db: Database, restaurantId: number): GalleryRow[] {
  return prepared(db, 'SELECT * FROM gallery_photos WHERE restaurant_id = ? ORDER BY id').all(
    restaurantId,
  ) as GalleryRow[];
}

export function photoCount(db: Database, restaurantId: number): number {
  const row = prepared(db, 'SELECT COUNT(*) AS n FROM gallery_photos WHERE restaurant_id = ?').get(
    restaurantId,
  ) as { n: number };
  return row.n;
}

// Adds the photo unless the restaurant already holds `limit` of them (undefined then); the count
// and the insert are one step, so two uploads at once cannot pass the limit together.
export function insertPhotoWithin(
  db: Database,
  limit: number,
  photo: { restaurantId: number; image: string; title: string },
  at: string,
): GalleryRow | undefined {
  return db.transaction(() => {
    if (photoCount(db, photo.restaurantId) >= limit) return undefined;
    const { lastInsertRowid } = prepared(
      db,
      'INSERT INTO gallery_photos (restaurant_id, image, title, created_at) VALUES (?, ?, ?, ?)',
    ).run(photo.restaurantId, photo.image, photo.title, at);
    return findPhoto(db, Number(lastInsertRowid));
  })();
}

// A missing image keeps the stored one.
export function updatePhoto(
  db: Database,
  id: number,
  image: string | undefined,
  title: string,
): GalleryRow {
  prepared(db, 'UPDATE gallery_photos SET image = COALESCE(?, image), title = ? WHERE id = ?').run(
    image ?? null,
    title,
    id,
  );
  return findPhoto(db, id) as GalleryRow;
}

export function deletePhoto(db: Database, id: number): void {
  prepared(db, 'DELETE FROM gallery_photos WHERE id = ?').run(id);
}
