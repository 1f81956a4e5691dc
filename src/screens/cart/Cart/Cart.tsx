import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the cart screen until it is built.
export const Cart = placeholderScreen<'Cart'>('My Cart');
