import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the profile form until it is built.
export const EditProfile = placeholderScreen<'EditProfile'>('Edit Profile');
