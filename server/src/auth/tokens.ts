import { createHash, randomBytes } from 'node:crypto';
import { nowIso, type DB } from '../db';

const hash = (token: string) => createHash('sha256').update(token).digest();

const DAY_MS = 86_400_000;
/** Last use is written at most this often, so reads do not turn into writes. */
const TOUCH_EVERY_MS = DAY_MS;

export const DEFAULT_SESSION_DAYS = 180;
export const DEFAULT_GUEST_DAYS = 90;

/** How long sessions and guests live without being used. */
export interface Lifetimes {
  sessionMs: number;
  guestMs: number;
}

export const lifetimes = (sessionDays: number, guestDays: number): Lifetimes => ({
  sessionMs: sessionDays * DAY_MS,
  guestMs: guestDays * DAY_MS,
});

const age = (iso: string | null, now: number) => now - (iso ? Date.parse(iso) : 0);

/** Issues a new sign-in token for the user; only its hash is stored. */
export async function issueToken(db: DB, userId: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  const now = nowIso();
  await db.run('INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)', [
    hash(token),
    userId,
    now,
    now,
  ]);
  return token;
}

/** The token's user, or null when the token is unknown or has not been used for longer than the lifetime. */
export async function userIdForToken(db: DB, token: string, lifetimeMs: number): Promise<number | null> {
  if (token.length > 256) return null;
  const key = hash(token);
  const row = await db.get<{ user_id: number; last_used_at: string | null }>(
    'SELECT user_id, last_used_at FROM sessions WHERE token_hash = ?',
    [key],
  );
  if (!row) return null;
  const idle = age(row.last_used_at, Date.now());
  if (idle > lifetimeMs) {
    await db.run('DELETE FROM sessions WHERE token_hash = ?', [key]);
    return null;
  }
  if (idle > TOUCH_EVERY_MS)
    await db.run('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?', [nowIso(), key]);
  return row.user_id;
}

/** Ends every session of one account; answers how many there were. */
export async function endSessions(db: DB, userId: number): Promise<number> {
  return (await db.run('DELETE FROM sessions WHERE user_id = ?', [userId])).changes;
}

/** The token from an `authorization` header: bare, as the app sends it, or after "Bearer ". */
export function tokenFromHeader(header: string | null | undefined): string | null {
  if (!header) return null;
  const token = header.replace(/^Bearer\s+/i, '').trim();
  return token === '' ? null : token;
}

/**
 * What the database holds in place of a guest id. Whoever has the id can use
 * that guest's cart, so, like tokens, ids are kept only as a hash.
 */
export const guestKey = (guestId: string): string => createHash('sha256').update(guestId).digest('base64url');

/** Whether the server has this guest written down (by its first write, or issued before ids had tags); records the use. */
export async function knownGuest(db: DB, guestId: string): Promise<boolean> {
  const key = guestKey(guestId);
  const row = await db.get<{ last_used_at: string | null }>('SELECT last_used_at FROM guests WHERE id = ?', [
    key,
  ]);
  if (!row) return false;
  if (age(row.last_used_at, Date.now()) > TOUCH_EVERY_MS)
    await db.run('UPDATE guests SET last_used_at = ? WHERE id = ?', [nowIso(), key]);
  return true;
}

/** Writes an issued guest down, at its first write. */
export async function registerGuest(db: DB, guestId: string): Promise<void> {
  const now = nowIso();
  await db.run(
    'INSERT INTO guests (id, created_at, last_used_at) VALUES (?, ?, ?) ON CONFLICT (id) DO NOTHING',
    [guestKey(guestId), now, now],
  );
}

/** A tagged guest whose cart is empty goes after this long unused; its id stays good. */
const EMPTY_GUEST_MS = DAY_MS;

// Guests unused for their lifetime, or for a day with nothing in the cart. Removing their
// carts first leaves the set as it was: only empty carts go before their guest's lifetime.
const IDLE_GUEST = `last_used_at < @cutoff OR (untagged = 0 AND last_used_at < @emptyCutoff AND NOT EXISTS (
  SELECT 1 FROM carts c JOIN cart_lines l ON l.cart_id = c.id WHERE c.owner = 'g:' || guests.id))`;

/**
 * Removes sessions and guests that have not been used for their lifetime,
 * with everything a guest owned. Answers what went.
 */
export async function removeIdle(
  db: DB,
  life: Lifetimes,
  now = Date.now(),
): Promise<{ sessions: number; guests: number }> {
  const sessionCutoff = new Date(now - life.sessionMs).toISOString();
  const cutoffs = {
    cutoff: new Date(now - life.guestMs).toISOString(),
    emptyCutoff: new Date(now - Math.min(life.guestMs, EMPTY_GUEST_MS)).toISOString(),
  };
  return db.write(async (db) => {
    const sessions = (await db.run('DELETE FROM sessions WHERE last_used_at < ?', [sessionCutoff])).changes;
    const idle = `SELECT 'g:' || id FROM guests WHERE ${IDLE_GUEST}`;
    await db.run(`DELETE FROM carts WHERE owner IN (${idle})`, cutoffs);
    await db.run(`DELETE FROM notification_reads WHERE reader IN (${idle})`, cutoffs);
    await db.run(`DELETE FROM notifications WHERE recipient IN (${idle})`, cutoffs);
    const guests = (await db.run(`DELETE FROM guests WHERE ${IDLE_GUEST}`, cutoffs)).changes;
    return { sessions, guests };
  });
}

/** Guest ids are the 43 characters of 32 random bytes in base64url. */
export const GUEST_ID = /^[A-Za-z0-9_-]{43}$/;
