import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the privacy policy page until it is built.
export const PrivacyPolicy = placeholderScreen<'PrivacyPolicy'>('Privacy Policy');
