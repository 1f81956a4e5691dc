/** What a provider vouches for once its token has been checked with the provider. */
export interface SocialIdentity {
  /** the provider's stable user id */
  subject: string;
  name: string;
  email: string | null;
  /** whether the provider has confirmed the e-mail belongs to this person */
  emailVerified: boolean;
  /** for a token that signs in only once: what names it, and until when (ms) it could be used */
  singleUse?: { id: string; until: number };
}

/**
 * Checks a Facebook access token or a Google ID token with its provider; `nonce` is the
 * random text the app's sign-in request was made with, when it made one.
 */
export type SocialVerifier = (token: string, nonce?: string | null) => Promise<SocialIdentity>;
