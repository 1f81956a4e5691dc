import type { Store } from '../store';

export async function openPostgres(_url: string, _opts: { migrations: (string | null)[] }): Promise<Store> {
  throw new Error('PostgreSQL is not built in yet');
}
