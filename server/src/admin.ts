// The shop owner's command line: `npm run admin -- <command>`, on the same database as the
// server (--db PATH or NUBO_DB for a file; --pg URL or NUBO_DATABASE_URL for PostgreSQL).
import { existsSync, readFileSync } from 'node:fs';
import { isPostgresUrl, openStore, type DB } from './db';
import { SqliteStore } from './db/sqlite/store';
import { DEFAULT_DB } from './paths';
import { endSessions as endAllSessions, GUEST_ID } from './auth/tokens';
import { guestOwner, userOwner } from './auth/identity';
import { markDelivered } from './orders/orders';
import { sendNotification } from './notifications/notifications';
import { setSetting } from './shop/settings';
import { resetDatabase } from './seed/seed';
import type { SeedCatalogue } from './seed/types';
import { catalogue as demoCatalogue } from './seed/catalogue';
import { paymentVendorsFromEnv, settleFromEnv, vendorPayments } from './app';
import { paymentsCommand } from './orders/paymentsCommand';

export function deliver(db: DB, orderCode: string): Promise<void> {
  return markDelivered(db, orderCode);
}

/** `to` is "all", a user's e-mail, or a guest id. */
const userByEmail = (db: DB, email: string) =>
  db.get<{ id: number }>(`SELECT id FROM users WHERE ${db.dialect.noCaseEquals('email', '?')}`, [email]);

export async function notify(db: DB, to: string, message: string): Promise<void> {
  let recipient: string | null;
  if (to === 'all') recipient = null;
  else if (to.includes('@')) {
    const user = await userByEmail(db, to);
    if (!user) throw new Error(`No account with the e-mail ${to}`);
    recipient = userOwner(user.id);
  } else if (GUEST_ID.test(to)) recipient = guestOwner(to);
  else throw new Error(`--to takes "all", an e-mail or a guest id, not ${to}`);
  await sendNotification(db, recipient, message);
}

/** Signs one account out everywhere: its tokens get the app's "session has ended" refusal. */
export async function endSessions(db: DB, email: string): Promise<number> {
  const user = await userByEmail(db, email);
  if (!user) throw new Error(`No account with the e-mail ${email}`);
  return endAllSessions(db, user.id);
}

/** Sets a page's HTML; an empty text blanks it. */
export function setPage(db: DB, page: 'terms' | 'privacy', html: string): Promise<void> {
  return setSetting(db, page === 'terms' ? 'termsHtml' : 'privacyPolicyHtml', html);
}

/**
 * A consistent copy of a SQLite shop, taken while the server runs (SQLite's online backup:
 * copying the file itself could catch a write half done).
 */
export async function backup(db: DB, file: string): Promise<void> {
  if (!(db instanceof SqliteStore))
    throw new Error('backup copies a SQLite file; back PostgreSQL up with pg_dump');
  if (existsSync(file)) throw new Error(`${file} exists already`);
  await db.raw.backup(file);
}

/** Drops every account, order and cart and seeds the demo catalogue afresh. */
export function reset(db: DB, catalogue: SeedCatalogue = demoCatalogue): Promise<void> {
  return resetDatabase(db, catalogue);
}

export const USAGE = `Usage: npm run admin -- [--db PATH | --pg URL] <command>

Commands:
  deliver <orderCode>                          mark a placed order delivered
  notify --to <email|guestId|all> <message>    send a notification
  end-sessions <email>                         sign the account out on every device
  terms --set <file> | --blank                 set or blank the terms (HTML file)
  privacy --set <file> | --blank               set or blank the privacy policy
  reset                                        rebuild the demo database
  backup <file>                                a consistent copy of the SQLite file, also while the server runs
  payments [--settle]                          list unsettled payments; --settle ends them now
  help                                         print this text

Options:
  --db PATH     the database file (or NUBO_DB); default server/data/nubo.sqlite
  --pg URL      a PostgreSQL database instead (or NUBO_DATABASE_URL), postgres://…
  -h, --help    print this text`;

/** A mistake in the command line itself: the caller gets the usage with it. */
export class UsageError extends Error {}

type Command =
  | { name: 'help' }
  | { name: 'deliver'; orderCode: string }
  | { name: 'notify'; to: string; message: string }
  | { name: 'end-sessions'; email: string }
  | { name: 'terms' | 'privacy'; file: string | null }
  | { name: 'reset' }
  | { name: 'backup'; file: string }
  | { name: 'payments'; settle: boolean };

