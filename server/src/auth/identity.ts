import type { Caller, Ctx } from '../context';
import type { DB } from '../db';
import { UserError } from '../errors';
import { GUEST_ID, guestKey, knownGuest, registerGuest, tokenFromHeader, userIdForToken } from './tokens';

/** A shopper the server acts for. `owner` keys their cart and notifications. */
export type Shopper =
  | { kind: 'user'; userId: number; owner: string }
  | { kind: 'guest'; guestId: string; owner: string; known: boolean; issued: boolean };

export const userOwner = (userId: number) => `u:${userId}`;
export const guestOwner = (guestId: string) => `g:${guestKey(guestId)}`;

export const SIGN_IN_NEEDED = 'Please sign in to continue';
export const SESSION_ENDED = 'Your session has ended, please sign in again';
export const IDENTITY_NEEDED = 'Please sign in or continue as a guest';
export const UNKNOWN_GUEST = 'Unknown guest id';

async function identify(ctx: Ctx): Promise<Caller> {
  const token = tokenFromHeader(ctx.authorization);
  if (!token) return { kind: 'none' };
  const userId = await userIdForToken(ctx.db, token, ctx.shop.lifetimes.sessionMs);
  return userId === null ? { kind: 'badToken' } : { kind: 'user', userId };
}

const caller = (ctx: Ctx): Promise<Caller> => (ctx.identity ??= identify(ctx));

/** For operations that need an account. */
export async function requireUser(ctx: Ctx): Promise<number> {
  const c = await caller(ctx);
  if (c.kind === 'user') return c.userId;
  throw new UserError(c.kind === 'badToken' ? SESSION_ENDED : SIGN_IN_NEEDED, 'UNAUTHENTICATED');
}

/**
 * For operations open to guests: the token's user when there is a token
 * (whatever `userId` says), else the guest named by `userId`.
 *
 * An issued guest (its id carries the server's tag, or was stored before ids
 * had tags) is written down only at its first write (`known: false` until
 * then, `adoptGuest`). Reads with any well-formed id answer an empty guest and
 * leave the database as it was; writes with an id the server did not issue
 * are refused, so made-up ids cannot fill the database.
 */
export async function requireShopper(ctx: Ctx, userId: string | null | undefined): Promise<Shopper> {
  const c = await caller(ctx);
  if (c.kind === 'user') return { kind: 'user', userId: c.userId, owner: userOwner(c.userId) };
  if (c.kind === 'badToken') throw new UserError(SESSION_ENDED, 'UNAUTHENTICATED');
  if (userId == null || userId === '') throw new UserError(IDENTITY_NEEDED, 'UNAUTHENTICATED');
  if (!GUEST_ID.test(userId)) throw new UserError(UNKNOWN_GUEST, 'UNAUTHENTICATED');
  const known = await knownGuest(ctx.db, userId);
  const issued = known || ctx.shop.guestIds.issued(userId);
  return { kind: 'guest', guestId: userId, owner: guestOwner(userId), known, issued };
}

/** Before a guest's first write: an issued guest is written down; an id the server never issued is refused. */
// Runs inside the write's transaction, which may run again: it records nothing outside the store.
export async function adoptGuest(db: DB, shopper: Shopper): Promise<void> {
  if (shopper.kind === 'guest' && !shopper.known) {
    if (!shopper.issued) throw new UserError(UNKNOWN_GUEST, 'UNAUTHENTICATED');
    await registerGuest(db, shopper.guestId);
  }
}

/** The owner key's public id: a user's id or the guest id. */
export const ownerId = (s: Shopper): string => (s.kind === 'user' ? String(s.userId) : s.guestId);
