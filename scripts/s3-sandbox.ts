// The S3 sandbox's key pair for the demo and the browser tests. It is made on first use and kept
// in server/data/ (never committed); it opens nothing but the reference server's stand-in bucket.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export interface SandboxPair {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
}

const pairFile = join(__dirname, '..', 'server', 'data', 's3-sandbox.json');
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export function sandboxPair(): SandboxPair {
  if (existsSync(pairFile)) return JSON.parse(readFileSync(pairFile, 'utf8')) as SandboxPair;
  const pair: SandboxPair = {
    bucket: 'nubo-avatars',
    region: 'us-east-1',
    accessKeyId: `AKIASANDBOX${[...randomBytes(9)].map((b) => ALPHABET[b % 32]).join('')}`,
    secretAccessKey: randomBytes(30).toString('base64'),
  };
  mkdirSync(dirname(pairFile), { recursive: true });
  writeFileSync(pairFile, JSON.stringify(pair, null, 2), { mode: 0o600 });
  return pair;
}

/** The server's avatar store settings aimed at its own sandbox: it signs upload forms with the pair. */
export function sandboxStoreEnv(pair: SandboxPair): Record<string, string> {
  return {
    S3_BUCKET: pair.bucket,
    S3_REGION: pair.region,
    S3_ACCESS_KEY_ID: pair.accessKeyId,
    S3_SECRET_ACCESS_KEY: pair.secretAccessKey,
    S3_ENDPOINT: '/s3',
  };
}

/** The reference server's sandbox settings for the same pair. */
export function sandboxServerEnv(pair: SandboxPair): Record<string, string> {
  return {
    S3_SANDBOX_BUCKET: pair.bucket,
    S3_SANDBOX_REGION: pair.region,
    S3_SANDBOX_ACCESS_KEY_ID: pair.accessKeyId,
    S3_SANDBOX_SECRET_ACCESS_KEY: pair.secretAccessKey,
  };
}

const STORE_KEYS = ['S3_BUCKET', 'S3_REGION', 'S3_ACCESS_KEY_ID', 'S3_SECRET_ACCESS_KEY'];

/**
 * Aims avatar uploads at the sandbox unless the environment names a bucket of its own (then
 * the real bucket is used and no sandbox runs). Answers whether the sandbox is in use.
 */
export function sandboxUnlessConfigured(env: NodeJS.ProcessEnv = process.env): boolean {
  if (STORE_KEYS.some((key) => env[key])) return false;
  const pair = sandboxPair();
  Object.assign(env, sandboxStoreEnv(pair), sandboxServerEnv(pair));
  return true;
}
