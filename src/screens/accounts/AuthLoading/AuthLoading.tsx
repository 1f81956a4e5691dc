import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the account gate until it is built.
export const AuthLoading = placeholderScreen<'AuthLoading'>('Account');
