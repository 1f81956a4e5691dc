import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the search screen until it is built.
export const Search = placeholderScreen<'Search'>('Search');
