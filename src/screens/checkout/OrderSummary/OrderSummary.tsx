import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the order summary until it is built.
export const OrderSummary = placeholderScreen<'OrderSummary'>('Order Summary');
