/*
 * Checks how databases are created, upgraded and refused by the migration code. Tests that need a
 * file work in a temporary folder made anew for each test, and the others use an in-memory
 * database. The version read by schemaVersion is the measure throughout, backed by row counts that
 * show whether data was kept or added.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { databaseFileName, openDatabase } from '../src/db/database';
import { migrate, migrations, schemaVersion } from '../src/db/migrations';

import type { Migration } from '../src/db/migrations';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const newest = Math.max(...migrations.map((m) => m.version));
/**
 * The table name is put into the SQL because a name cannot be bound as a parameter; callers pass
 * fixed names only.
 */
const count = (db: BetterSqlite3.Database, table: string) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

it('brings a new database to the newest version, in WAL mode with foreign keys on', () => {
  const db = openDatabase(dir);
  expect(schemaVersion(db)).toBe(newest);
  // WAL needs a database file, which is why this test opens one in the folder.
  expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
  expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  expect(count(db, 'languages')).toBeGreaterThan(1);
  db.close();
});

it('upgrades a database left at version 1, keeping its restaurants', () => {
  const old = new BetterSqlite3(path.join(dir, databaseFileName));
  // Runs the first step alone, leaving the file as an older server would.
  migrate(
    old,
    migrations.filter((m) => m.version === 1),
  );
  old
    .prepare(
      "INSERT INTO restaurants (email, password_hash, confirmed, created_at) VALUES ('old@resto.fr', 'x', 1, '2024-01-01T00:00:00.000Z')",
    )
    .run();
  expect(schemaVersion(old)).toBe(1);
  // Zero rows, not an error: the table already exists at version 1 and is filled by a later step.
  expect(count(old, 'currencies')).toBe(0);
  old.close();

  const db = openDatabase(dir);
  expect(schemaVersion(db)).toBe(newest);
  expect(count(db, 'restaurants')).toBe(1);
  expect(count(db, 'currencies')).toBeGreaterThan(0);
  db.close();
});

it('runs nothing again when an up-to-date database is opened', () => {
  openDatabase(dir).close();
  const db = openDatabase(dir);
  const languages = count(db, 'languages');
  db.close();
  const again = openDatabase(dir);
  expect(count(again, 'languages')).toBe(languages);
  again.close();
});

it('leaves the database at the last good version when a migration fails', () => {
  const db = new BetterSqlite3(':memory:');
  const list: Migration[] = [
    { version: 1, description: 'a table', up: (d) => d.exec('CREATE TABLE a (x INTEGER)') },
    {
      version: 2,
      description: 'half done, then broken',
      up: (d) => {
        // This statement succeeds before the next one throws, so table b must be rolled back along
        // with the failed step.
        d.exec('CREATE TABLE b (x INTEGER)');
        d.exec('THIS IS NOT SQL');
      },
    },
  ];
  expect(() => migrate(db, list)).toThrow();
  expect(schemaVersion(db)).toBe(1);
  expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'b'").get()).toBeUndefined();
  db.close();
});

it('refuses a database made by a newer server', () => {
  const db = new BetterSqlite3(':memory:');
  const future = Math.max(...migrations.map((m) => m.version)) + 1;
  // A step that does nothing still records its version, one above the newest known.
  migrate(db, [{ version: future, description: 'future', up: () => undefined }]);
  expect(() => migrate(db)).toThrow(/newer/);
  db.close();
});
