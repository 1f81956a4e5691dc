import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the address book until it is built.
export const Addressess = placeholderScreen<'Addressess'>('My Addresses');
