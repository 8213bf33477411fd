import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { migrate } from './migrations';

import type { Database } from 'better-sqlite3';

export type { Database };

export const databaseFileName = 'plativo.sqlite';

// Opens (creating if needed) the database under the data directory and brings it to the newest
// schema version.
export function openDatabase(dataDir: string): Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new BetterSqlite3(path.join(dataDir, databaseFileName));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

export function now(): string {
  return new Date().toISOString();
}

// True for the error of an insert that a UNIQUE constraint refused, e.g. a second response.
export function isUniqueViolation(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}