/** Reads the whole command line before anything touches the database, so a wrong one changes nothing. */
export function parseArgs(argv: string[]): { dbPath: string; command: Command } {
  const args = [...argv];
  const take = (name: string) => {
    const i = args.indexOf(name);
    if (i < 0) return undefined;
    const [, value] = args.splice(i, 2);
    if (value === undefined) throw new UsageError(`${name} needs a value`);
    return value;
  };
  if (args.includes('--help') || args.includes('-h')) return { dbPath: '', command: { name: 'help' } };
  const [pgFlag, dbFlag] = [take('--pg'), take('--db')];
  if (pgFlag !== undefined && dbFlag !== undefined)
    throw new UsageError('--pg and --db name two databases; give one');
  // a flag wins over the environment
  const pg = pgFlag ?? (dbFlag === undefined ? process.env.NUBO_DATABASE_URL : undefined);
  if (pg !== undefined && !isPostgresUrl(pg)) throw new UsageError('--pg takes a postgres:// address');
  const dbPath = pg ?? dbFlag ?? process.env.NUBO_DB ?? DEFAULT_DB;
  const [name, ...rest] = args;
  const one = (what: string) => {
    if (rest.length !== 1) throw new UsageError(`${name} needs ${what}`);
    return rest[0];
  };
  const none = () => {
    if (rest.length) throw new UsageError(`${name} takes no ${rest.length === 1 ? 'argument' : 'arguments'}`);
  };
  switch (name) {
    case undefined:
      throw new UsageError('No command given');
    case 'help':
      none();
      return { dbPath, command: { name } };
    case 'deliver':
      return { dbPath, command: { name, orderCode: one('one order code') } };
    case 'notify': {
      const to = take('--to');
      const message = args.slice(1).join(' ');
      if (!to || !message) throw new UsageError('notify needs --to and a message');
      return { dbPath, command: { name, to, message } };
    }
    case 'end-sessions':
      return { dbPath, command: { name, email: one('one e-mail') } };
    case 'terms':
    case 'privacy': {
      const file = take('--set');
      const blank = args.indexOf('--blank');
      if (blank >= 0) args.splice(blank, 1);
      if ((file === undefined) === blank < 0 || args.length > 1)
        throw new UsageError(`${name} needs --set <file> or --blank`);
      return { dbPath, command: { name, file: file ?? null } };
    }
    case 'reset':
      none();
      return { dbPath, command: { name } };
    case 'backup':
      if (pg !== undefined)
        throw new UsageError('backup copies a SQLite file; back PostgreSQL up with pg_dump');
      return { dbPath, command: { name, file: one('one file to write') } };
    case 'payments':
      if (rest.length > 1 || (rest.length === 1 && rest[0] !== '--settle'))
        throw new UsageError('payments takes only --settle');
      return { dbPath, command: { name, settle: rest.length === 1 } };
    default:
      throw new UsageError(name.startsWith('-') ? `Unknown option ${name}` : `Unknown command ${name}`);
  }
}

/** Settling asks the vendors, with the server's own settings (STRIPE_*, PAYPAL_*, NUBO_PAYMENT_GRACE_MS). */
async function payments(dbPath: string, settle: boolean): Promise<string> {
  const db = await openStore(dbPath);
  try {
    const env = process.env;
    const ledger = {
      db,
      payments: vendorPayments(paymentVendorsFromEnv(env), env.NUBO_SANDBOXES === '1', () =>
        (env.PUBLIC_URL ?? `http://127.0.0.1:${env.PORT ?? 8080}`).replace(/\/+$/, ''),
      ),
    };
    return await paymentsCommand(ledger, { settle, graceMs: settleFromEnv(env).graceMs });
  } finally {
    await db.close();
  }
}

export async function run(argv: string[]): Promise<string> {
  const { dbPath, command } = parseArgs(argv);
  if (command.name === 'help') return USAGE;
  if (command.name === 'payments') return payments(dbPath, command.settle);
  const db = await openStore(dbPath);
  try {
    switch (command.name) {
      case 'deliver':
        await deliver(db, command.orderCode);
        return `Order ${command.orderCode} is delivered`;
      case 'notify':
        await notify(db, command.to, command.message);
        return `Notification sent to ${command.to}`;
      case 'end-sessions': {
        const ended = await endSessions(db, command.email);
        return `${ended} session${ended === 1 ? '' : 's'} of ${command.email} ended`;
      }
      case 'terms':
      case 'privacy':
        await setPage(db, command.name, command.file === null ? '' : readFileSync(command.file, 'utf8'));
        return command.file === null
          ? `The ${command.name} page is blank`
          : `The ${command.name} page is set from ${command.file}`;
      case 'reset':
        await reset(db);
        return 'The demo database is rebuilt';
      case 'backup':
        await backup(db, command.file);
        return `The database is copied to ${command.file}`;
    }
  } finally {
    await db.close();
  }
}

// Exit codes as usual for command lines: 2 for a wrong command line, 1 for a command that failed.
if (require.main === module) {
  Promise.resolve()
    .then(() => run(process.argv.slice(2)))
    .then(
      (out) => console.log(out),
      (e) => {
        if (e instanceof UsageError) {
          console.error(`${e.message}\n\n${USAGE}`);
          process.exit(2);
        }
        console.error(e instanceof Error ? e.message : e);
        process.exit(1);
      },
    );
}
