import { createHash, randomBytes } from 'node:crypto';
import { prepared, nowIso, type DB } from '../db';

const hash = (token: string) => createHash('sha256').update(token).digest();

/** Issues a new sign-in token for the user; only its hash is stored. */
export function issueToken(db: DB, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  prepared(db, 'INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    hash(token),
    userId,
    nowIso(),
  );
  return token;
}

export function userIdForToken(db: DB, token: string): number | null {
  if (token.length > 256) return null;
  const row = prepared(db, 'SELECT user_id FROM sessions WHERE token_hash = ?').get(hash(token)) as
    { user_id: number } | undefined;
  return row ? row.user_id : null;
}

/** The token from an `authorization` header: bare, as the app sends it, or after "Bearer ". */
export function tokenFromHeader(header: string | null | undefined): string | null {
  if (!header) return null;
  const token = header.replace(/^Bearer\s+/i, '').trim();
  return token === '' ? null : token;
}

export function newGuestId(db: DB): string {
  const id = randomBytes(32).toString('base64url');
  prepared(db, 'INSERT INTO guests (id, created_at) VALUES (?, ?)').run(id, nowIso());
  return id;
}

/** Guest ids are the 43 characters of 32 random bytes in base64url. */
export const GUEST_ID = /^[A-Za-z0-9_-]{43}$/;
