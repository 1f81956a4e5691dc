import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Dialect, Params, Queries, RunResult, Store } from '../store';
import { migrateSqlite, type SqliteStep } from './migrate';

/** How long a statement waits for another connection's write lock before giving up. */
const BUSY_TIMEOUT_MS = 5000;

// `x = ANY(?)` is PostgreSQL's; SQLite reads the same list as a JSON array.
const ANY = /=\s*ANY\(\s*(\?|@\w+)\s*\)/gi;

const toSqlite = (sql: string) =>
  sql.replace(ANY, (_, p: string) => `IN (SELECT value FROM json_each(${p}))`);

const bindValue = (v: unknown) => (Array.isArray(v) ? JSON.stringify(v) : v);

function bind(params: Params | undefined): unknown[] {
  if (params === undefined) return [];
  if (Array.isArray(params)) return params.map(bindValue);
  const named: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) named[k] = bindValue(v);
  return [named];
}

/** One turn at a time: a transaction's statements, or one statement outside any. */
class Turns {
  private tail: Promise<void> = Promise.resolve();
  held = false;

  async take(): Promise<() => void> {
    let release!: () => void;
    const mine = new Promise<void>((resolve) => (release = resolve));
    const before = this.tail;
    this.tail = before.then(() => mine);
    await before;
    this.held = true;
    return () => {
      this.held = false;
      release();
    };
  }
}

// by its code: a test runner that loads the driver again makes a second SqliteError class
const isBusy = (e: unknown) => /^SQLITE_BUSY/.test(String((e as { code?: unknown } | null)?.code));
const nextTurn = (attempt: number) =>
  new Promise((resolve) => (attempt < 20 ? setImmediate(resolve) : setTimeout(resolve, 1)));

const PLAIN_ASCII = /^[\x20-\x7e]*$/;

const dialect: Dialect = {
  noCase: (column) => `${column} COLLATE NOCASE`,
  // the column is declared NOCASE, so its index serves the comparison
  noCaseEquals: (column, param) => `${column} = ${param}`,
  async emptyTables(db, keep) {
    // the search index follows products through its triggers; its own tables are not emptied by hand
    const tables = await db.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE 'product_search%'",
    );
    await db.run('PRAGMA defer_foreign_keys = ON');
    for (const { name } of tables) if (!keep.includes(name)) await db.run(`DELETE FROM "${name}"`);
  },
  // The trigram index answers texts of 3 or more characters; it folds case as lower-casing does
  // for plain ASCII, so other texts are also checked exactly. Shorter texts are looked for in
  // every product's text.
  async searchIds(db, search) {
    const ids = (rows: { id: number }[]) => rows.map((r) => r.id);
    if ([...search].length < 3)
      return ids(await db.all('SELECT id FROM products WHERE instr(search_text, ?) > 0', [search]));
    const phrase = `"${search.replace(/"/g, '""')}"`;
    if (PLAIN_ASCII.test(search))
      return ids(
        await db.all('SELECT rowid AS id FROM product_search WHERE product_search MATCH ?', [phrase]),
      );
    return ids(
      await db.all(
        'SELECT p.id FROM product_search s JOIN products p ON p.id = s.rowid WHERE product_search MATCH ? AND instr(p.search_text, ?) > 0',
        [phrase, search],
      ),
    );
  },
};

/** The shop's store in one SQLite file (or in memory), for one process or several on one machine. */
export class SqliteStore implements Store {
  readonly engine = 'sqlite';
  readonly dialect = dialect;
  private readonly statements = new Map<string, Database.Statement>();
  private readonly turns = new Turns();
  /** the store inside this connection's open transaction, whose statements skip the queue */
  private readonly inside: Store;

  constructor(readonly raw: Database.Database) {
    const run = <T>(f: () => T) => Promise.resolve().then(f);
    this.inside = {
      engine: 'sqlite',
      dialect,
      get: (sql, params) => run(() => this.statement(sql).get(...bind(params)) as never),
      all: (sql, params) => run(() => this.statement(sql).all(...bind(params)) as never),
      run: (sql, params) => run(() => ({ changes: this.statement(sql).run(...bind(params)).changes })),
      write: (fn) => fn(this.inside),
      foreignChanges: () => this.foreignChanges(),
      alone: (name, fn) => this.alone(name, fn),
      close: () => this.close(),
    };
  }

  /** The statement for `sql`, prepared once: preparing costs more than running most of the shop's queries. */
  private statement(sql: string): Database.Statement {
    let stmt = this.statements.get(sql);
    if (!stmt) {
      if (this.statements.size >= 1000) this.statements.clear(); // listing queries vary with their filters
      stmt = this.raw.prepare(toSqlite(sql));
      this.statements.set(sql, stmt);
    }
    return stmt;
  }

  // Outside a transaction a statement runs at once unless one is open, and then after it: the
  // connection is shared, so it would otherwise see, or join, that transaction's writes.
  private async outside<T>(f: () => T): Promise<T> {
    if (!this.turns.held) return f();
    const release = await this.turns.take();
    try {
      return f();
    } finally {
      release();
    }
  }

  get<T>(sql: string, params?: Params): Promise<T | undefined> {
    return this.outside(() => this.statement(sql).get(...bind(params)) as T | undefined);
  }

  all<T>(sql: string, params?: Params): Promise<T[]> {
    return this.outside(() => this.statement(sql).all(...bind(params)) as T[]);
  }

  run(sql: string, params?: Params): Promise<RunResult> {
    return this.outside(() => ({ changes: this.statement(sql).run(...bind(params)).changes }));
  }

  /**
   * Takes the write lock between turns of the event loop: SQLite's own wait sleeps inside the
   * call, which would stop every other request of this process while another process writes.
   * Between tries the connection is free for this process's other statements.
   */
  async write<T>(fn: (tx: Store) => Promise<T>): Promise<T> {
    const until = Date.now() + BUSY_TIMEOUT_MS;
    for (let attempt = 0; ; attempt++) {
      const release = await this.turns.take();
      try {
        if (this.begin(until)) {
          try {
            const value = await fn(this.inside);
            this.raw.prepare('COMMIT').run();
            return value;
          } catch (e) {
            if (this.raw.inTransaction) this.raw.prepare('ROLLBACK').run();
            throw e;
          }
        }
      } finally {
        release();
      }
      await nextTurn(attempt);
    }
  }

  /** Begins a write transaction; false while another connection holds the lock, until `until`. */
  private begin(until: number): boolean {
    this.raw.pragma('busy_timeout = 0');
    try {
      this.raw.prepare('BEGIN IMMEDIATE').run();
      return true;
    } catch (e) {
      if (!isBusy(e) || Date.now() > until) throw e;
      return false;
    } finally {
      this.raw.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
    }
  }

  foreignChanges(): number {
    return this.raw.pragma('data_version', { simple: true }) as number;
  }

  // Processes on one file settle through the rows they claim; the job needs no lock of its own.
  async alone<T>(_name: string, fn: () => Promise<T>): Promise<{ ran: true; value: T }> {
    return { ran: true, value: await fn() };
  }

  async close(): Promise<void> {
    this.raw.close();
  }
}

/** Opens (creating when needed) the shop database and brings its schema up to date. */
export function openSqlite(path: string, steps: readonly { sqlite: SqliteStep }[]): SqliteStore {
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
  migrateSqlite(db, steps);
  return new SqliteStore(db);
}

export type { Queries };
