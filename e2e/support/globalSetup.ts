import { ensureWebExport } from '../../scripts/web-export';
import { startShopServer } from './shopServer';

// Builds the web export when stale and starts one shop server for the whole run;
// workers find it through the environment.
export default async function globalSetup() {
  ensureWebExport();
  const server = await startShopServer();
  process.env.NUBO_E2E_URL = server.url;
  process.env.NUBO_E2E_DB = server.dbPath;
  return () => server.stop();
}
