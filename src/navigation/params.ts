import type { Address, CartLine } from '../store/types';

/** A product bought at once from its detail page: priced as a one-line cart. */
export interface BuyNowLine extends CartLine {
  optionValueIds: string[];
  deliveryCharge: number;
  freeOrderDeliveryLimit: number;
}

export type ProductsType = 'special' | 'bestSelling' | 'popular' | 'similar';

/** The heading of each kind's full listing. */
export const PRODUCTS_TYPE_TITLES: Readonly<Record<ProductsType, string>> = {
  special: 'Special Deals',
  bestSelling: 'Best Selling',
  popular: 'Popular Products',
  similar: 'Similar Products',
};

/** The listing's header text and its selector; all optional, the listing reads what it finds. */
export interface ProductsParams {
  /** header text; "Products" when absent or empty */
  title?: string;
  categoryId?: string;
  type?: ProductsType;
  /** with `type` "similar": the product whose similar products are listed */
  productId?: string;
  skip?: number;
  search?: string;
}

/** Where a sign-up or sign-in was started, so it can carry on there once an account is in use. */
export type AuthFrom = 'cartScreen' | 'buyNow';

export type AuthParams = { from?: AuthFrom; product?: BuyNowLine } | undefined;

export type CheckoutParams = { address?: Address; product?: BuyNowLine } | undefined;

/**
 * A screen named by an address that the Account tab's gate opens once it knows who is in: a
 * screen of the tab, or one elsewhere that needs a signed-in shopper.
 */
export interface AccountTarget {
  name: string;
  params?: object;
}

export type AuthLoadingParams = { next?: AccountTarget } | undefined;
