import type { AddressInfo } from 'node:net';
import { openStore, type DB } from './db';
import type { Shop } from './context';
import {
  HASH_QUEUE,
  HASH_QUEUE_PER_CLIENT,
  HashSlots,
  STRONG_SCRYPT,
  type ScryptCost,
} from './auth/passwords';
import { guestIds, guestIdSecret } from './auth/guestIds';
import { DEFAULT_GUEST_DAYS, DEFAULT_SESSION_DAYS, lifetimes, removeIdle } from './auth/tokens';
import { RateLimiter, type RateLimitOptions } from './auth/rateLimit';
import { socialVerifiers, type SocialVerifiers } from './auth/social';
import { FACEBOOK_GRAPH_URL } from './auth/facebook';
import { GOOGLE_ISSUER } from './auth/google';
import { defaultPayments, type PaymentVerifiers } from './orders/payments';
import { PAYPAL_API_URL, paypalPayments, STRIPE_API_URL, stripePayments } from './orders/vendorPayments';
import { DEFAULT_GRACE_MS, settlePayments } from './orders/paymentRecords';
import { createSandboxes, SANDBOX_PATH, type SandboxOptions } from './sandbox';
import { createGraphQL } from './graphql/yoga';
import { ListingCache } from './catalogue/listingCache';
import type { QueryLimits } from './graphql/limits';
import { createHttpServer } from './http/server';
import { paypalOrderCreation } from './paypal/orderCreation';
import { avatarUploads, type AvatarStoreOptions } from './uploads/avatarUploads';
import { createS3Sandbox, type S3SandboxOptions } from './sandbox/s3';
import { isSeeded, seedDatabase } from './seed/seed';
import type { SeedCatalogue } from './seed/types';
import { PICTURE_CACHE_DIR, PICTURES_DIR } from './paths';
import { pictureQuery } from './http/pictures';
import { catalogue as demoCatalogue } from './seed/catalogue';

export const DEFAULT_AUTH_RATE: RateLimitOptions = { burst: 30, perMinute: 30 };

export interface StartOptions {
  /** 0 picks a free port */
  port?: number;
  /** default 127.0.0.1 */
  host?: string;
  /** a SQLite file, ':memory:' for a throw-away shop, or a PostgreSQL address; default ':memory:' */
  dbPath?: string;
  /** the web app's exported files, served at / */
  webDir?: string | null;
  /** the address clients reach the server at; picture addresses start with it (default http://127.0.0.1:<port>) */
  publicUrl?: string;
  /** browser origins of app builds served elsewhere that may call the API */
  appOrigins?: string[];
  /** GraphiQL at /graphql and introspection on */
  dev?: boolean;
  /** seed an empty database (default true) */
  seed?: boolean;

  /** the catalogue to seed with (default: the demo catalogue) */
  catalogue?: SeedCatalogue;
  /** default server/public/pictures */
  picturesDir?: string | null;
  /** where the pictures' WebP variants are kept; default server/data/picture-variants */
  pictureCacheDir?: string;
  /** per client address, on authUser, socialLogin and addUser; false switches it off */
  authRateLimit?: RateLimitOptions | false;
  /** TEST ONLY: a cheaper scrypt so suites that create many accounts stay fast */
  passwordCost?: ScryptCost;
  /** payment checks by payment type (default: cash on delivery, and the vendors below when set) */
  payments?: PaymentVerifiers;
  /** the server's own vendor accounts; an unset vendor's payments are refused */
  vendors?: {
    /** `apiUrl` defaults to Stripe's own, or to the sandbox when it is on */
    stripe?: { apiUrl?: string; secretKey: string; fetchImpl?: typeof fetch };
    /** `apiUrl` defaults to PayPal's own, or to the sandbox when it is on */
    paypal?: { apiUrl?: string; clientId: string; secret: string; fetchImpl?: typeof fetch };
    /** `graphUrl` defaults to Facebook's Graph API, or to the sandbox when it is on */
    facebook?: { graphUrl?: string; appId: string; appSecret: string };
    /** `issuer` defaults to Google's, or to the sandbox when it is on */
    google?: { issuer?: string; clientIds: string[] };
  };
  /** DEMO AND TESTS ONLY: stand-ins for the payment vendors and sign-in providers under /sandbox/ */
  sandbox?: SandboxOptions | null;
  /** sign-in token checks by provider (default: the providers set up in `vendors`) */
  social?: SocialVerifiers;
  /** default 100 kB */
  maxBodyBytes?: number;
  limits?: QueryLimits;
  /** how long a product listing answer may be reused, in ms; 0 turns the cache off (default 5000) */
  listingCacheMs?: number;
  /** the bucket avatars go to, with the key pair that signs their upload forms (default none) */
  avatarStore?: AvatarStoreOptions | null;
  /** a stand-in S3 bucket for avatar uploads at /s3 (default none) */
  s3Sandbox?: S3SandboxOptions | null;
  /** password hashes that run at once; more wait in a short queue (default 2) */
  hashConcurrency?: number;
  /** a session ends after this many days unused (default 180) */
  sessionDays?: number;
  /** a guest and what it owns are removed after this many days unused (default 90; a day with an empty cart) */
  guestDays?: number;
  /** the secret guest ids are tagged under (default: one made for the database and kept in it) */
  guestIdSecret?: string;
  /** host names (or host:port) besides the server's own address and PUBLIC_URL's that requests may name */
  allowedHosts?: string[];
  /**
   * The settling of payments, at start and then every `everyMs` (default a minute): attempts
   * older than `graceMs` (default 15 minutes) end as an order or a refund. false: never.
   */
  settle?: { graceMs?: number; everyMs?: number } | false;
  /** the build settings (NUBO_*) the web app was exported with; its Content-Security-Policy follows them */
  webSettings?: Record<string, string | undefined>;
}

