import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the notifications screen until it is built.
export const Notification = placeholderScreen<'Notification'>('Notifications');
