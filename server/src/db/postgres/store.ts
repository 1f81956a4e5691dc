import pg from 'pg';
import type { Dialect, Params, Queries, RunResult, Store } from '../store';
import { CATALOGUE_CHANNEL } from './schema';
import { migratePostgres } from './migrate';
import { compiledFor, values } from './params';

export interface PostgresOptions {
  /** the schema's steps, in order (null: nothing to do on PostgreSQL) */
  migrations?: readonly (string | null)[];
  /** connections for statements and transactions (default 10) */
  poolSize?: number;
}

const INT8 = 20;
const NUMERIC = 1700;

// COUNT(*) and BIGINT columns come back as int8, SUM as numeric: both as text by default, where
// SQLite answers numbers. The shop's figures stay far inside a double's exact range.
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 || oid === NUMERIC
      ? Number
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

/** Tries of one transaction that conflicts with others, and the time they may take, before giving up. */
const MAX_TRIES = 50;
const MAX_RETRY_MS = 10_000;

/** Conflicts a transaction may lose before it runs alone. */
const TRIES_BEFORE_ALONE = 10;
/** The advisory lock writers share, and one that keeps losing holds alone (a two-key lock, apart from jobs'). */
const WRITERS = '1853, 1';

const SERIALIZATION_FAILURE = '40001';
const DEADLOCK_DETECTED = '40P01';
const isConflict = (e: unknown) => {
  const code = (e as { code?: unknown } | null)?.code;
  return code === SERIALIZATION_FAILURE || code === DEADLOCK_DETECTED;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// random, so that the transactions that collided do not collide again in step
const backoff = (attempt: number) => sleep(Math.random() * Math.min(50, 2 ** attempt));

const LIKE_SPECIAL = /[\\%_]/g;

const dialect: Dialect = {
  // ASCII case only and byte order, as SQLite's NOCASE sorts, whatever the database's locale
  noCase: (column) => `lower(${column} COLLATE "C")`,
  // as the e-mail index is built, so it serves the lookup
  noCaseEquals: (column, param) => `lower(${column}) = lower(${param})`,
  async emptyTables(db, keep) {
    const tables = (
      await db.all<{ name: string }>(
        "SELECT tablename AS name FROM pg_tables WHERE schemaname = current_schema() AND tablename <> 'schema_version'",
      )
    )
      .map((t) => t.name)
      .filter((name) => !keep.includes(name));
    // all in one statement, so no foreign key stands in the way; ids start again as SQLite's do
    if (tables.length > 0)
      await db.run(`TRUNCATE ${tables.map((t) => `"${t}"`).join(', ')} RESTART IDENTITY`);
  },
  // The trigram index answers patterns of 3 or more characters; shorter ones read every product.
  async searchIds(db, search) {
    const pattern = `%${search.replace(LIKE_SPECIAL, '\\$&')}%`;
    const rows = await db.all<{ id: number }>(
      `SELECT id FROM products WHERE search_text LIKE ? ESCAPE '\\' ORDER BY id`,
      [pattern],
    );
    return rows.map((r) => r.id);
  },
};

function queriesOn(target: pg.Pool | pg.PoolClient): Queries {
  const query = <T extends pg.QueryResultRow>(sql: string, params?: Params) => {
    const c = compiledFor(sql);
    return target.query<T>(c.text, values(c, params));
  };
  return {
    get: async <T>(sql: string, params?: Params) =>
      (await query<T & pg.QueryResultRow>(sql, params)).rows[0] as T | undefined,
    all: async <T>(sql: string, params?: Params) =>
      (await query<T & pg.QueryResultRow>(sql, params)).rows as T[],
    run: async (sql: string, params?: Params): Promise<RunResult> => ({
      changes: (await query(sql, params)).rowCount ?? 0,
    }),
  };
}

/**
 * Counts what might have changed the catalogue under this process: each notification the
 * schema's triggers send, and each time the listening connection was lost, since what it missed
 * is unknown. While it is down every reading moves, so nothing kept is trusted.
 */
class CatalogueListener {
  private count = 0;
  private client: pg.Client | undefined;
  private closed = false;
  private failures = 0;
  private retry: NodeJS.Timeout | undefined;

  constructor(private readonly config: pg.ClientConfig) {}

  async start(): Promise<void> {
    const client = new pg.Client(this.config);
    client.on('notification', () => this.count++);
    client.on('error', () => this.lost(client));
    client.on('end', () => this.lost(client));
    try {
      await client.connect();
      await client.query(`LISTEN ${CATALOGUE_CHANNEL}`);
    } catch (e) {
      this.lost(client);
      throw e;
    }
    if (this.closed) return void client.end().catch(() => {});
    this.client = client;
    this.failures = 0;
  }

  private lost(client: pg.Client) {
    if (this.client === client) this.client = undefined;
    client.end().catch(() => {});
    this.count++;
    if (this.closed || this.retry) return;
    const delay = Math.min(5000, 100 * 2 ** this.failures++);
    this.retry = setTimeout(() => {
      this.retry = undefined;
      this.start().catch(() => {}); // a failed start schedules the next one
    }, delay);
    this.retry.unref();
  }

  read(): number {
    if (!this.client) this.count++;
    return this.count;
  }

  async close(): Promise<void> {
    this.closed = true;
    clearTimeout(this.retry);
    const client = this.client;
    this.client = undefined;
    await client?.end();
  }
}

/**
 * A connection of the pool for one caller's length. The pool stops listening for a connection's
 * errors while it is out, and a connection lost between statements would otherwise throw one
 * out of the process; a lost or broken connection is closed rather than given back.
 */
async function checkout(pool: pg.Pool) {
  const client = await pool.connect();
  let broken: Error | undefined;
  const lost = (e: Error) => {
    broken ??= e;
  };
  client.on('error', lost);
  return {
    client,
    lost,
    broken: () => broken !== undefined,
    release() {
      client.removeListener('error', lost);
      client.release(broken);
    },
  };
}

/** The shop's store in a PostgreSQL database, shared by any number of processes. */
export async function openPostgres(url: string, opts: PostgresOptions = {}): Promise<Store> {
  const config = { connectionString: url, types };
  const pool = new pg.Pool({ ...config, max: opts.poolSize ?? 10 });
  // an idle connection the server drops is only taken out of the pool
  pool.on('error', () => {});
  const listener = new CatalogueListener(config);
  try {
    await migratePostgres(pool, opts.migrations ?? []);
    await listener.start();
  } catch (e) {
    await listener.close();
    await pool.end();
    throw e;
  }

  const foreignChanges = () => listener.read();

  async function alone<T>(
    name: string,
    fn: () => Promise<T>,
  ): Promise<{ ran: true; value: T } | { ran: false }> {
    // a session lock, so it holds one connection for the job's length
    const held = await checkout(pool);
    try {
      const { got } = (await held.client.query('SELECT pg_try_advisory_lock(hashtext($1)) AS got', [name]))
        .rows[0];
      if (!got) return { ran: false };
      try {
        return { ran: true, value: await fn() };
      } finally {
        // a connection that could not unlock is closed, which unlocks
        if (!held.broken())
          await held.client.query('SELECT pg_advisory_unlock(hashtext($1))', [name]).catch(held.lost);
      }
    } finally {
      held.release();
    }
  }

  const close = async () => {
    await listener.close();
    await pool.end();
  };

  function inTransaction(client: pg.PoolClient): Store {
    const tx: Store = {
      engine: 'postgres',
      dialect,
      ...queriesOn(client),
      write: (fn) => fn(tx),
      foreignChanges,
      alone,
      close,
    };
    return tx;
  }

  async function write<T>(fn: (tx: Store) => Promise<T>): Promise<T> {
    const held = await checkout(pool);
    const { client } = held;
    try {
      const started = Date.now();
      // an error without PostgreSQL's answer in it is the connection's, which is then done
      const control = (sql: string) =>
        client.query(sql).catch((e: Error) => {
          if (!(e instanceof pg.DatabaseError)) held.lost(e);
          throw e;
        });
      for (let attempt = 1; ; attempt++) {
        // A transaction that keeps losing to others runs alone: it waits for the writers at work
        // and holds new ones back, so nothing it reads can change under it.
        const alone = attempt > TRIES_BEFORE_ALONE;
        if (alone) await control(`SELECT pg_advisory_lock(${WRITERS})`);
        try {
          await control(
            alone
              ? 'BEGIN ISOLATION LEVEL SERIALIZABLE'
              : `BEGIN ISOLATION LEVEL SERIALIZABLE; SELECT pg_advisory_xact_lock_shared(${WRITERS})`,
          );
          try {
            const value = await fn(inTransaction(client));
            await control('COMMIT');
            return value;
          } catch (e) {
            // after a failed COMMIT there is nothing to roll back, which PostgreSQL only warns of
            if (!held.broken()) await client.query('ROLLBACK').catch(held.lost);
            if (
              held.broken() ||
              !isConflict(e) ||
              attempt >= MAX_TRIES ||
              Date.now() - started > MAX_RETRY_MS
            )
              throw e;
          }
        } finally {
          if (alone && !held.broken()) await control(`SELECT pg_advisory_unlock(${WRITERS})`);
        }
        await backoff(attempt);
      }
    } finally {
      held.release();
    }
  }

  return { engine: 'postgres', dialect, ...queriesOn(pool), write, foreignChanges, alone, close };
}