/** How often idle sessions and guests are looked for. */
const SWEEP_EVERY_MS = 3_600_000;
const SETTLE_EVERY_MS = 60_000;

export interface RunningServer {
  url: string;
  port: number;
  db: DB;
  /** what requests share (tests look at the hash queue) */
  shop: Shop;
  close(): Promise<void>;
}

/** The server's Stripe and PayPal accounts from its environment, as the server and the admin read them. */
export function paymentVendorsFromEnv(
  env: NodeJS.ProcessEnv,
): Pick<NonNullable<StartOptions['vendors']>, 'stripe' | 'paypal'> {
  return {
    stripe: env.STRIPE_SECRET_KEY
      ? { apiUrl: env.STRIPE_API_URL || undefined, secretKey: env.STRIPE_SECRET_KEY }
      : undefined,
    paypal:
      env.PAYPAL_CLIENT_ID && env.PAYPAL_SECRET
        ? {
            apiUrl: env.PAYPAL_API_URL || undefined,
            clientId: env.PAYPAL_CLIENT_ID,
            secret: env.PAYPAL_SECRET,
          }
        : undefined,
  };
}

/** NUBO_PAYMENT_GRACE_MS and NUBO_SETTLE_EVERY_MS, when set. */
export function settleFromEnv(env: NodeJS.ProcessEnv): { graceMs?: number; everyMs?: number } {
  const ms = (name: string) => {
    const text = env[name];
    if (text === undefined || text === '') return undefined;
    const n = Number(text);
    if (!(n >= 0)) throw new Error(`${name} must be a number of milliseconds, not ${text}`);
    return n;
  };
  const everyMs = ms('NUBO_SETTLE_EVERY_MS');
  if (everyMs === 0) throw new Error('NUBO_SETTLE_EVERY_MS must be above 0');
  return { graceMs: ms('NUBO_PAYMENT_GRACE_MS'), everyMs };
}

/** Cash on delivery, plus card and PayPal payments checked with the vendors that are set up. */
export function vendorPayments(
  vendors: StartOptions['vendors'],
  /** the sandboxes are on: a vendor without an address is the sandbox at `publicUrl` */
  sandboxed: boolean,
  publicUrl: () => string,
): PaymentVerifiers {
  const sandbox = (vendor: string) => () => `${publicUrl()}${SANDBOX_PATH}/${vendor}/`;
  const { stripe, paypal } = vendors ?? {};
  return {
    ...defaultPayments,
    ...(stripe
      ? {
          stripe: stripePayments({
            ...stripe,
            apiUrl: stripe.apiUrl ?? (sandboxed ? sandbox('stripe') : STRIPE_API_URL),
          }),
        }
      : {}),
    ...(paypal
      ? {
          paypal: paypalPayments({
            ...paypal,
            apiUrl: paypal.apiUrl ?? (sandboxed ? sandbox('paypal') : PAYPAL_API_URL),
          }),
        }
      : {}),
  };
}

/** PayPal's REST API as the server reaches it: the setting, else the sandbox when it runs, else PayPal's. */
function paypalApiUrl(opts: StartOptions, publicUrl: () => string): () => string {
  const set = opts.vendors?.paypal?.apiUrl;
  if (set) return () => set;
  return opts.sandbox ? () => `${publicUrl()}${SANDBOX_PATH}/paypal/` : () => PAYPAL_API_URL;
}

