import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrations } from './migrations';

export type DB = Database.Database;

/** Opens (creating when needed) the shop database and brings its schema up to date. */
export function openDatabase(path: string): DB {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') {
    // WAL lets the admin command work on the file while the server runs.
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    // Listings read much of the catalogue: map the file and keep more of it in the page cache
    // rather than copying pages in with a read call each.
    db.pragma('mmap_size = 268435456');
    db.pragma('cache_size = -65536');
  }
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

export function migrate(db: DB): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < migrations.length; version++) {
    db.transaction(() => {
      migrations[version](db);
      db.pragma(`user_version = ${version + 1}`);
    }).immediate();
  }
}

const statements = new WeakMap<DB, Map<string, Database.Statement>>();

/**
 * The statement for `sql`, prepared once per connection: preparing costs more
 * than running most of the shop's queries.
 */
export function prepared(db: DB, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) statements.set(db, (cache = new Map()));
  let stmt = cache.get(sql);
  if (!stmt) {
    if (cache.size >= 1000) cache.clear(); // listing queries vary with their filters
    stmt = db.prepare(sql);
    cache.set(sql, stmt);
  }
  return stmt;
}

export function nowIso(): string {
  return new Date().toISOString();
}
