import { ratingDaysSchema } from './ratingDays';
import { countries, currencies, keywords, languages, restaurantTypes } from './referenceData';
import { schemaV1 } from './schema';
import { trashSchema } from './trash';

import type { Database } from 'better-sqlite3';

export type Migration = { version: number; description: string; up: (db: Database) => void };

function seedReferenceLists(db: Database): void {
  const addLanguage = db.prepare('INSERT INTO languages (name, code, position) VALUES (?, ?, ?)');
  languages.forEach(([name, code], i) => addLanguage.run(name, code, i));
  const addCountry = db.prepare('INSERT INTO countries (name, code, position) VALUES (?, ?, ?)');
  countries.forEach(([name, code], i) => addCountry.run(name, code, i));
  const addCurrency = db.prepare(
    'INSERT INTO currencies (currency_code, currency_name, symbol, position) VALUES (?, ?, ?, ?)',
  );
  currencies.forEach(([code, name, symbol], i) => addCurrency.run(code, name, symbol, i));
  const addType = db.prepare('INSERT INTO restaurant_types (type, position) VALUES (?, ?)');
  restaurantTypes.forEach((type, i) => addType.run(type, i));
  const addKeyword = db.prepare(
    'INSERT INTO keywords (keyword, food_category, position) VALUES (?, ?, ?)',
  );
  keywords.forEach(([keyword, category], i) => addKeyword.run(keyword, category, i));
}

// SQLite hands a deleted row's id to the next insert unless the table is AUTOINCREMENT, and
// that can only be declared when a table is made: each table with an integer id is made again
// under the same name with the same rows (foreign keys are off while migrations run, so dropping
// the old one cascades nothing), and its indexes are made again.
function neverReuseIds(db: Database): void {
  const tables = db
    .prepare(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND sql LIKE '%id INTEGER PRIMARY KEY,%'",
    )
    .all() as { name: string; sql: string }[];
  for (const { name, sql } of tables) {
    const indexes = db
      .prepare(
        "SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL",
      )
      .all(name) as { sql: string }[];
    const rebuilt = sql
      .replace(/^CREATE TABLE "?\w+"?/, `CREATE TABLE ${name}_rebuilt`)
      .replace('id INTEGER PRIMARY KEY,', 'id INTEGER PRIMARY KEY AUTOINCREMENT,');
    db.exec(rebuilt);
    db.exec(`INSERT INTO ${name}_rebuilt SELECT * FROM ${name}`);
    db.exec(`DROP TABLE ${name}`);
    db.exec(`ALTER TABLE ${name}_rebuilt RENAME TO ${name}`);
    for (const index of indexes) db.exec(index.sql);
  }
}

export const migrations: readonly Migration[] = [
  { version: 1, description: 'tables of every domain', up: (db) => db.exec(schemaV1) },
  { version: 2, description: 'reference lists', up: seedReferenceLists },
  { version: 3, description: 'ids are never reused', up: neverReuseIds },
  {
    version: 4,
    description: 'push devices hold the hash of their secret',
    up: (db) => db.exec('ALTER TABLE devices ADD COLUMN secret_hash TEXT'),
  },
  { version: 5, description: 'deleted items kept for an undo', up: (db) => db.exec(trashSchema) },
  {
    version: 6,
    description: 'dishes declare their allergens and the day they are sold out',
    up: (db) =>
      db.exec(`ALTER TABLE dishes ADD COLUMN allergens TEXT NOT NULL DEFAULT '[]';
               ALTER TABLE dishes ADD COLUMN sold_out_on TEXT;`),
  },
  {
    version: 7,
    description: 'per-day sums of the ratings, kept by triggers',
    up: (db) => db.exec(ratingDaysSchema),
  },
  {
    version: 8,
    description: 'push messages are queued for a device and a restaurant',
    up: (db) =>
      db.exec(`ALTER TABLE push_messages ADD COLUMN restaurant_id INTEGER
                 REFERENCES restaurants(id) ON DELETE CASCADE;
               UPDATE push_messages SET restaurant_id =
                 (SELECT restaurant_id FROM devices WHERE devices.device_id = push_messages.device_id);`),
  },
  {
    version: 9,
    description: 'special opening hours beside the weekly table',
    up: (db) =>
      db.exec(`CREATE TABLE special_hours (
        restaurant_id INTEGER PRIMARY KEY REFERENCES restaurants(id) ON DELETE CASCADE,
        body TEXT NOT NULL,
        updated_at TEXT NOT NULL
      )`),
  },
];

export function schemaVersion(db: Database): number {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT version FROM schema_version').get() as
    | { version: number }
    | undefined;
  return row?.version ?? 0;
}

// Each migration runs in its own transaction together with the version bump, so a failing one
// leaves the database at the last version that completed.
export function migrate(db: Database, list: readonly Migration[] = migrations): number {
  const foreignKeys = db.pragma('foreign_keys', { simple: true }) as number;
  db.pragma('foreign_keys = OFF');
  try {
    return migrateWithoutForeignKeys(db, list);
  } finally {
    db.pragma(`foreign_keys = ${foreignKeys ? 'ON' : 'OFF'}`);
  }
}

// Foreign keys are checked at the end of each migration instead of on each statement, so that a
// table can be made again without its rows' references cascading.
function migrateWithoutForeignKeys(db: Database, list: readonly Migration[]): number {
  let version = schemaVersion(db);
  const newest = list.reduce((max, m) => Math.max(max, m.version), 0);
  if (version > newest) {
    throw new Error(
      `The database is at version ${version}, newer than this server knows (${newest})`,
    );
  }
  for (const migration of [...list].sort((a, b) => a.version - b.version)) {
    if (migration.version <= version) continue;
    db.transaction(() => {
      migration.up(db);
      const broken = db.pragma('foreign_key_check') as unknown[];
      if (broken.length > 0) {
        throw new Error(`Migration ${migration.version} broke ${broken.length} references`);
      }
      db.prepare('DELETE FROM schema_version').run();
      db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(migration.version);
    })();
    version = migration.version;
  }
  return version;
}
