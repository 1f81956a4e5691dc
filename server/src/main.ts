// Starts the shop server: `npm run server -- [--port P] [--memory | --db PATH | --pg URL] [--workers N] [--dev]`.
import cluster from 'node:cluster';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { paymentVendorsFromEnv, settleFromEnv, startServer, type StartOptions } from './app';
import type { RateLimitOptions } from './auth/rateLimit';
import type { SandboxOptions } from './sandbox';
import { sandboxRefusal } from './sandbox/demo';
import { isPostgresUrl, openStore } from './db';
import { DEFAULT_DB, WEB_DIR } from './paths';
import { s3SandboxFromEnv } from './sandbox/s3';
import { avatarStoreFromEnv } from './uploads/avatarUploads';
import { isSeeded, seedDatabase } from './seed/seed';
import { catalogue } from './seed/catalogue';

function flag(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
const has = (name: string) => process.argv.includes(name);

/** "30/30" (burst / per minute) or "off". */
function authRate(text: string | undefined): RateLimitOptions | false | undefined {
  if (!text) return undefined;
  if (text === 'off') return false;
  const [burst, perMinute] = text.split('/').map(Number);
  if (!(burst > 0) || !(perMinute > 0))
    throw new Error(`NUBO_AUTH_RATE must look like 30/30 or off, not ${text}`);
  return { burst, perMinute };
}

const list = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

function days(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!(n > 0)) throw new Error(`${name} must be a number of days above 0, not ${text}`);
  return n;
}

function secret(name: string, text: string | undefined): string | undefined {
  if (!text) return undefined;
  if (text.length < 32) throw new Error(`${name} must be at least 32 characters long`);
  return text;
}

