// Builds the web export with a marker value in every setting, the app's and the server's, and
// fails when a secret's marker is anywhere in the output. The app's public settings must show up,
// so a build that inlined nothing cannot pass. Built into a folder of its own, never dist/.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureWebExport } from './web-export';

const root = join(__dirname, '..');

/** The app's build settings, as .env.example lists them. */
const appSettings = readFileSync(join(root, '.env.example'), 'utf8')
  .split('\n')
  .map((line) => /^(NUBO_[A-Z0-9_]+)=/.exec(line)?.[1])
  .filter((name): name is string => !!name);

// What must never reach a bundle: the server's vendor credentials, and the app settings that once
// held them (a stale .env may still set them).
const SECRETS = [
  'PAYPAL_CLIENT_ID',
  'PAYPAL_SECRET',
  'STRIPE_SECRET_KEY',
  'S3_ACCESS_KEY_ID',
  'S3_SECRET_ACCESS_KEY',
  'S3_SANDBOX_ACCESS_KEY_ID',
  'S3_SANDBOX_SECRET_ACCESS_KEY',
  'FACEBOOK_APP_SECRET',
  'NUBO_PAYPAL_CLIENT_ID',
  'NUBO_PAYPAL_SECRET',
  'NUBO_AWS_ACCESS_KEY_ID',
  'NUBO_AWS_SECRET_ACCESS_KEY',
  'NUBO_FACEBOOK_APP_SECRET',
];
// Settings the app reads, so their markers prove that the build took the markers in.
const PUBLIC = [
  'NUBO_STRIPE_KEY',
  'NUBO_FACEBOOK_APP_ID',
  'NUBO_GOOGLE_WEB_CLIENT_ID',
  'NUBO_PAYPAL_RETURN_URL',
];

const run = randomBytes(4).toString('hex');
const marker = (name: string) => `nubomarker${name.toLowerCase().replace(/_/g, '')}${run}`;

function* files(path: string): Generator<string> {
  if (statSync(path).isDirectory()) for (const name of readdirSync(path)) yield* files(join(path, name));
  else yield path;
}

function main(): number {
  const names = [...new Set([...appSettings, ...SECRETS])];
  // Nothing of the shell's own settings goes in: only markers.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('NUBO_') && !SECRETS.includes(name)),
  ) as NodeJS.ProcessEnv;
  for (const name of names) env[name] = marker(name);
  const outDir = mkdtempSync(join(tmpdir(), 'nubo-bundle-'));
  try {
    ensureWebExport({ force: true, outDir, env });
    const found = new Map<string, string[]>();
    const seen = new Set<string>();
    for (const file of files(outDir)) {
      const text = readFileSync(file).toString('latin1');
      for (const name of names) {
        if (!text.includes(marker(name))) continue;
        seen.add(name);
        if (SECRETS.includes(name))
          found.set(name, [...(found.get(name) ?? []), file.slice(outDir.length + 1)]);
      }
    }
    const missing = PUBLIC.filter((name) => !seen.has(name));
    if (missing.length) {
      console.error(
        `The export holds none of these settings, so the check proves nothing: ${missing.join(', ')}`,
      );
      return 1;
    }
    if (found.size) {
      for (const [name, where] of found) console.error(`${name} is in the web export: ${where.join(', ')}`);
      return 1;
    }
    console.log(
      `No secret in the web export (${SECRETS.length} checked; ${seen.size} public settings found).`,
    );
    return 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

process.exitCode = main();
