import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_VENDOR_ENV } from '../../server/src/sandbox/demo';

const root = join(__dirname, '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export interface ShopServer {
  url: string;
  dbPath: string;
  stop(): Promise<void>;
}

/**
 * Starts the reference server with fresh demo data in a database file of its own (the admin CLI can reach it),
 * on `port` or else any free one.
 */
export async function startShopServer(port?: number): Promise<ShopServer> {
  port ??= await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'nubo-e2e-'));
  const dbPath = join(dir, 'shop.sqlite');
  const child: ChildProcess = spawn(tsx, ['server/src/main.ts', '--port', String(port), '--db', dbPath], {
    cwd: root,
    // One client address signs up many shoppers in a run; the per-address limit would get in the way.
    env: {
      ...DEMO_VENDOR_ENV,
      ...process.env,
      HOST: '127.0.0.1',
      NUBO_WEB_DIR: join(root, 'dist'),
      NUBO_AUTH_RATE: 'off',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('shop server did not start in time')), 60_000);
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const ready = /Nubo server ready at (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (ready) {
        clearTimeout(timer);
        resolve(ready[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`shop server exited early (${code}): ${seen}`));
    });
  });
  return {
    url,
    dbPath,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
