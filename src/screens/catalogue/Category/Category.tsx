import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the categories screen until it is built.
export const Category = placeholderScreen<'Category'>('All Categories', { inTabBar: true });
