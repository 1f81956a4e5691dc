import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the sign-in screen until it is built.
export const Login = placeholderScreen<'Login'>('Sign In');
