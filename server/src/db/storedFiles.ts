import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

// Every picture name the public uploads folder must keep: the columns that name a stored upload.
export function referencedUploads(db: Database): Set<string> {
  const rows = prepared(
    db,
    `SELECT profile_pic AS name FROM restaurants
       UNION SELECT featured_image FROM restaurants
       UNION SELECT image FROM gallery_photos
       UNION SELECT image FROM dishes
       UNION SELECT profile_pic FROM savorants
       UNION SELECT image FROM events`,
  ).all() as { name: string }[];
  return new Set(rows.map((row) => row.name).filter((name) => name !== ''));
}

// The official documents' file names, kept apart from the public uploads.
export function referencedDocuments(db: Database): Set<string> {
  const rows = prepared(db, 'SELECT image AS name FROM documents').all() as { name: string }[];
  return new Set(rows.map((row) => row.name));
}
