import { nowIso, type DB } from '../db';
import { isUniqueViolation } from '../db/store';
import type { Ctx } from '../context';
import { UserError } from '../errors';
import { LIMITS, maxLength, validEmail, validMobile, validPassword } from '../validation';
import { mergeCarts } from '../cart/cart';
import { moveNotifications } from '../notifications/notifications';
import { HashQueueFull, hashPassword, verifyPassword, type HashTurn, type ScryptCost } from './passwords';
import { clientKey } from './rateLimit';
import { GUEST_ID, guestKey, issueToken } from './tokens';
import { guestOwner, requireUser, userOwner } from './identity';
import type { SocialVerifiers } from './social';

export const BAD_CREDENTIALS = 'Invalid email or password';
export const TOO_MANY_ATTEMPTS = 'Too many attempts, please wait a minute and try again';
export const SERVER_BUSY = 'The server is busy, please try again in a moment';
export const TOKEN_USED = 'This sign-in has already been used, please sign in again';

interface UserRow {
  id: number;
  email: string | null;
  password_hash: string | null;
  name: string;
  mobile: string | null;
  photo: string | null;
}

const userRow = (db: DB, id: number) => db.get<UserRow>('SELECT * FROM users WHERE id = ?', [id]);

export const profileOut = (u: UserRow) => ({
  _id: String(u.id),
  email: u.email,
  profile: { name: u.name, mobile: u.mobile, photo: u.photo },
});

/** Sign-in, sign-up and social sign-in are rate limited per client address. */
export async function limitAttempts(ctx: Ctx): Promise<void> {
  if (!(await ctx.shop.authLimiter.take(clientKey(ctx.clientAddress))))
    throw new UserError(TOO_MANY_ATTEMPTS, 'RATE_LIMITED');
}

function checkName(name: string | null | undefined): string {
  if (name == null || name.trim() === '') throw new UserError('Please enter user name');
  maxLength(name, LIMITS.name, 'User name');
  return name;
}

function checkEmail(email: string | null | undefined): string {
  if (email == null || email.trim() === '') throw new UserError('Please enter email');
  maxLength(email, LIMITS.email, 'Email');
  if (!validEmail(email)) throw new UserError('Enter valid email');
  return email;
}

function checkMobile(mobile: string | null | undefined): string {
  if (mobile == null || mobile.trim() === '') throw new UserError('Please enter phone number');
  if (!validMobile(mobile)) throw new UserError('Enter valid phone number');
  return mobile;
}

const emailTaken = async (db: DB, email: string, exceptUserId = 0) =>
  (await db.get(`SELECT 1 FROM users WHERE ${db.dialect.noCaseEquals('email', '?')} AND id <> ?`, [
    email,
    exceptUserId,
  ])) !== undefined;

const EMAIL_TAKEN = 'An account with this email already exists';

export async function addUser(
  ctx: Ctx,
  args: { name?: string | null; email?: string | null; password?: string | null; mobile?: string | null },
) {
  await limitAttempts(ctx);
  const { db } = ctx;
  const name = checkName(args.name);
  const mobile = checkMobile(args.mobile);
  const email = checkEmail(args.email);
  if (args.password == null || args.password === '') throw new UserError('Please enter password');
  if (!validPassword(args.password)) throw new UserError('Enter atleast six character password');
  maxLength(args.password, LIMITS.password, 'Password');
  if (await emailTaken(db, email)) throw new UserError(EMAIL_TAKEN);
  const hash = await queued(() => hashPassword(args.password!, ctx.shop.passwordCost, hashTurn(ctx)));
  try {
    const { id } = (await db.get<{ id: number }>(
      'INSERT INTO users (email, password_hash, name, mobile, created_at) VALUES (?, ?, ?, ?, ?) RETURNING id',
      [email, hash, name, mobile, nowIso()],
    ))!;
    return profileOut((await userRow(db, id))!);
  } catch (e) {
    // two sign-ups with one address at once: the UNIQUE index decides
    if (isUniqueViolation(e)) throw new UserError(EMAIL_TAKEN);
    throw e;
  }
}

