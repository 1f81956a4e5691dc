import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the terms page until it is built.
export const Terms = placeholderScreen<'Terms'>('Terms & Conditions');