function options(): StartOptions & { workers: number } {
  const env = process.env;
  const port = Number(flag('--port') ?? env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port: ${flag('--port') ?? env.PORT}`);
  const workers = Number(flag('--workers') ?? env.NUBO_WORKERS ?? 1);
  if (!Number.isInteger(workers) || workers < 1) throw new Error(`--workers takes a whole number from 1 up`);
  const memory = has('--memory') || env.NUBO_MEMORY === '1';
  if (memory && workers > 1)
    throw new Error('--workers needs a database file; an in-memory shop lives in one process');
  const [pgFlag, dbFlag] = [flag('--pg'), flag('--db')];
  if (pgFlag !== undefined && dbFlag !== undefined)
    throw new Error('--pg and --db name two databases; give one');
  // a flag wins over the environment
  const pg = pgFlag ?? (dbFlag === undefined ? env.NUBO_DATABASE_URL : undefined);
  if (pg !== undefined && !isPostgresUrl(pg))
    throw new Error('--pg and NUBO_DATABASE_URL take a postgres:// address');
  const dbPath = memory ? ':memory:' : (pg ?? dbFlag ?? env.NUBO_DB ?? DEFAULT_DB);
  return {
    port,
    workers,
    host: env.HOST || '127.0.0.1',
    dbPath,
    webDir: env.NUBO_WEB_DIR ?? (existsSync(join(WEB_DIR, 'index.html')) ? WEB_DIR : null),
    publicUrl: env.PUBLIC_URL || undefined,
    appOrigins: list(env.APP_ORIGINS),
    dev: has('--dev') || env.NUBO_DEV === '1',
    authRateLimit: authRate(env.NUBO_AUTH_RATE),
    listingCacheMs: env.NUBO_LISTING_CACHE_MS === undefined ? undefined : Number(env.NUBO_LISTING_CACHE_MS),
    sessionDays: days('NUBO_SESSION_DAYS', env.NUBO_SESSION_DAYS),
    guestDays: days('NUBO_GUEST_DAYS', env.NUBO_GUEST_DAYS),
    guestIdSecret: secret('GUEST_ID_SECRET', env.GUEST_ID_SECRET),
    allowedHosts: list(env.NUBO_ALLOWED_HOSTS),
    settle: settleFromEnv(env),
    // the web export was built from the same environment (scripts/web-export.ts)
    webSettings: Object.fromEntries(
      Object.entries(env).filter(
        ([k]) => k.startsWith('NUBO_') || ['PUBLIC_URL', 'S3_BUCKET', 'S3_REGION', 'S3_ENDPOINT'].includes(k),
      ),
    ),
    vendors: {
      ...paymentVendorsFromEnv(env),
      facebook:
        env.FACEBOOK_APP_ID && env.FACEBOOK_APP_SECRET
          ? {
              graphUrl: env.FACEBOOK_GRAPH_URL || undefined,
              appId: env.FACEBOOK_APP_ID,
              appSecret: env.FACEBOOK_APP_SECRET,
            }
          : undefined,
      google: env.GOOGLE_CLIENT_IDS
        ? { issuer: env.GOOGLE_ISSUER || undefined, clientIds: list(env.GOOGLE_CLIENT_IDS) }
        : undefined,
    },
    sandbox: sandboxOptions(env),
    avatarStore: avatarStoreFromEnv(env),
    // Uploaded objects sit beside the database file; an in-memory shop keeps them in memory too.
    s3Sandbox: s3SandboxFromEnv(env, memory ? null : join(dirname(pg ? DEFAULT_DB : dbPath), 's3')),
  };
}

/** The vendors' and providers' stand-ins, only when asked for; they take the keys the shop is set up with. */
function sandboxOptions(env: NodeJS.ProcessEnv): SandboxOptions | null {
  if (env.NUBO_SANDBOXES !== '1') return null;
  const refusal = sandboxRefusal(env);
  if (refusal) throw new Error(refusal);
  const keys = ['NUBO_STRIPE_KEY', 'STRIPE_SECRET_KEY', 'PAYPAL_CLIENT_ID', 'PAYPAL_SECRET'] as const;
  const missing = keys.filter((key) => !env[key]);
  if (missing.length) throw new Error(`NUBO_SANDBOXES=1 needs ${missing.join(', ')}`);
  return {
    stripe: { publishableKey: env.NUBO_STRIPE_KEY!, secretKey: env.STRIPE_SECRET_KEY! },
    paypal: { clientId: env.PAYPAL_CLIENT_ID!, secret: env.PAYPAL_SECRET! },
    // Facebook's stand-in lets the shop's own app inspect tokens; without it, it answers no app.
    facebook:
      env.FACEBOOK_APP_ID && env.FACEBOOK_APP_SECRET
        ? { appId: env.FACEBOOK_APP_ID, appSecret: env.FACEBOOK_APP_SECRET }
        : undefined,
    redirectOrigins: list(env.SOCIAL_SANDBOX_REDIRECTS),
  };
}

/** One process serving everything. */
async function single(opts: StartOptions) {
  const server = await startServer(opts);
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return server.url;
}

/**
 * Several processes on one port and one database (with SQLite's WAL they read side by side;
 * writes take the file's lock in turn). The primary prepares the database once, then only
 * starts and stops the workers, which share everything through the database.
 */
async function primary(opts: StartOptions & { workers: number }): Promise<string> {
  const db = await openStore(opts.dbPath!);
  if (!(await isSeeded(db))) await seedDatabase(db, catalogue);
  await db.close();
  const ready = Array.from({ length: opts.workers }, () => {
    const worker = cluster.fork();
    return new Promise<number>((resolve, reject) => {
      worker.once('listening', (address) => resolve(address.port));
      worker.once('exit', (code) => reject(new Error(`a worker stopped (${code}) before it was ready`)));
    });
  });
  const [port] = await Promise.all(ready);
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    const workers = Object.values(cluster.workers ?? {});
    let left = workers.length;
    if (left === 0) process.exit(0);
    for (const w of workers) {
      w!.once('exit', () => --left === 0 && process.exit(0));
      w!.process.kill('SIGTERM');
    }
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  cluster.on('exit', () => !closing && (console.error('[nubo] a worker stopped; shutting down'), stop()));
  return `http://${opts.host}:${port}`;
}

async function main() {
  const opts = options();
  if (cluster.isWorker) {
    await single({ ...opts, seed: false });
    return;
  }
  const url = opts.workers > 1 ? await primary(opts) : await single(opts);
  // Scripts and tests wait for exactly this line.
  console.log(`Nubo server ready at ${url}`);
}

main().catch((e) => {
  console.error(`Nubo server could not start: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
});
