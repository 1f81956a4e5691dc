import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the product listing until it is built.
export const Products = placeholderScreen<'Products'>((route) => route.params?.title || 'Products');
