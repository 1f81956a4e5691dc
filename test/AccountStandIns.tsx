import { placeholderScreen } from './StandInScreen';

// Light stand-ins for the Account tab's screens, so route-tree tests see where a move went without
// the screens' own moves (the gate and the token checks on focus) taking them elsewhere.
export const AuthLoading = placeholderScreen<'AuthLoading'>('Account');
export const Profile = placeholderScreen<'Profile'>('My Account', { inTabBar: true });
export const EditProfile = placeholderScreen<'EditProfile'>('Edit Profile');
