import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the account screen until it is built.
export const Profile = placeholderScreen<'Profile'>('My Account', { inTabBar: true });
