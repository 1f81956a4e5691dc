import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

/** Runs the shop owner's command line against the journeys' server database; answers what it printed. */
export function admin(...args: string[]): string {
  const db = process.env.NUBO_E2E_DB;
  if (!db) throw new Error('NUBO_E2E_DB is not set: run the journeys through playwright.config.ts');
  return execFileSync(tsx, ['server/src/admin.ts', '--db', db, ...args], { cwd: root, encoding: 'utf8' });
}

/** Sends a notification to "all", an account's e-mail or a guest id. */
export function notify(to: string, message: string): string {
  return admin('notify', '--to', to, message);
}
