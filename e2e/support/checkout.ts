import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { graphql } from './graphql';
import { signUpThroughApi, startSignedIn } from './shopApi';
import { SAMPLE_ADDRESS } from '../../test/sampleAddress';

// What the checkout journeys set up through the shop's API, and what they read back from it.

const ADD_ADDRESS = `
  mutation ($firstName: String, $lastName: String, $mobile: String, $email: String, $address: String,
            $area: String, $city: String, $pincode: String, $country: String) {
    addAddress(firstName: $firstName, lastName: $lastName, mobile: $mobile, email: $email, address: $address,
               area: $area, city: $city, pincode: $pincode, country: $country) { _id }
  }
`;

/** Saves an address (Asha Rao's unless `fields` say otherwise) for the account; answers its id. */
export async function addAddressThroughApi(
  request: APIRequestContext,
  token: string,
  fields: Partial<typeof SAMPLE_ADDRESS> = {},
) {
  const { addAddress } = await graphql<{ addAddress: { _id: string } }>(
    request,
    ADD_ADDRESS,
    { ...SAMPLE_ADDRESS, ...fields },
    token,
  );
  return addAddress._id;
}

/** A new account with one address under its own e-mail; answers its token and the address id. */
export async function shopperWithAddress(request: APIRequestContext) {
  const { email, token } = await signUpThroughApi(request);
  const addressId = await addAddressThroughApi(request, token, { email });
  return { email, token, addressId };
}

export interface PlainProduct {
  _id: string;
  name: string;
  price: number;
  specialPrice: number;
  quantity: number;
  deliveryCharge: number;
  freeOrderDeliveryLimit: number;
}

/**
 * `count` products of one listing without options, each with `minStock` units in stock and a
 * price to pay: "BUY NOW" and the cart take them as they are.
 */
export async function plainProducts(
  request: APIRequestContext,
  {
    count = 1,
    minStock = 1,
    type,
    limit = 60,
  }: { count?: number; minStock?: number; type?: string; limit?: number },
): Promise<PlainProduct[]> {
  const { getProducts } = await graphql<{ getProducts: { products: { _id: string }[] } }>(
    request,
    'query ($limit: Int, $type: String) { getProducts(limit: $limit, skip: 0, type: $type) { products { _id } } }',
    { limit, type },
  );
  const found: PlainProduct[] = [];
  for (const { _id } of getProducts.products) {
    const { getProductDetails: product } = await graphql<{
      getProductDetails: PlainProduct & { options: unknown[] };
    }>(
      request,
      `
        query ($id: String!) {
          getProductDetails(productId: $id) {
            _id
            name
            price
            specialPrice
            quantity
            options {
              _id
            }
            deliveryCharge
            freeOrderDeliveryLimit
          }
        }
      `,
      { id: _id },
    );
    const { options, ...plain } = product;
    if (options.length === 0 && plain.quantity >= minStock && plain.specialPrice > 0) found.push(plain);
    if (found.length === count) return found;
  }
  throw new Error(`only ${found.length} products without options in stock`);
}

type StockedLine = { productId: string; optionValueIds: string[] };

/**
 * `count` popular products with `units` in stock and, for each of their options, a value with as
 * many: lines that go into a cart as they are.
 */
export async function linesInStock(
  request: APIRequestContext,
  { units, limit, count }: { units: number; limit: number; count: number },
): Promise<StockedLine[]> {
  const { getProducts } = await graphql<{ getProducts: { products: { _id: string }[] } }>(
    request,
    `
      query ($limit: Int) {
        getProducts(limit: $limit, skip: 0, type: "popular") {
          products {
            _id
          }
        }
      }
    `,
    { limit },
  );
  const found: StockedLine[] = [];
  for (const { _id: productId } of getProducts.products) {
    const { getProductDetails: details } = await graphql<{
      getProductDetails: {
        quantity: number;
        options: { optionValues: { _id: string; quantity: number }[] }[];
      };
    }>(
      request,
      'query ($id: String!) { getProductDetails(productId: $id) { quantity options { optionValues { _id quantity } } } }',
      { id: productId },
    );
    const choices = details.options.map((option) =>
      option.optionValues.find((value) => value.quantity >= units),
    );
    if (details.quantity < units || choices.some((choice) => !choice)) continue;
    found.push({ productId, optionValueIds: choices.map((choice) => choice!._id) });
    if (found.length === count) return found;
  }
  throw new Error(`only ${found.length} products in stock`);
}

