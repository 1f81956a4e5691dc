import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the payment screen until it is built.
export const Payment = placeholderScreen<'Payment'>('Payment');
