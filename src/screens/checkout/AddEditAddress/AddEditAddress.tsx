import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the address form until it is built.
export const AddEditAddress = placeholderScreen<'AddEditAddress'>('Add Address');
