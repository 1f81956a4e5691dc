import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the sign-up screen until it is built.
export const SignUp = placeholderScreen<'SignUp'>('Sign Up');
