// The shop's store, whichever engine keeps it. Statements are SQL that both SQLite and
// PostgreSQL accept, with three conventions each engine's store translates:
//   `?`          a positional parameter, taken from an array of params;
//   `@name`      a named parameter, taken from an object of params;
//   `= ANY(?)`   membership in a list: the param is a JS array (SQLite reads it through json_each).
// What no common form covers lives in each engine's folder and is reached through `dialect`.

export type Scalar = string | number | bigint | Buffer | null;
export type Param = Scalar | readonly (string | number)[];
export type Params = readonly Param[] | { readonly [name: string]: Param };

export interface RunResult {
  /** rows the statement inserted, changed or deleted */
  changes: number;
}

export interface Queries {
  get<T>(sql: string, params?: Params): Promise<T | undefined>;
  all<T>(sql: string, params?: Params): Promise<T[]>;
  run(sql: string, params?: Params): Promise<RunResult>;
}

/** What the two engines spell differently. */
export interface Dialect {
  /** an ORDER BY term that sorts a text column ignoring ASCII case, as the listing index is built */
  noCase(column: string): string;
  /** `column = param`, ignoring ASCII case as the e-mail column's index does */
  noCaseEquals(column: string, param: string): string;
  /** Empties every table of the shop but `keep` (and the schema's own), inside the caller's transaction. */
  emptyTables(db: Queries, keep: readonly string[]): Promise<void>;
  /** ids of the products whose search text holds `search` (lower-cased, without control characters) */
  searchIds(db: Queries, search: string): Promise<number[]>;
}

export interface Store extends Queries {
  readonly engine: 'sqlite' | 'postgres';
  readonly dialect: Dialect;
  /**
   * Runs `fn` as one write transaction, serialised against every other writer of the database
   * (other processes too). On PostgreSQL a conflict rolls it back and runs it again, so `fn`
   * must act only through the store it is given. Called inside a transaction, it joins it.
   */
  write<T>(fn: (tx: Store) => Promise<T>): Promise<T>;
  /**
   * A number that moves when another connection, or another process, has changed what
   * listings show; listings kept in memory are dropped when it does. Known without asking the
   * database, so a listing kept answers without waiting.
   */
  foreignChanges(): number;
  /**
   * Runs `fn` unless another process of the shop runs the job called `name` now; answers
   * whether it ran. Jobs over the whole store (settling payments) take turns this way.
   */
  alone<T>(name: string, fn: () => Promise<T>): Promise<{ ran: true; value: T } | { ran: false }>;
  close(): Promise<void>;
}

/** Whether the error is a unique index refusing a second row. */
export function isUniqueViolation(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === '23505';
}

export function nowIso(): string {
  return new Date().toISOString();
}
