import { migrations } from './migrations';
import { openSqlite } from './sqlite/store';
import type { Store } from './store';

export type { Store as DB, Queries, Params } from './store';
export { nowIso } from './store';

/** Whether the shop's database is named by a PostgreSQL address rather than a file. */
export const isPostgresUrl = (target: string) => /^postgres(ql)?:\/\//i.test(target);

/**
 * Opens the shop's store, bringing its schema up to date: a SQLite file (or `:memory:`), or a
 * PostgreSQL database given by its address.
 */
export async function openStore(target: string): Promise<Store> {
  if (!isPostgresUrl(target)) return openSqlite(target, migrations);
  const { openPostgres } = await import('./postgres/store');
  return openPostgres(target, { migrations: migrations.map((m) => m.postgres) });
}
