import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { migrate } from './migrations';

import type { Database } from 'better-sqlite3';

export type { Database };

export const databaseFileName = 'plativo.sqlite';

// The files next to the database that SQLite makes (its journal and shared memory).
const companionSuffixes = ['', '-wal', '-shm'];

// Opens (creating if needed) the database under the data directory and brings it to the newest
// schema version. The directory and the database files are readable by the server's user only.
export function openDatabase(dataDir: string): Database {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dataDir, 0o700);
  const file = path.join(dataDir, databaseFileName);
  if (!fs.existsSync(file)) fs.writeFileSync(file, '', { mode: 0o600 });
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  for (const suffix of companionSuffixes) {
    if (fs.existsSync(file + suffix)) fs.chmodSync(file + suffix, 0o600);
  }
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
