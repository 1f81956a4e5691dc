import Toast from 'react-native-toast-message';

import { reset } from '../server/src/admin';
import type { SeedCatalogue, SeedProduct } from '../server/src/seed/types';
import { mutate } from '../src/api/client';
import { ADD_ADDRESS, UPDATE_CART } from '../src/api/mutations';
import type { BuyNowLine } from '../src/navigation/types';
import { deleteData, setData } from '../src/storage';
import { store } from '../src/store';
import { resetCart } from '../src/store/actions';
import type { Address } from '../src/store/types';
import { CustomIcon } from '../src/theme';
import { SAMPLE_ADDRESS } from './sampleAddress';
import type { Shop } from './shop';

// Test support for the checkout screens: a shop small enough to work every figure out by hand,
// a signed-in shopper with one address, and Buy Now lines as the product page builds them.

const product = (p: Partial<SeedProduct> & Pick<SeedProduct, 'key' | 'name' | 'price' | 'specialPrice'>) => ({
  shortDescription: p.name,
  description: `<p>${p.name}</p>`,
  quantity: 10,
  categories: ['home'],
  photos: [],
  options: [],
  sold: 0,
  views: 0,
  ...p,
});

export const checkoutCatalogue: SeedCatalogue = {
  categories: [{ key: 'home', name: 'Home', photo: null }],
  products: [
    product({ key: 'mug', name: 'stoneware mug', price: 20, specialPrice: 20 }),
    product({ key: 'shirt', name: 'linen shirt', price: 100, specialPrice: 80 }),
    product({ key: 'lamp', name: 'desk lamp', price: 15, specialPrice: 10 }),
  ],
  banners: [],
  notifications: [],
  termsHtml: '',
  privacyPolicyHtml: '',
  deliveryCharge: 5,
  freeOrderDeliveryLimit: 50,
};

// the ids each shop's last reset gave its products, so that Buy Now lines can be built at once
const productIds = new WeakMap<Shop, Map<string, string>>();

export async function resetCheckoutShop(shop: Shop) {
  await reset(shop.server.db, checkoutCatalogue);
  const rows = await shop.server.db.all<{ id: number; name: string }>('SELECT id, name FROM products');
  productIds.set(shop, new Map(rows.map(({ id, name }) => [name, String(id)])));
}

export const productIdOf = (shop: Shop, name: string) => {
  const id = productIds.get(shop)?.get(name);
  if (!id) throw new Error(`no product "${name}" since the shop was last reset`);
  return id;
};

/** A new account, signed in on the device, with one saved address (answered as its record). */
export async function shopperWithAddress(shop: Shop): Promise<{ token: string; address: Address }> {
  const user = await shop.signUp();
  await setData('token', user.token);
  const { addAddress } = await mutate(ADD_ADDRESS, SAMPLE_ADDRESS);
  return { token: user.token as string, address: { ...SAMPLE_ADDRESS, _id: addAddress!._id as string } };
}

/** Sets a line of the signed-in shopper's cart on the server. */
export async function putInCart(shop: Shop, name: string, quantity: number) {
  await mutate(UPDATE_CART, { productId: productIdOf(shop, name), quantity });
}

/** A Buy Now line as the product page builds it; the figures are the test's own. */
export function buyNowLine(fields: Partial<BuyNowLine> & Pick<BuyNowLine, 'productId'>): BuyNowLine {
  return {
    quantity: 1,
    maxQuantity: 10,
    name: 'desk lamp',
    price: 15,
    specialPrice: 10,
    photos: [],
    optionValues: [],
    optionValueIds: [],
    deliveryCharge: 5,
    freeOrderDeliveryLimit: 50,
    ...fields,
  };
}

/**
 * The checkout screens' suite set-up: the icon font (and, for the payment sheets, the modal
 * library the app fetches lazily, which a cold import would load too slowly) before all; the
 * checkout shop and an empty cart slice before each test.
 */
export function prepareCheckoutSuite(shop: Shop, { sheets = false }: { sheets?: boolean } = {}) {
  beforeAll(async () => {
    await CustomIcon.loadFont();
    if (sheets) await import('react-native-modal');
  });
  beforeEach(async () => {
    await resetCheckoutShop(shop);
    store.dispatch(resetCart());
    // On phones it lives in the secure store, which the suite's clearing of AsyncStorage leaves.
    await deleteData('pendingPayment');
  });
}

/** Catches the toasts of each test; answers them as [type, first line] pairs. */
export function catchToasts() {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return () => toast.mock.calls.map(([options]) => [options.type, options.text1]);
}

/** The variables of every order the shop was asked to place. */
export const placedOrderVariables = (shop: Shop) => shop.requests('placeOrder').map((r) => r.variables);

/** A Buy Now line of the shop's desk lamp. */
export const lampLine = (shop: Shop, fields: Partial<BuyNowLine> = {}) =>
  buyNowLine({ productId: productIdOf(shop, 'desk lamp'), ...fields });

/** Where a request's answer is lost: before the shop saw it, or after it acted on it. */
export type Loss = 'before' | 'after' | null;

/**
 * Connects the app's client to the shop through a fetch that can lose answers: `lose` is asked
 * for each request with its operation and that operation's attempt number (from 1). Answers the
 * Idempotency-Key of every `placeOrder` sent, lost or not.
 */
export function connectLosingAnswers(shop: Shop, lose: (operation: string, attempt: number) => Loss) {
  const keys: (string | null)[] = [];
  const attempts = new Map<string, number>();
  shop.connect(async (input, init) => {
    const operation = String(JSON.parse(String(init?.body ?? '{}')).operationName);
    const attempt = (attempts.get(operation) ?? 0) + 1;
    attempts.set(operation, attempt);
    if (operation === 'placeOrder') keys.push(new Headers(init?.headers).get('idempotency-key'));
    const loss = lose(operation, attempt);
    if (loss === 'before') throw new TypeError('Network request failed');
    const response = await shop.recordingFetch(input, init);
    if (loss === 'after') throw new TypeError('Network request failed');
    return response;
  });
  return keys;
}
