import type Database from 'better-sqlite3';

export type SqliteStep = (db: Database.Database) => void;

/** Applies the steps past the database's user_version, each in its own transaction. */
export function migrateSqlite(db: Database.Database, steps: readonly { sqlite: SqliteStep }[]): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < steps.length; version++) {
    db.transaction(() => {
      steps[version].sqlite(db);
      db.pragma(`user_version = ${version + 1}`);
    }).immediate();
  }
}