// Compared against when the e-mail is unknown, so that a wrong address takes as
// long to refuse as a wrong password.
const dummyHashes = new Map<string, Promise<string>>();
const dummyHash = (cost: ScryptCost, turn: HashTurn) => {
  const key = `${cost.N}/${cost.r}/${cost.p}`;
  if (!dummyHashes.has(key)) {
    const made = hashPassword('not a password', cost, turn);
    made.catch(() => dummyHashes.delete(key)); // a full queue must not leave a failed one behind
    dummyHashes.set(key, made);
  }
  return dummyHashes.get(key)!;
};

const hashTurn = (ctx: Ctx): HashTurn => ({
  slots: ctx.shop.hashSlots,
  client: clientKey(ctx.clientAddress),
});

/**
 * A hash waits its turn. A client with its fill already waiting is refused like a rate limit;
 * when the whole queue is full the refusal says the server is busy, which is no fault of theirs.
 */
async function queued<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    if (e instanceof HashQueueFull)
      throw e.full === 'client'
        ? new UserError(TOO_MANY_ATTEMPTS, 'RATE_LIMITED')
        : new UserError(SERVER_BUSY, 'SERVER_BUSY');
    throw e;
  }
}

export async function authUser(
  ctx: Ctx,
  args: { userId?: string | null; email?: string | null; password?: string | null },
) {
  await limitAttempts(ctx);
  const { db } = ctx;
  const email = args.email ?? '';
  const password = args.password ?? '';
  if (email.length > LIMITS.email || password.length > LIMITS.password) throw new UserError(BAD_CREDENTIALS);
  const user =
    email === ''
      ? undefined
      : await db.get<UserRow>(`SELECT * FROM users WHERE ${db.dialect.noCaseEquals('email', '?')}`, [email]);
  const turn = hashTurn(ctx);
  const ok = await queued(async () =>
    verifyPassword(password, user?.password_hash ?? (await dummyHash(ctx.shop.passwordCost, turn)), turn),
  );
  if (!user || !user.password_hash || !ok) throw new UserError(BAD_CREDENTIALS);
  return completeSignIn(db, user.id, args.userId);
}

export async function socialLogin(
  ctx: Ctx,
  social: SocialVerifiers,
  args: { type?: string | null; userId?: string | null; token?: string | null; nonce?: string | null },
) {
  await limitAttempts(ctx);
  const provider = args.type;
  if (provider !== 'facebook' && provider !== 'google') throw new UserError('Unknown sign-in type');
  if (!args.token) throw new UserError('Sign-in token missing');
  if (args.token.length > LIMITS.socialToken) throw new UserError('Sign-in token is too long');
  const identity = await social[provider](args.token, args.nonce);
  const { db } = ctx;
  const userId = await db.write(async (db) => {
    if (identity.singleUse) await spendToken(db, identity.singleUse);
    const linked = await db.get<{ user_id: number }>(
      'SELECT user_id FROM social_identities WHERE provider = ? AND subject = ?',
      [provider, identity.subject],
    );
    if (linked) return linked.user_id;
    // A provider-confirmed e-mail joins the account that has it only when a provider confirmed
    // it there too: the shop never checks a typed-in address, so whoever signed up first with
    // someone else's address would otherwise share that person's account.
    const confirmed = identity.email && identity.emailVerified ? identity.email : null;
    const byEmail = confirmed
      ? await db.get<{ id: number }>(
          `SELECT id FROM users WHERE ${db.dialect.noCaseEquals('email', '?')} AND email_confirmed = 1`,
          [confirmed],
        )
      : undefined;
    // An address the provider did not confirm, or one another account holds, is not stored.
    const email = confirmed && !(await emailTaken(db, confirmed)) ? confirmed : null;
    const id =
      byEmail?.id ??
      (await db.get<{ id: number }>(
        'INSERT INTO users (email, email_confirmed, name, created_at) VALUES (?, ?, ?, ?) RETURNING id',
        [email, email ? 1 : 0, identity.name.slice(0, LIMITS.name) || 'Nubo shopper', nowIso()],
      ))!.id;
    await db.run('INSERT INTO social_identities (provider, subject, user_id) VALUES (?, ?, ?)', [
      provider,
      identity.subject,
      id,
    ]);
    return id;
  });
  return completeSignIn(db, userId, args.userId);
}

