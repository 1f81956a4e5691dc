import type { DB } from './db';
import type { RateLimiter } from './auth/rateLimit';
import type { Lifetimes } from './auth/tokens';
import type { HashSlots, ScryptCost } from './auth/passwords';
import type { SocialVerifiers } from './auth/social';
import type { PaymentVerifiers } from './orders/payments';

/** What every request shares: the store and the shop's configuration. */
export interface Shop {
  db: DB;
  /** Absolute address of a picture path under /pictures (addresses stored whole pass through). */
  picture(path: string): string;
  passwordCost: ScryptCost;
  authLimiter: RateLimiter;
  /** how many password hashes run at once, and the queue for the rest */
  hashSlots: HashSlots;
  /** issues guest ids and tells the issued ones */
  guestIds: import('./auth/guestIds').GuestIds;
  /** how long sessions and guests last unused */
  lifetimes: Lifetimes;
  social: SocialVerifiers;
  payments: PaymentVerifiers;
  listings: import('./catalogue/listingCache').ListingCache;
  /** signs avatar upload forms; null when the shop has no bucket set up */
  avatarUploads: import('./uploads/avatarUploads').AvatarUploads | null;
}

/** Per request. */
export interface Ctx {
  shop: Shop;
  db: DB;
  /** the `authorization` header, as sent */
  authorization: string | null;
  clientAddress: string;
  /** the `Idempotency-Key` header, as sent */
  idempotencyKey: string | null;
  /** a page's first answers, which the app asks for again: they count no view */
  forPage?: boolean;
  /** memo of the caller's resolved identity */
  identity?: Promise<Caller>;
}

/** What the `authorization` header says: no token, a token naming a user, or a token naming nobody. */
export type Caller = { kind: 'none' } | { kind: 'user'; userId: number } | { kind: 'badToken' };