/** Facebook and Google sign-in checked with the providers that are set up. */
function providerChecks(opts: StartOptions, publicUrl: () => string): SocialVerifiers {
  const sandbox =
    (provider: string, path = '') =>
    () =>
      `${publicUrl()}${SANDBOX_PATH}/${provider}${path}`;
  const { facebook, google } = opts.vendors ?? {};
  return socialVerifiers({
    facebook: facebook && {
      ...facebook,
      graphUrl: facebook.graphUrl ?? (opts.sandbox ? sandbox('facebook', '/graph') : FACEBOOK_GRAPH_URL),
    },
    google: google && {
      ...google,
      issuer: google.issuer ?? (opts.sandbox ? sandbox('google') : GOOGLE_ISSUER),
    },
  });
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const db = await openStore(opts.dbPath ?? ':memory:');
  if (opts.seed !== false && !(await isSeeded(db))) await seedDatabase(db, opts.catalogue ?? demoCatalogue);

  let publicUrl = opts.publicUrl?.replace(/\/+$/, '') ?? '';
  const rate =
    opts.authRateLimit === false
      ? { burst: Infinity, perMinute: Infinity }
      : (opts.authRateLimit ?? DEFAULT_AUTH_RATE);
  const picturesDir = opts.picturesDir === undefined ? PICTURES_DIR : opts.picturesDir;
  const picture = (path: string) => {
    if (/^https?:\/\//i.test(path)) return path;
    const relative = path.replace(/^\/+/, '');
    // The content's fingerprint in the address lets clients keep the picture for good.
    return `${publicUrl}/pictures/${relative}${pictureQuery(picturesDir, relative)}`;
  };
  const shop: Shop = {
    db,
    picture,
    passwordCost: opts.passwordCost ?? STRONG_SCRYPT,
    authLimiter: new RateLimiter(db, 'sign-in', rate),
    // A client's share of the queue is one of the sign-in limits: off with them.
    hashSlots: new HashSlots(
      opts.hashConcurrency ?? 2,
      HASH_QUEUE,
      opts.authRateLimit === false ? HASH_QUEUE : HASH_QUEUE_PER_CLIENT,
    ),
    guestIds: guestIds(await guestIdSecret(db, opts.guestIdSecret)),
    lifetimes: lifetimes(opts.sessionDays ?? DEFAULT_SESSION_DAYS, opts.guestDays ?? DEFAULT_GUEST_DAYS),
    social: opts.social ?? providerChecks(opts, () => publicUrl),
    payments: opts.payments ?? vendorPayments(opts.vendors, !!opts.sandbox, () => publicUrl),
    listings: new ListingCache(opts.listingCacheMs ?? 5000),
    avatarUploads: opts.avatarStore ? avatarUploads(opts.avatarStore, () => publicUrl) : null,
  };

  const server = createHttpServer({
    graphql: createGraphQL(shop, { dev: opts.dev ?? false, limits: opts.limits }),
    webDir: opts.webDir ?? null,
    picturesDir,
    pictureCacheDir: opts.pictureCacheDir ?? PICTURE_CACHE_DIR,
    appOrigins: opts.appOrigins ?? [],
    sandbox: opts.sandbox
      ? createSandboxes({
          ...opts.sandbox,
          redirectOrigins: [...(opts.appOrigins ?? []), ...(opts.sandbox.redirectOrigins ?? [])],
        })
      : null,
    publicUrl: () => publicUrl,
    maxBodyBytes: opts.maxBodyBytes ?? 100_000,
    paypalOrders: opts.vendors?.paypal
      ? paypalOrderCreation({
          ...opts.vendors.paypal,
          shop,
          apiUrl: paypalApiUrl(opts, () => publicUrl),
          maxBodyBytes: opts.maxBodyBytes ?? 100_000,
        })
      : null,
    s3Sandbox: opts.s3Sandbox ? createS3Sandbox(opts.s3Sandbox) : null,
    allowedHosts: opts.allowedHosts ?? [],
    webSettings: opts.webSettings ?? {},
  });

  // One sweep after another; close waits for the last.
  let sweeping: Promise<unknown> = Promise.resolve();
  const sweep = () => {
    sweeping = sweeping
      .then(() => removeIdle(db, shop.lifetimes))
      .catch((e) =>
        console.error('[nubo] removing idle sessions and guests failed:', e instanceof Error ? e.message : e),
      );
  };
  sweep();
  const sweeper = setInterval(sweep, SWEEP_EVERY_MS);
  sweeper.unref();

  // One pass at a time, in this process and across the shop's processes; close waits for the one running.
  let settling: Promise<void> | null = null;
  const settleOpts = opts.settle === false ? null : (opts.settle ?? {});
  const settle = () => {
    settling ??= db
      .alone('settle-payments', () => settlePayments(shop, settleOpts?.graceMs ?? DEFAULT_GRACE_MS))
      .then(
        (pass) => {
          if (!pass.ran) return;
          const { charged, failed, owed, refunded, open } = pass.value;
          if (charged + failed + owed + refunded > 0)
            console.error(
              `[nubo] payments settled: ${charged} found charged, ${failed} found not taken, ${owed} owed back, ${refunded} refunded, ${open} still open`,
            );
        },
        (e) => console.error('[nubo] settling payments failed:', e instanceof Error ? e.message : e),
      )
      .finally(() => (settling = null));
  };
  const settler =
    opts.settle === false
      ? null
      : setInterval(settle, (opts.settle && opts.settle.everyMs) ?? SETTLE_EVERY_MS);
  settler?.unref();

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(opts.port ?? 0, host, () => resolve());
    });
  } catch (e) {
    clearInterval(sweeper);
    if (settler) clearInterval(settler);
    await sweeping;
    await db.close();
    throw e;
  }
  const { port } = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  if (!publicUrl) publicUrl = url;
  // What a stopped process left open is settled first (the sandboxes answer once listening).
  if (settler) settle();

  return {
    url,
    port,
    db,
    shop,
    close: async () => {
      clearInterval(sweeper);
      if (settler) clearInterval(settler);
      await settling;
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await sweeping;
      await db.close();
    },
  };
}
