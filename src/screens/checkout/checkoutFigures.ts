import { getCartData } from '../../cart';
import type { BuyNowLine } from '../../navigation/types';
import type { Address, Cart } from '../../store/types';

/** Buy-now mode: a Buy Now line with a product id; otherwise the whole cart is ordered. */
export function isBuyNow(product: BuyNowLine | undefined): product is BuyNowLine {
  return !!product?.productId;
}

/** What is priced: the Buy Now line alone as a one-line cart, or the cart. */
export function orderBasis(cart: Cart, product: BuyNowLine | undefined): Pick<Cart, 'products'> {
  return isBuyNow(product) ? { products: [product] } : cart;
}

export interface DeliveryTerms {
  freeOrderDeliveryLimit: number;
  deliveryCharge: number;
}

/** The cart's delivery terms, each replaced by the bought item's own when it carries one. */
export function getDeliveryChargeInfo(cart: Cart, product: BuyNowLine | undefined): DeliveryTerms {
  let freeOrderDeliveryLimit = cart.freeOrderDeliveryLimit || 0;
  let deliveryCharge = cart.deliveryCharge || 0;
  if (product) {
    if (product.freeOrderDeliveryLimit != null) freeOrderDeliveryLimit = product.freeOrderDeliveryLimit;
    if (product.deliveryCharge != null) deliveryCharge = product.deliveryCharge;
  }
  return { freeOrderDeliveryLimit, deliveryCharge };
}

export interface PaymentInfo {
  subTotal: number;
  discount: number;
  /** the delivery charge actually added: 0 at or above the free-delivery limit */
  deliveryCharge: number;
  total: number;
}

/** The figures of the payment screen; a limit of 0 never charges, a subtotal equal to it is free. */
export function getPaymentInfo(cart: Cart, product: BuyNowLine | undefined): PaymentInfo {
  const { payableAmount, totalDiscount } = getCartData(orderBasis(cart, product));
  const terms = getDeliveryChargeInfo(cart, product);
  const deliveryCharge = terms.freeOrderDeliveryLimit > payableAmount ? terms.deliveryCharge : 0;
  return {
    subTotal: payableAmount,
    discount: totalDiscount,
    deliveryCharge,
    total: payableAmount + deliveryCharge,
  };
}

/** How many lines are ordered: 1 for a Buy Now, else the cart's count of lines. */
export function orderLineCount(cartTotal: number, product: BuyNowLine | undefined): number {
  return isBuyNow(product) ? 1 : cartTotal;
}

export type PaymentType = 'stripe' | 'paypal' | 'cod';

export interface PlaceOrderVariables {
  subTotal: number;
  totalDiscount: number;
  paymentType: PaymentType;
  deliveryCharge: number;
  totalPrice: number;
  tokenId?: string;
  addressId?: string;
  product?: { productId: string; quantity: number; optionValueIds: string[] };
  type?: 'quickBuyOrder';
}

/** The variables of `placeOrder`; amounts go as computed, optional ones only when there is a value. */
export function placeOrderVariables(
  info: PaymentInfo,
  paymentType: PaymentType,
  tokenId: string | undefined,
  address: Address | undefined,
  product: BuyNowLine | undefined,
): PlaceOrderVariables {
  const variables: PlaceOrderVariables = {
    subTotal: info.subTotal,
    totalDiscount: info.discount,
    paymentType,
    deliveryCharge: info.deliveryCharge,
    totalPrice: info.total,
  };
  if (tokenId) variables.tokenId = tokenId;
  if (address?._id) variables.addressId = address._id;
  if (isBuyNow(product)) {
    variables.product = {
      productId: product.productId,
      quantity: product.quantity,
      optionValueIds: product.optionValueIds ?? [],
    };
    variables.type = 'quickBuyOrder';
  }
  return variables;
}
