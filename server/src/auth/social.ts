import { UserError } from '../errors';

/** What a provider vouches for once its token has been checked with the provider. */
export interface SocialIdentity {
  /** the provider's stable user id */
  subject: string;
  name: string;
  email: string | null;
  /** whether the provider has confirmed the e-mail belongs to this person */
  emailVerified: boolean;
}

/** Checks a Facebook access token or a Google ID token with its provider. */
export type SocialVerifier = (token: string) => Promise<SocialIdentity>;

export interface SocialVerifiers {
  facebook: SocialVerifier;
  google: SocialVerifier;
}

// Tokens are never taken on trust: until a provider's check is configured,
// that way of signing in is refused.
export const unavailableSocial: SocialVerifiers = {
  facebook: async () => {
    throw new UserError('Facebook sign-in is not available');
  },
  google: async () => {
    throw new UserError('Google sign-in is not available');
  },
};