/** One line from `linesInStock`. */
export async function lineInStock(
  request: APIRequestContext,
  { units, limit }: { units: number; limit: number },
): Promise<StockedLine> {
  const [line] = await linesInStock(request, { units, limit, count: 1 });
  return line;
}

/** Sets a line of the account's cart. */
export async function putInCart(
  request: APIRequestContext,
  token: string,
  line: { productId: string; quantity?: number; optionValueIds?: string[] },
) {
  await graphql(
    request,
    'mutation ($productId: ID!, $quantity: Int, $optionValueIds: [String]) { updateCart(productId: $productId, quantity: $quantity, optionValueIds: $optionValueIds) }',
    { quantity: 1, ...line },
    token,
  );
}

/** The account's cart as the shop holds it: its lines and its delivery terms. */
export const cartOf = async (request: APIRequestContext, token: string) =>
  (
    await graphql<{
      getCartDetails: {
        products: { productId: string }[];
        deliveryCharge: number;
        freeOrderDeliveryLimit: number;
      };
    }>(
      request,
      '{ getCartDetails { products { productId } deliveryCharge freeOrderDeliveryLimit } }',
      {},
      token,
    )
  ).getCartDetails;

/** The delivery charge a subtotal pays under the shop's terms. */
export const deliveryFor = (
  terms: { deliveryCharge: number; freeOrderDeliveryLimit: number },
  subTotal: number,
) => (terms.freeOrderDeliveryLimit > subTotal ? terms.deliveryCharge : 0);

/** The account's placed orders, newest first. */
export const placedOrders = async (request: APIRequestContext, token: string) =>
  (
    await graphql<{
      getOrders: { orders: { code: string; totalPrice: number; products: { productId: string }[] }[] };
    }>(
      request,
      '{ getOrders(limit: 10, skip: 0, status: "Placed") { orders { code totalPrice products { productId } } } }',
      {},
      token,
    )
  ).getOrders.orders;

/**
 * A new account with one address and a cart of `count` plain products (`minStock` in stock),
 * one unit each; answers the lines and what the cart pays, delivery included.
 */
export async function shopperWithCart(
  request: APIRequestContext,
  { count = 1, minStock = 1 }: { count?: number; minStock?: number } = {},
) {
  const { token } = await shopperWithAddress(request);
  const lines = await plainProducts(request, { count, minStock });
  for (const line of lines) await putInCart(request, token, { productId: line._id });
  const subTotal = lines.reduce((sum, line) => sum + line.specialPrice, 0);
  const total = subTotal + deliveryFor(await cartOf(request, token), subTotal);
  return { token, lines, subTotal, total };
}

/** Signed in, from Home through the cart (of `lines` lines, when given) to "Check Out". */
export async function checkOutCart(page: Page, token: string, lines?: number) {
  await startSignedIn(page, token);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  if (lines !== undefined) await expect(page.getByTestId('cart-line')).toHaveCount(lines);
  await page.getByRole('button', { name: 'Check Out' }).click();
}

/** From the address list, the chosen address and the summary, on to the payment step. */
export async function deliverToPayment(page: Page) {
  await page.getByRole('button', { name: 'Deliver Here' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
}

/** Buys one unit of `product` at once, cash on delivery; answers the new order's code. */
export async function placeCodOrder(
  request: APIRequestContext,
  token: string,
  addressId: string,
  product: PlainProduct,
) {
  const subTotal = product.specialPrice;
  const deliveryCharge = deliveryFor(product, subTotal);
  await graphql(
    request,
    `
      mutation (
        $subTotal: Int!
        $deliveryCharge: Int!
        $totalPrice: Int!
        $totalDiscount: Int
        $addressId: String
        $product: productInput
      ) {
        placeOrder(
          subTotal: $subTotal
          deliveryCharge: $deliveryCharge
          totalPrice: $totalPrice
          totalDiscount: $totalDiscount
          paymentType: "cod"
          addressId: $addressId
          type: "quickBuyOrder"
          product: $product
        )
      }
    `,
    {
      subTotal,
      deliveryCharge,
      totalPrice: subTotal + deliveryCharge,
      totalDiscount: Math.max(product.price - product.specialPrice, 0),
      addressId,
      product: { productId: product._id, quantity: 1, optionValueIds: [] },
    },
    token,
  );
  return (await placedOrders(request, token))[0].code;
}
