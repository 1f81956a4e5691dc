import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the orders screen until it is built.
export const Order = placeholderScreen<'Order'>('My Orders', { inTabBar: true });
