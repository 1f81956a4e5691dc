import { reset } from '../server/src/admin';
import type { SeedCatalogue, SeedProduct } from '../server/src/seed/types';
import { mutate } from '../src/api/client';
import { ADD_ADDRESS, UPDATE_CART } from '../src/api/mutations';
import type { BuyNowLine } from '../src/navigation/types';
import { setData } from '../src/storage';
import type { Address } from '../src/store/types';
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

export function resetCheckoutShop(shop: Shop) {
  reset(shop.server.db, checkoutCatalogue);
}

export const productIdOf = (shop: Shop, name: string) =>
  String(shop.server.db.prepare('SELECT id FROM products WHERE name = ?').pluck().get(name));

const addressFields = {
  firstName: 'asha',
  lastName: 'rao',
  mobile: '9876543210',
  email: 'asha@example.com',
  address: '12 Lake Road',
  area: 'Indiranagar',
  city: 'Bengaluru',
  pincode: '560038',
  country: 'india',
};

/** A new account, signed in on the device, with one saved address (answered as its record). */
export async function shopperWithAddress(shop: Shop): Promise<{ token: string; address: Address }> {
  const user = await shop.signUp();
  await setData('token', user.token);
  const { addAddress } = await mutate(ADD_ADDRESS, addressFields);
  return { token: user.token as string, address: { ...addressFields, _id: addAddress!._id as string } };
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
