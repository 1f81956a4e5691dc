import type { ProductsParams } from '../../../navigation/types';
import type { ProductVariables } from '../../../store/types';

/** One price range of the "Price" group; a missing bound is open. */
export interface PriceRange {
  minPrice?: number;
  maxPrice?: number;
}

/** A discount band of the "Discount" group. */
export interface DiscountBand {
  type: 'minimum' | 'maximum';
  value: number;
}

export type SortKey = 'popularity' | 'LTH' | 'HTL' | 'alphabetical';

/** What the listing's requests are narrowed and ordered by. */
export interface ListingFilter {
  /** in the order they were ticked */
  priceRanges: PriceRange[];
  discount: DiscountBand | null;
  sortBy: SortKey;
}

export const PAGE_SIZE = 10;

export const PRICE_RANGES: readonly { label: string; range: PriceRange }[] = [
  { label: '$249 and Below', range: { maxPrice: 249 } },
  { label: '$250 - $499', range: { minPrice: 250, maxPrice: 499 } },
  { label: '$500 - $999', range: { minPrice: 500, maxPrice: 999 } },
  { label: '$1000 - $1499', range: { minPrice: 1000, maxPrice: 1499 } },
  { label: '$1500 - $1999', range: { minPrice: 1500, maxPrice: 1999 } },
  { label: '$2000 - $2499', range: { minPrice: 2000, maxPrice: 2499 } },
  { label: '$2500 and Above', range: { minPrice: 2500 } },
];

export const DISCOUNT_BANDS: readonly { label: string; band: DiscountBand }[] = [
  { label: '10% and Below', band: { type: 'maximum', value: 10 } },
  { label: '10% and more', band: { type: 'minimum', value: 10 } },
  { label: '20% and more', band: { type: 'minimum', value: 20 } },
  { label: '30% and more', band: { type: 'minimum', value: 30 } },
  { label: '40% and more', band: { type: 'minimum', value: 40 } },
  { label: '50% and more', band: { type: 'minimum', value: 50 } },
  { label: '60% and more', band: { type: 'minimum', value: 60 } },
];

export const SORT_KEYS: readonly { label: string; sortBy: SortKey }[] = [
  { label: 'Popularity', sortBy: 'popularity' },
  { label: 'Price - Low to High', sortBy: 'LTH' },
  { label: 'Price - High to Low', sortBy: 'HTL' },
  { label: 'Alphabetical', sortBy: 'alphabetical' },
];

export const DEFAULT_FILTER: ListingFilter = { priceRanges: [], discount: null, sortBy: 'popularity' };

/** A copy that shares no record with the original, so a draft never edits the applied filter. */
export function copyFilter(filter: ListingFilter): ListingFilter {
  return {
    priceRanges: filter.priceRanges.map((range) => ({ ...range })),
    discount: filter.discount ? { ...filter.discount } : null,
    sortBy: filter.sortBy,
  };
}

/** Ranges are told apart by their bounds. */
export const sameRange = (a: PriceRange, b: PriceRange) =>
  a.minPrice === b.minPrice && a.maxPrice === b.maxPrice;

export const sameBand = (a: DiscountBand | null, b: DiscountBand) =>
  !!a && a.type === b.type && a.value === b.value;

/** Unticks a ticked range, or ticks it after the others. */
export function toggleRange(filter: ListingFilter, range: PriceRange): ListingFilter {
  const ticked = filter.priceRanges.some((candidate) => sameRange(candidate, range));
  return {
    ...filter,
    priceRanges: ticked
      ? filter.priceRanges.filter((candidate) => !sameRange(candidate, range))
      : [...filter.priceRanges, { ...range }],
  };
}

const SELECTORS = ['type', 'productId', 'search', 'categoryId'] as const;

/** The variables of one page request: the route's selector, the page and the applied filter. */
export function productVariables(
  params: ProductsParams | undefined,
  skip: number,
  filter: ListingFilter,
): ProductVariables {
  const variables: ProductVariables = { limit: PAGE_SIZE, skip, sortBy: filter.sortBy };
  for (const key of SELECTORS) {
    const value = params?.[key];
    if (value) variables[key] = value;
  }
  const narrowing: NonNullable<ProductVariables['filter']> = {};
  const { discount } = filter;
  if (discount?.type && discount.value != null) narrowing.discount = { ...discount };
  if (filter.priceRanges.length > 0) narrowing.priceRange = filter.priceRanges.map((range) => ({ ...range }));
  variables.filter = narrowing;
  return variables;
}
