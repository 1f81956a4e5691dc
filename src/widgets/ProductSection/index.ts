export { ProductSection } from './ProductSection';
export type { ProductSectionNavigation, ProductSectionProps } from './ProductSection';
export type { SectionProduct } from './ProductCard';
export { discountPercentage } from './discount';
