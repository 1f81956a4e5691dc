// The shop owner's command line: `npm run admin -- <command>`, on the same
// database file as the server (--db PATH or NUBO_DB).
import { readFileSync } from 'node:fs';
import { openDatabase, type DB } from './db';
import { DEFAULT_DB } from './paths';
import { endSessions as endAllSessions, GUEST_ID } from './auth/tokens';
import { guestOwner, userOwner } from './auth/identity';
import { markDelivered } from './orders/orders';
import { sendNotification } from './notifications/notifications';
import { setSetting } from './shop/settings';
import { resetDatabase } from './seed/seed';
import type { SeedCatalogue } from './seed/types';
import { catalogue as demoCatalogue } from './seed/catalogue';

export function deliver(db: DB, orderCode: string): void {
  markDelivered(db, orderCode);
}

/** `to` is "all", a user's e-mail, or a guest id. */
export function notify(db: DB, to: string, message: string): void {
  let recipient: string | null;
  if (to === 'all') recipient = null;
  else if (to.includes('@')) {
    const user = db.prepare('SELECT id FROM users WHERE email = ?').get(to) as { id: number } | undefined;
    if (!user) throw new Error(`No account with the e-mail ${to}`);
    recipient = userOwner(user.id);
  } else if (GUEST_ID.test(to)) recipient = guestOwner(to);
  else throw new Error(`--to takes "all", an e-mail or a guest id, not ${to}`);
  sendNotification(db, recipient, message);
}

/** Signs one account out everywhere: its tokens get the app's "session has ended" refusal. */
export function endSessions(db: DB, email: string): number {
  const user = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined;
  if (!user) throw new Error(`No account with the e-mail ${email}`);
  return endAllSessions(db, user.id);
}

/** Sets a page's HTML; an empty text blanks it. */
export function setPage(db: DB, page: 'terms' | 'privacy', html: string): void {
  setSetting(db, page === 'terms' ? 'termsHtml' : 'privacyPolicyHtml', html);
}

/** Drops every account, order and cart and seeds the demo catalogue afresh. */
export function reset(db: DB, catalogue: SeedCatalogue = demoCatalogue): void {
  resetDatabase(db, catalogue);
}

const USAGE = `Commands:
  deliver <orderCode>                          mark a placed order delivered
  notify --to <email|guestId|all> <message>    send a notification
  end-sessions <email>                         sign the account out on every device
  terms --set <file> | --blank                 set or blank the terms (HTML file)
  privacy --set <file> | --blank               set or blank the privacy policy
  reset                                        rebuild the demo database
Options: --db PATH (or NUBO_DB); default server/data/nubo.sqlite`;

function run(argv: string[]): string {
  const args = [...argv];
  const take = (name: string) => {
    const i = args.indexOf(name);
    if (i < 0) return undefined;
    const [, value] = args.splice(i, 2);
    if (value === undefined) throw new Error(`${name} needs a value`);
    return value;
  };
  const dbPath = take('--db') ?? process.env.NUBO_DB ?? DEFAULT_DB;
  const [command, ...rest] = args;
  const db = openDatabase(dbPath);
  try {
    switch (command) {
      case 'deliver':
        if (!rest[0]) throw new Error('deliver needs an order code');
        deliver(db, rest[0]);
        return `Order ${rest[0]} is delivered`;
      case 'notify': {
        const to = take('--to');
        const message = args.slice(1).join(' ');
        if (!to || !message) throw new Error('notify needs --to and a message');
        notify(db, to, message);
        return `Notification sent to ${to}`;
      }
      case 'end-sessions': {
        if (!rest[0]) throw new Error('end-sessions needs an e-mail');
        const ended = endSessions(db, rest[0]);
        return `${ended} session${ended === 1 ? '' : 's'} of ${rest[0]} ended`;
      }
      case 'terms':
      case 'privacy': {
        const file = take('--set');
        if (file === undefined && !args.includes('--blank'))
          throw new Error(`${command} needs --set <file> or --blank`);
        setPage(db, command, file === undefined ? '' : readFileSync(file, 'utf8'));
        return file === undefined
          ? `The ${command} page is blank`
          : `The ${command} page is set from ${file}`;
      }
      case 'reset':
        reset(db);
        return 'The demo database is rebuilt';
      default:
        throw new Error(command ? `Unknown command ${command}\n${USAGE}` : USAGE);
    }
  } finally {
    db.close();
  }
}

if (require.main === module) {
  try {
    console.log(run(process.argv.slice(2)));
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
