import type { SeedCatalogue, SeedProduct } from './types';

const product = (
  p: Partial<SeedProduct> & Pick<SeedProduct, 'key' | 'name' | 'price' | 'specialPrice'>,
): SeedProduct => ({
  shortDescription: `${p.name}, short`,
  description: `<p>All about ${p.name}.</p>`,
  quantity: 10,
  categories: ['clothes'],
  photos: [`products/${p.key}-1.png`],
  options: [],
  sold: 0,
  views: 0,
  ...p,
});

/**
 * A small shop for tests: few enough products that every expectation can be
 * worked out by hand. Products are listed in shop order; ids follow that order
 * starting at 1 (shirt = 1, mug = 2, ...).
 */
export const fixture: SeedCatalogue = {
  categories: [
    { key: 'clothes', name: 'Clothes', photo: 'categories/clothes.png' },
    { key: 'home', name: 'Home', photo: null },
    { key: 'shirts', name: 'Shirts', photo: null, parent: 'clothes' },
    { key: 'gadgets', name: 'Gadgets', photo: null },
  ],
  products: [
    product({
      key: 'shirt',
      name: 'Linen Shirt',
      description: '<p>Breathable <b>linen</b> for summer.</p>',
      price: 100,
      specialPrice: 80,
      quantity: 10,
      categories: ['shirts', 'clothes'],
      photos: ['products/shirt-1.png', 'products/shirt-2.png'],
      sold: 5,
      views: 50,
      options: [
        {
          name: 'Size',
          type: 'radio',
          values: [
            { value: 'M', price: 0, pricePrefix: 'plus', quantity: 4 },
            { value: 'XL', price: 10, pricePrefix: 'plus', quantity: 6 },
          ],
        },
        {
          name: 'Colour',
          type: 'color',
          values: [
            { value: 'White', price: 0, pricePrefix: 'plus', quantity: 10 },
            { value: 'Ecru', price: 5, pricePrefix: 'minus', quantity: 0 },
          ],
        },
      ],
    }),
    product({
      key: 'mug',
      name: 'Stoneware Mug',
      price: 20,
      specialPrice: 20,
      quantity: 3,
      categories: ['home'],
      sold: 40,
      views: 10,
    }),
    product({
      key: 'vase',
      name: 'Glass vase',
      price: 30,
      specialPrice: 20,
      quantity: 0,
      categories: ['home'],
      photos: [],
      views: 5,
    }),
    product({
      key: 'lamp',
      name: 'Desk Lamp',
      price: 600,
      specialPrice: 420,
      quantity: 2,
      categories: ['gadgets', 'home'],
      sold: 1,
      views: 200,
    }),
    product({
      key: 'scarf',
      name: 'Wool scarf',
      price: 40,
      specialPrice: 36,
      quantity: 8,
      categories: ['clothes'],
      views: 1,
    }),
    product({
      key: 'tee',
      name: 'Cotton Tee',
      price: 25,
      specialPrice: 15,
      quantity: 5,
      categories: ['shirts'],
      sold: 2,
    }),
  ],
  banners: [
    { photo: 'banners/summer.png', visible: true },
    { photo: 'banners/hidden.png', visible: false },
  ],
  notifications: ['Welcome to Nubo', 'Summer sale starts today'],
  termsHtml: '<h1>Terms</h1><p>Be nice.</p>',
  privacyPolicyHtml: '<h1>Privacy</h1>',
  deliveryCharge: 5,
  freeOrderDeliveryLimit: 50,
};
