import { countries, currencies, keywords, languages, restaurantTypes } from './referenceData';
import { schemaV1 } from './schema';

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

export const migrations: readonly Migration[] = [
  { version: 1, description: 'tables of every domain', up: (db) => db.exec(schemaV1) },
  { version: 2, description: 'reference lists', up: seedReferenceLists },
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
      db.prepare('DELETE FROM schema_version').run();
      db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(migration.version);
    })();
    version = migration.version;
  }
  return version;
}
