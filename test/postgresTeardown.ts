// Stops the cluster test/postgresSetup.ts started: Jest runs both in its own process.
import type { Cluster } from '../server/src/test/postgres';

export default async function stopCluster(): Promise<void> {
  await (globalThis as { nuboPostgres?: Cluster }).nuboPostgres?.stop();
}
