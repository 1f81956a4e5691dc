import { UserError } from '../errors';
import { facebookVerifier, type FacebookSettings } from './facebook';
import { googleVerifier, type GoogleSettings } from './google';
import type { SocialVerifier } from './verifier';

export type { SocialIdentity, SocialVerifier } from './verifier';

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

/** The providers the shop is set up with; the others stay refused. */
export function socialVerifiers(settings: {
  facebook?: FacebookSettings;
  google?: GoogleSettings;
}): SocialVerifiers {
  return {
    facebook: settings.facebook ? facebookVerifier(settings.facebook) : unavailableSocial.facebook,
    google: settings.google?.clientIds.length ? googleVerifier(settings.google) : unavailableSocial.google,
  };
}
