import { placeholderScreen } from '../../PlaceholderScreen';

// PLACEHOLDER: stands in for the product detail screen until it is built.
export const ProductDetail = placeholderScreen<'ProductDetail'>('Product Details');
