// The node project's global setup: one throwaway PostgreSQL cluster for the whole run, whose
// address every test file reads from NUBO_TEST_PG_URL (the workers start after this, with it set).
import { startPostgres } from '../server/src/test/postgres';

export default async function startCluster(): Promise<void> {
  const cluster = await startPostgres();
  process.env.NUBO_TEST_PG_URL = cluster.url;
  (globalThis as { nuboPostgres?: typeof cluster }).nuboPostgres = cluster;
}