/** A token that signs in once is refused the second time while it could still be used. */
async function spendToken(db: DB, use: { id: string; until: number }) {
  const now = Date.now();
  await db.run('DELETE FROM used_sign_in_tokens WHERE until < ?', [now]);
  const fresh = (
    await db.run('INSERT INTO used_sign_in_tokens (id, until) VALUES (?, ?) ON CONFLICT (id) DO NOTHING', [
      use.id,
      use.until,
    ])
  ).changes;
  if (fresh === 0) throw new UserError(TOKEN_USED);
}

/**
 * The end of every sign-in: the guest named by `guestId` (if any) hands its
 * cart and notifications to the account and ends, and a new token is issued.
 */
export function completeSignIn(db: DB, userId: number, guestId: string | null | undefined) {
  return db.write(async (db) => {
    if (guestId && GUEST_ID.test(guestId)) {
      await mergeCarts(db, guestOwner(guestId), userOwner(userId));
      await moveNotifications(db, guestOwner(guestId), userOwner(userId));
      await db.run('DELETE FROM guests WHERE id = ?', [guestKey(guestId)]);
    }
    const token = await issueToken(db, userId);
    const user = (await userRow(db, userId))!;
    return { _id: String(user.id), name: user.name, email: user.email, token };
  });
}

export async function getUserDetails(ctx: Ctx) {
  const user = await userRow(ctx.db, await requireUser(ctx));
  if (!user) throw new UserError('Please sign in to continue', 'UNAUTHENTICATED');
  return profileOut(user);
}

/** Changes only the fields given; an empty `photo` removes the picture. */
export async function editUser(
  ctx: Ctx,
  args: { name?: string | null; email?: string | null; mobile?: string | null; photo?: string | null },
) {
  const { db } = ctx;
  const userId = await requireUser(ctx);
  const changes: Record<string, string | null> = {};
  if (args.name != null) changes.name = checkName(args.name);
  if (args.mobile != null) changes.mobile = checkMobile(args.mobile);
  if (args.email != null) {
    // Whether an address is taken is what sign-up answers too: limited the same way.
    await limitAttempts(ctx);
    changes.email = checkEmail(args.email);
    if (await emailTaken(db, args.email, userId)) throw new UserError(EMAIL_TAKEN);
  }
  if (args.photo != null) {
    maxLength(args.photo, LIMITS.photoUrl, 'Photo address');
    if (args.photo !== '' && !/^https?:\/\/[^\s]+$/i.test(args.photo))
      throw new UserError('Photo must be a web address');
    changes.photo = args.photo === '' ? null : args.photo;
  }
  const columns = Object.keys(changes); // only the four names above ever reach the SQL text
  if (columns.length > 0) {
    // a typed-in address is no longer the one a provider confirmed (the old row decides)
    const unconfirm =
      changes.email !== undefined
        ? `, email_confirmed = CASE WHEN ${db.dialect.noCaseEquals('email', '@email')} THEN email_confirmed ELSE 0 END`
        : '';
    try {
      await db.run(
        `UPDATE users SET ${columns.map((c) => `${c} = @${c}`).join(', ')}${unconfirm} WHERE id = @id`,
        {
          ...changes,
          id: userId,
        },
      );
    } catch (e) {
      if (isUniqueViolation(e)) throw new UserError(EMAIL_TAKEN);
      throw e;
    }
  }
  return profileOut((await userRow(db, userId))!);
}
