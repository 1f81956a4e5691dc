import { createHash, randomBytes } from 'node:crypto';
import { prepared, nowIso, type DB } from '../db';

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
export function issueToken(db: DB, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  const now = nowIso();
  prepared(
    db,
    'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(hash(token), userId, now, now);
  return token;
}

/** The token's user, or null when the token is unknown or has not been used for longer than the lifetime. */
export function userIdForToken(db: DB, token: string, lifetimeMs: number): number | null {
  if (token.length > 256) return null;
  const key = hash(token);
  const row = prepared(db, 'SELECT user_id, last_used_at FROM sessions WHERE token_hash = ?').get(key) as
    { user_id: number; last_used_at: string | null } | undefined;
  if (!row) return null;
  const idle = age(row.last_used_at, Date.now());
  if (idle > lifetimeMs) {
    prepared(db, 'DELETE FROM sessions WHERE token_hash = ?').run(key);
    return null;
  }
  if (idle > TOUCH_EVERY_MS)
    prepared(db, 'UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(nowIso(), key);
  return row.user_id;
}

/** Ends every session of one account; answers how many there were. */
export function endSessions(db: DB, userId: number): number {
  return prepared(db, 'DELETE FROM sessions WHERE user_id = ?').run(userId).changes;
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
export function knownGuest(db: DB, guestId: string): boolean {
  const key = guestKey(guestId);
  const row = prepared(db, 'SELECT last_used_at FROM guests WHERE id = ?').get(key) as
    { last_used_at: string | null } | undefined;
  if (!row) return false;
  if (age(row.last_used_at, Date.now()) > TOUCH_EVERY_MS)
    prepared(db, 'UPDATE guests SET last_used_at = ? WHERE id = ?').run(nowIso(), key);
  return true;
}

/** Writes an issued guest down, at its first write. */
export function registerGuest(db: DB, guestId: string): void {
  const now = nowIso();
  prepared(db, 'INSERT OR IGNORE INTO guests (id, created_at, last_used_at) VALUES (?, ?, ?)').run(
    guestKey(guestId),
    now,
    now,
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
export function removeIdle(db: DB, life: Lifetimes, now = Date.now()): { sessions: number; guests: number } {
  const sessionCutoff = new Date(now - life.sessionMs).toISOString();
  const cutoffs = {
    cutoff: new Date(now - life.guestMs).toISOString(),
    emptyCutoff: new Date(now - Math.min(life.guestMs, EMPTY_GUEST_MS)).toISOString(),
  };
  return db
    .transaction(() => {
      const sessions = prepared(db, 'DELETE FROM sessions WHERE last_used_at < ?').run(sessionCutoff).changes;
      const idle = `SELECT 'g:' || id FROM guests WHERE ${IDLE_GUEST}`;
      prepared(db, `DELETE FROM carts WHERE owner IN (${idle})`).run(cutoffs);
      prepared(db, `DELETE FROM notification_reads WHERE reader IN (${idle})`).run(cutoffs);
      prepared(db, `DELETE FROM notifications WHERE recipient IN (${idle})`).run(cutoffs);
      const guests = prepared(db, `DELETE FROM guests WHERE ${IDLE_GUEST}`).run(cutoffs).changes;
      return { sessions, guests };
    })
    .immediate();
}

/** Guest ids are the 43 characters of 32 random bytes in base64url. */
export const GUEST_ID = /^[A-Za-z0-9_-]{43}$/;
