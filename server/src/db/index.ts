import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrations } from './migrations';

export type DB = Database.Database;

/** How long a statement waits for another connection's write lock before giving up. */
const BUSY_TIMEOUT_MS = 5000;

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
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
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

// by its code: a test runner that loads the driver again makes a second SqliteError class
const isBusy = (e: unknown) => /^SQLITE_BUSY/.test(String((e as { code?: unknown } | null)?.code));
const nextTurn = (attempt: number) =>
  new Promise((resolve) => (attempt < 20 ? setImmediate(resolve) : setTimeout(resolve, 1)));

/**
 * Runs `fn` in a write transaction, waiting for the write lock between turns of the event loop:
 * SQLite's own wait sleeps inside the call, which would stop every other request of this process
 * while another process writes.
 */
export async function writing<T>(db: DB, fn: () => T): Promise<T> {
  const transaction = db.transaction(fn);
  const until = Date.now() + BUSY_TIMEOUT_MS;
  for (let attempt = 0; ; attempt++) {
    db.pragma('busy_timeout = 0');
    try {
      return transaction.immediate();
    } catch (e) {
      if (!isBusy(e) || Date.now() > until) throw e;
    } finally {
      db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
    }
    await nextTurn(attempt);
  }
}
