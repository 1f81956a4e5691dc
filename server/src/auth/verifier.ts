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

/** Checks a Facebook access token or a Google ID token with its provider. */
export type SocialVerifier = (token: string) => Promise<SocialIdentity>;
