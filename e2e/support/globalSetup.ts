import { DEMO_VENDOR_ENV } from '../../server/src/sandbox/demo';
import { sandboxPair, sandboxServerEnv, sandboxStoreEnv } from '../../scripts/s3-sandbox';
import { ensureWebExport } from '../../scripts/web-export';
import { startShopServer } from './shopServer';

// Builds the web export when stale and starts one shop server for the whole run;
// workers find it through the environment. Avatar uploads always go to the server's stand-in
// bucket, never to a real one.
export default async function globalSetup() {
  const pair = sandboxPair();
  Object.assign(process.env, sandboxStoreEnv(pair), sandboxServerEnv(pair));
  // The app is built with the demo vendor keys too, so it pays and signs in through the server's sandboxes.
  for (const [key, value] of Object.entries(DEMO_VENDOR_ENV)) process.env[key] ??= value;
  ensureWebExport();
  const server = await startShopServer();
  process.env.NUBO_E2E_URL = server.url;
  process.env.NUBO_E2E_DB = server.dbPath;
  return () => server.stop();
}
