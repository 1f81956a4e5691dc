import { buildSchema, parse, validate } from 'graphql';
import { typeDefs } from '../graphql/yoga';
import * as D from './documents';
import { ADDRESS, P, V, startTestShop, type TestShop } from './harness';

const str = expect.any(String);
const num = expect.any(Number);
const summary = {
  _id: str,
  name: str,
  price: num,
  specialPrice: num,
  categories: expect.any(Array),
  photos: expect.any(Array),
};
const address = { _id: str, ...Object.fromEntries(Object.keys(ADDRESS).map((k) => [k, str])) };

describe('the documents the app sends', () => {
  const schema = buildSchema(typeDefs);
  it.each(Object.entries(D.ALL_DOCUMENTS))('%s validates against the schema', (_name, doc) => {
    expect(validate(schema, parse(doc)).map((e) => e.message)).toEqual([]);
  });
});

describe('answer shapes, operation by operation', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());

  it('serves the catalogue queries', async () => {
    const cats = (await shop.ok(D.CATEGORY_LIST, { skip: 0, limit: 10 })).getCategories;
    expect(cats).toEqual({
      categories: expect.arrayContaining([{ _id: str, name: 'Clothes', photo: str }]),
      totalCategory: 3,
    });

    const list = (await shop.ok(D.PRODUCT_LIST, { limit: 4, skip: 0, type: 'special' })).getProducts;
    expect(list.products[0]).toEqual(summary);
    expect(list.totalProduct).toBeGreaterThan(0);

    const details = (await shop.ok(D.GET_PRODUCT_DETAILS, { productId: P.shirt })).getProductDetails;
    expect(details).toEqual({
      ...summary,
      shortDescription: str,
      description: str,
      quantity: 10,
      similarProducts: expect.any(Array),
      options: [
        {
          _id: str,
          name: 'Size',
          type: 'radio',
          optionValues: [expect.objectContaining({ value: 'M', pricePrefix: 'plus' }), expect.anything()],
        },
        { _id: str, name: 'Colour', type: 'color', optionValues: expect.any(Array) },
      ],
      deliveryCharge: 5,
      freeOrderDeliveryLimit: 50,
    });
    expect(details.options[0].optionValues[0]).toEqual({
      _id: str,
      value: 'M',
      quantity: 4,
      price: 0,
      pricePrefix: 'plus',
    });
    expect(details.similarProducts[0]).toEqual(summary);

    expect((await shop.ok(D.SLIDER_PHOTOS)).getBanners).toEqual([{ _id: str, photo: str, visible: true }]);
    expect((await shop.ok(D.GET_TERMS)).getTerms).toBe('<h1>Terms</h1><p>Be nice.</p>');
    expect((await shop.ok(D.GET_PRIVACY_POLICY)).getPrivacyPolicy).toBe('<h1>Privacy</h1>');
  });

  it('carries a guest from first cart line through sign-up, checkout and cancelling', async () => {
    const guest = (await shop.ok(D.GET_TEMP_USER_ID)).getTempUserId;
    expect(guest).toMatch(/^[A-Za-z0-9_-]{43}$/);

    expect(
      await shop.ok(D.UPDATE_CART, {
        userId: guest,
        productId: P.shirt,
        quantity: 2,
        optionValueIds: [V.XL, V.White],
      }),
    ).toEqual({
      updateCart: true,
    });
    const guestCart = (await shop.ok(D.CART_LIST, { userId: guest })).getCartDetails;
    expect(guestCart).toEqual({
      _id: str,
      userId: guest,
      products: [
        {
          productId: P.shirt,
          quantity: 2,
          maxQuantity: 10,
          name: 'Linen Shirt',
          price: 100,
          specialPrice: 80,
          photos: [
            expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/products\/shirt-1\.png$/),
            str,
          ],
          optionValues: [
            { _id: V.XL, name: 'Size', value: 'XL', quantity: 6, price: 10, pricePrefix: 'plus' },
            { _id: V.White, name: 'Colour', value: 'White', quantity: 10, price: 0, pricePrefix: 'plus' },
          ],
        },
      ],
      deliveryCharge: 5,
      freeOrderDeliveryLimit: 50,
    });
    expect((await shop.ok(D.IS_CART_PRODUCTS_AVAILABLE, { userId: guest })).isCartProductsAvailable).toBe(
      true,
    );
    expect((await shop.ok(D.UNREAD_NOTIFICATION_COUNT, { userId: guest })).notificationCount).toBe(2);

    const added = (
      await shop.ok(D.ADD_USER, {
        name: 'Asha',
        email: 'asha@example.com',
        password: 'secret1',
        mobile: '9876543210',
      })
    ).addUser;
    expect(added).toEqual({
      _id: str,
      profile: { name: 'Asha', mobile: '9876543210', photo: null },
      email: 'asha@example.com',
    });

    const user = (
      await shop.ok(D.AUTH_USER, { userId: guest, email: 'asha@example.com', password: 'secret1' })
    ).authUser;
    expect(user).toEqual({ _id: added._id, name: 'Asha', email: 'asha@example.com', token: str });
    const token = user.token;
    expect((await shop.ok(D.CART_LIST, {}, { token })).getCartDetails).toEqual({
      ...guestCart,
      _id: str,
      userId: added._id,
    });

    expect((await shop.ok(D.GET_USER_DETAILS, {}, { token })).getUserDetails).toEqual(added);
    // a photo-only edit keeps the rest
    const edited = (await shop.ok(D.EDIT_USER, { photo: 'https://cdn.example.com/u/1.png' }, { token }))
      .editUser;
    expect(edited).toEqual({
      ...added,
      profile: { ...added.profile, photo: 'https://cdn.example.com/u/1.png' },
    });

    const addr = (await shop.ok(D.ADD_ADDRESS, ADDRESS, { token })).addAddress;
    expect(addr).toEqual({ ...address, ...ADDRESS });
    expect((await shop.ok(D.GET_ADDRESSES, {}, { token })).getUserAddresses).toEqual([addr]);
    // the app sends the whole record back, its own _id included: undeclared variables are ignored
    const moved = (await shop.ok(D.EDIT_ADDRESS, { ...addr, addressId: addr._id, city: 'Mysuru' }, { token }))
      .editAddress;
    expect(moved).toEqual({ ...addr, city: 'Mysuru' });

    // 2 × (80 + 10) = 180; saving 2 × 10; free delivery above 50
    expect(
      await shop.ok(
        D.PLACE_ORDER,
        {
          subTotal: 180,
          totalDiscount: 20,
          deliveryCharge: 0,
          totalPrice: 180,
          paymentType: 'cod',
          addressId: addr._id,
        },
        { token },
      ),
    ).toEqual({ placeOrder: true });
    expect((await shop.ok(D.CART_LIST, {}, { token })).getCartDetails.products).toEqual([]);

    const orders = (await shop.ok(D.ORDER_LIST, { limit: 8, skip: 0, status: 'Placed' }, { token }))
      .getOrders;
    expect(orders).toEqual({
      orders: [
        {
          _id: str,
          userId: added._id,
          products: [
            {
              productId: P.shirt,
              photos: [str, str],
              name: 'Linen Shirt',
              categories: ['3', '1'],
              quantity: 2,
              price: 100,
              discount: 10,
              sellPrice: 90,
              options: [
                { optionValueId: V.XL, name: 'Size', value: 'XL' },
                { optionValueId: V.White, name: 'Colour', value: 'White' },
              ],
            },
          ],
          subTotal: 180,
          deliveryCharge: 0,
          totalPrice: 180,
          totalDiscount: 20,
          status: 'Placed',
          code: expect.stringMatching(/^NB-[2-9A-HJ-NP-Z]{6}$/),
          createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
          deliveryAddress: { ...moved, createdAt: str },
        },
      ],
      totalOrder: 1,
    });

    expect(await shop.ok(D.CANCEL_ORDER, { orderId: orders.orders[0]._id }, { token })).toEqual({
      cancelOrder: true,
    });
    expect(
      (await shop.ok(D.ORDER_LIST, { limit: 8, skip: 0, status: 'Cancelled' }, { token })).getOrders
        .totalOrder,
    ).toBe(1);

    const notes = (await shop.ok(D.GET_NOTIFICATIONS, { limit: 10, skip: 0 }, { token })).getNotifications;
    expect(notes).toEqual({
      notifications: [
        { _id: str, message: 'Summer sale starts today', readby: false, createdAt: str },
        { _id: str, message: 'Welcome to Nubo', readby: false, createdAt: str },
      ],
      totalNotification: 2,
    });
    expect((await shop.ok(D.UNREAD_NOTIFICATION_COUNT, {}, { token })).notificationCount).toBe(0);

    expect(await shop.ok(D.REMOVE_ADDRESS, { addressId: addr._id }, { token })).toEqual({
      removeAddress: true,
    });
    expect((await shop.ok(D.GET_ADDRESSES, {}, { token })).getUserAddresses).toEqual([]);
  });

  it('refuses both social sign-ins until their providers are configured', async () => {
    expect(await shop.refusal(D.SOCIAL_LOGIN, { type: 'facebook', token: 'x' })).toBe(
      'Facebook sign-in is not available',
    );
    expect(await shop.refusal(D.SOCIAL_LOGIN, { type: 'google', token: 'x' })).toBe(
      'Google sign-in is not available',
    );
  });
});
