import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the address selection until it is built.
export const SelectAddress = placeholderScreen<'SelectAddress'>('Select Address');
