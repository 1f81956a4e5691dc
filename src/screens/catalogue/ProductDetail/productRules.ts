import type { GetProductDetailsQuery } from '../../../api/generated/graphql';
import type { BuyNowLine } from '../../../navigation/types';
import type { CartLine, CartOptionValue } from '../../../store/types';

export type ProductRecord = GetProductDetailsQuery['getProductDetails'];
export type ProductOption = ProductRecord['options'][number];
export type ProductOptionValue = ProductOption['optionValues'][number];

/** The shopper's choices: the quantity and one value per option, in the order first chosen. */
export interface Selection {
  quantity: number;
  optionValues: { optionId: string; optionValueId: string }[];
}

export const EMPTY_SELECTION: Selection = { quantity: 0, optionValues: [] };

/** `optionValueId` becomes the choice of its option: in place of an earlier one, else appended. */
export function chooseValue(selection: Selection, optionId: string, optionValueId: string): Selection {
  const at = selection.optionValues.findIndex((choice) => choice.optionId === optionId);
  const optionValues =
    at < 0
      ? [...selection.optionValues, { optionId, optionValueId }]
      : selection.optionValues.map((choice, i) => (i === at ? { optionId, optionValueId } : choice));
  return { ...selection, optionValues };
}

export const chosenValueOf = (selection: Selection, optionId: string) =>
  selection.optionValues.find((choice) => choice.optionId === optionId)?.optionValueId;

/** The first option, in the product's order, with no chosen value. */
export function firstUnchosenOption(product: ProductRecord, selection: Selection): ProductOption | undefined {
  return (product.options ?? []).find((option) => chosenValueOf(selection, option._id) === undefined);
}

/**
 * The chosen option value records, option by option and value by value in the product's order.
 * Each carries its option's name, as the cart's own lines do, so a line added here reads like one
 * loaded from the server.
 */
export function chosenRecords(product: ProductRecord, optionValueIds: readonly string[]): CartOptionValue[] {
  return (product.options ?? []).flatMap((option) =>
    option.optionValues
      .filter((value) => optionValueIds.includes(value._id))
      .map((value) => ({ ...value, name: option.name })),
  );
}

/** " (+$50)" style suffix of a value with a price adjustment; "" when it has none. */
export function priceSuffix(value: Pick<ProductOptionValue, 'price' | 'pricePrefix'>): string {
  if (!(value.price > 0) || !value.pricePrefix) return '';
  return ` (${value.pricePrefix === 'plus' ? '+' : '-'}$${value.price})`;
}

/** The cart line Add to cart sends, with the line's new total quantity. */
export function cartLineFor(product: ProductRecord, quantity: number, options: CartOptionValue[]): CartLine {
  return {
    productId: product._id,
    quantity,
    name: product.name ?? '',
    price: product.price ?? 0,
    specialPrice: product.specialPrice ?? 0,
    photos: product.photos ?? [],
    maxQuantity: product.quantity ?? 0,
    optionValues: options ?? [],
  };
}

/** The one-line checkout that Buy now starts. */
export function buyNowLineFor(
  product: ProductRecord,
  quantity: number,
  options: CartOptionValue[],
  optionValueIds: string[],
): BuyNowLine {
  return {
    ...cartLineFor(product, quantity, options),
    optionValueIds: optionValueIds ?? [],
    deliveryCharge: product.deliveryCharge ?? 0,
    freeOrderDeliveryLimit: product.freeOrderDeliveryLimit ?? 0,
  };
}
