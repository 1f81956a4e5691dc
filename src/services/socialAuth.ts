// The one door to the Facebook and Google providers. Each sign-in answers the provider's token
// (a Facebook access token, a Google ID token), which the screen hands to the shop's
// `socialLogin`; the client never learns who the user is from it.
//
// No provider is wired in yet: both ways fail until one is, and the sign-in screen then shows
// its "Unable to login with …" toast.

/** The shopper closed the provider's sign-in: nothing is to be shown. */
export class SocialSignInCancelled extends Error {
  constructor(provider: SocialProvider) {
    super(`${provider} sign-in was cancelled`);
    this.name = 'SocialSignInCancelled';
  }
}

export type SocialProvider = 'facebook' | 'google';

/** Runs Facebook's sign-in; answers its access token, or rejects (`SocialSignInCancelled` when closed). */
export async function signInWithFacebook(): Promise<string> {
  throw new Error('Facebook sign-in is not available in this build');
}

/** Runs Google's sign-in; answers its ID token, or rejects (`SocialSignInCancelled` when cancelled). */
export async function signInWithGoogle(): Promise<string> {
  throw new Error('Google sign-in is not available in this build');
}
