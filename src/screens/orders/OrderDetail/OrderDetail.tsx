import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the order details screen until it is built.
export const OrderDetail = placeholderScreen<'OrderDetail'>('Order Details');
