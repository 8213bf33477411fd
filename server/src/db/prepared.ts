import type { Database, Statement } from 'better-sqlite3';

const byDatabase = new WeakMap<Database, Map<string, Statement>>();

/**
 * The statement for `sql` on this database, compiled the first time it is asked for and kept
 * while the database is open: the repositories ask for each statement at every call, SQLite
 * compiles it once. Every SQL text given here is fixed in the code (at most a table name from a
 * fixed list is put in), so the statements kept are a bounded set.
 */
export function prepared(db: Database, sql: string): Statement {
  let statements = byDatabase.get(db);
  if (statements === undefined) {
    statements = new Map();
    byDatabase.set(db, statements);
  }
  let statement = statements.get(sql);
  if (statement === undefined) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}
