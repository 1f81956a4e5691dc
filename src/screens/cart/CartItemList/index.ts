export { CartItemList, getProuductInfo } from './CartItemList';
export type { CartItemListProps, ProductInfo, QuantityChange } from './CartItemList';
