import * as D from './documents';
import { P, V, startTestShop, type TestShop } from './harness';
import { sendNotification } from '../notifications/notifications';
import { guestOwner } from '../auth/identity';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

const cartOf = async (who: { token?: string; guest?: string }) =>
  (
    await shop.ok(D.CART_LIST, who.guest ? { userId: who.guest } : {}, { token: who.token })
  ).getCartDetails.products.map((l: any) => [l.productId, l.optionValues.map((v: any) => v._id), l.quantity]);

describe('signing in with a guest id', () => {
  it('merges the guest cart into the account: same line added and capped at stock, new lines moved', async () => {
    const { token, email } = await shop.account();
    // the account already holds 2 mugs (stock 3) and 1 shirt M/White
    await shop.ok(D.UPDATE_CART, { productId: P.mug, quantity: 2 }, { token });
    await shop.ok(
      D.UPDATE_CART,
      { productId: P.shirt, quantity: 1, optionValueIds: [V.M, V.White] },
      { token },
    );

    const guest = await shop.guest();
    await shop.ok(D.UPDATE_CART, { userId: guest, productId: P.mug, quantity: 3 });
    // the same set of values chosen in another order is the same line
    await shop.ok(D.UPDATE_CART, {
      userId: guest,
      productId: P.shirt,
      quantity: 2,
      optionValueIds: [V.White, V.M],
    });
    await shop.ok(D.UPDATE_CART, { userId: guest, productId: P.scarf, quantity: 1 });

    const signedIn = (await shop.ok(D.AUTH_USER, { userId: guest, email, password: 'secret1' })).authUser;
    expect(await cartOf({ token: signedIn.token })).toEqual([
      [P.mug, [], 3], // 2 + 3 capped at the stock of 3
      [P.shirt, [V.M, V.White], 3],
      [P.scarf, [], 1],
    ]);
    // the older token still works: sign-in issues a new one, it does not end others
    expect(await cartOf({ token })).toHaveLength(3);
    // the guest's cart is gone with the guest
    expect(await cartOf({ guest })).toEqual([]);
  });

  it("moves the guest's own notifications and read state to the account", async () => {
    const { email } = await shop.account();
    const guest = await shop.guest();
    await sendNotification(shop.server.db, guestOwner(guest), 'Your parcel is on its way');
    // the guest reads the first page: the two broadcasts and its own
    expect(
      (await shop.ok(D.GET_NOTIFICATIONS, { userId: guest, limit: 2, skip: 0 })).getNotifications
        .notifications,
    ).toHaveLength(2);
    expect((await shop.ok(D.UNREAD_NOTIFICATION_COUNT, { userId: guest })).notificationCount).toBe(1);

    const { token } = (await shop.ok(D.AUTH_USER, { userId: guest, email, password: 'secret1' })).authUser;
    expect((await shop.ok(D.UNREAD_NOTIFICATION_COUNT, {}, { token })).notificationCount).toBe(1);
    const all = (await shop.ok(D.GET_NOTIFICATIONS, { limit: 10, skip: 0 }, { token })).getNotifications;
    expect(all.totalNotification).toBe(3);
    expect(all.notifications.map((n: any) => [n.message, n.readby])).toEqual([
      ['Your parcel is on its way', true],
      ['Summer sale starts today', true],
      ['Welcome to Nubo', false],
    ]);
  });

  it('signs in normally when the guest id is unknown or malformed', async () => {
    const { email } = await shop.account();
    for (const userId of ['not-a-guest', 'x'.repeat(43), '']) {
      expect((await shop.ok(D.AUTH_USER, { userId, email, password: 'secret1' })).authUser.token).toEqual(
        expect.any(String),
      );
    }
  });
});

describe('who a request acts for', () => {
  it('follows the token whatever userId says', async () => {
    const { token } = await shop.account();
    const guest = await shop.guest();
    await shop.ok(D.UPDATE_CART, { userId: guest, productId: P.scarf, quantity: 1 });
    // with a token, the guest id is ignored for reads and writes alike
    expect(await cartOf({ token, guest })).toEqual([]);
    await shop.ok(D.UPDATE_CART, { userId: guest, productId: P.tee, quantity: 2 }, { token });
    expect(await cartOf({ token })).toEqual([[P.tee, [], 2]]);
    expect(await cartOf({ guest })).toEqual([[P.scarf, [], 1]]);
  });

  it('accepts the token bare or after "Bearer "', async () => {
    const { token } = await shop.account();
    const viaBearer = await shop.gql(
      D.GET_USER_DETAILS,
      {},
      { headers: { authorization: `Bearer ${token}` } },
    );
    expect(viaBearer.data.getUserDetails._id).toEqual(expect.any(String));
  });

  const guestOrUser: [string, string, Record<string, unknown>][] = [
    ['getCartDetails', D.CART_LIST, {}],
    ['isCartProductsAvailable', D.IS_CART_PRODUCTS_AVAILABLE, {}],
    ['getNotifications', D.GET_NOTIFICATIONS, { limit: 10, skip: 0 }],
    ['notificationCount', D.UNREAD_NOTIFICATION_COUNT, {}],
    ['updateCart', D.UPDATE_CART, { productId: P.mug, quantity: 1 }],
  ];
  it.each(guestOrUser)('%s without token or guest id is refused', async (_n, doc, vars) => {
    expect(await shop.refusal(doc, vars)).toBe('Please sign in or continue as a guest');
  });

  const userOnly: [string, string, Record<string, unknown>][] = [
    ['getUserAddresses', D.GET_ADDRESSES, {}],
    ['getUserDetails', D.GET_USER_DETAILS, {}],
    ['getOrders', D.ORDER_LIST, { limit: 8, skip: 0, status: 'Placed' }],
    ['placeOrder', D.PLACE_ORDER, { subTotal: 20, deliveryCharge: 5, totalPrice: 25, paymentType: 'cod' }],
    ['cancelOrder', D.CANCEL_ORDER, { orderId: '1' }],
    ['editUser', D.EDIT_USER, { name: 'Mallory' }],
    ['addAddress', D.ADD_ADDRESS, {}],
    ['editAddress', D.EDIT_ADDRESS, { addressId: '1' }],
    ['removeAddress', D.REMOVE_ADDRESS, { addressId: '1' }],
  ];
  it.each(userOnly)('%s needs a signed-in user, a guest id is not enough', async (_n, doc, vars) => {
    const guest = await shop.guest();
    expect(await shop.refusal(doc, { ...vars, userId: guest })).toBe('Please sign in to continue');
    expect(await shop.refusal(doc, vars, { token: 'made-up-token' })).toBe(
      'Your session has ended, please sign in again',
    );
  });

  it("never lets a user's id stand in for a guest id", async () => {
    const { token, userId } = await shop.account();
    await shop.ok(D.UPDATE_CART, { productId: P.scarf, quantity: 1 }, { token });
    expect(await shop.refusal(D.CART_LIST, { userId })).toBe('Unknown guest id');
  });

  it('reads a well-formed guest id it never issued as an empty guest, and refuses its writes', async () => {
    const stale = 'A'.repeat(43);
    expect(await cartOf({ guest: stale })).toEqual([]);
    expect(await shop.refusal(D.UPDATE_CART, { userId: stale, productId: P.mug, quantity: 1 })).toBe(
      'Unknown guest id',
    );
  });

  it('catalogue queries ignore a token that names nobody', async () => {
    const answer = await shop.gql(D.PRODUCT_LIST, { limit: 1 }, { token: 'stale' });
    expect(answer.errors).toBeUndefined();
  });
});

describe('accounts', () => {
  it('refuses bad credentials with one message that does not say which part was wrong', async () => {
    const { email } = await shop.account();
    const bad = 'Invalid email or password';
    expect(await shop.refusal(D.AUTH_USER, { email, password: 'wrong-password' })).toBe(bad);
    expect(await shop.refusal(D.AUTH_USER, { email: 'nobody@example.com', password: 'secret1' })).toBe(bad);
    expect(await shop.refusal(D.AUTH_USER, {})).toBe(bad);
    // e-mail is matched case-insensitively
    expect(
      (await shop.ok(D.AUTH_USER, { email: email.toUpperCase(), password: 'secret1' })).authUser.email,
    ).toBe(email);
  });

  it('keeps e-mails unique whatever their case', async () => {
    const { email } = await shop.account();
    const again = { name: 'B', email: email.toUpperCase(), password: 'secret1', mobile: '9876543210' };
    expect(await shop.refusal(D.ADD_USER, again)).toBe('An account with this email already exists');
    const other = await shop.account();
    expect(await shop.refusal(D.EDIT_USER, { email: email.toUpperCase() }, { token: other.token })).toBe(
      'An account with this email already exists',
    );
  });

  it.each([
    [{ name: ' ' }, 'Please enter user name'],
    [{ mobile: '98765' }, 'Enter valid phone number'],
    [{ mobile: '98765432100' }, 'Enter valid phone number'],
    [{ email: 'asha@example' }, 'Enter valid email'],
    [{ email: 'asha@example.com\n' }, 'Enter valid email'],
    [{ password: '12345' }, 'Enter atleast six character password'],
    [{ password: undefined }, 'Please enter password'],
    [{ name: 'n'.repeat(101) }, 'User name is too long (at most 100 characters)'],
  ])('addUser refuses %j', async (change, message) => {
    const args = {
      name: 'Asha',
      email: `new${Math.random()}@example.com`,
      password: 'secret1',
      mobile: '9876543210',
      ...change,
    };
    expect(await shop.refusal(D.ADD_USER, args)).toBe(message);
  });

  it('stores passwords as salted scrypt hashes, tokens as SHA-256 only', async () => {
    const { token, email } = await shop.account();
    const row = (await shop.server.db.get<{ password_hash: string }>(
      'SELECT password_hash FROM users WHERE email = ?',
      [email],
    ))!;
    expect(row.password_hash).toMatch(/^scrypt\$\d+\$8\$1\$/);
    expect(row.password_hash).not.toContain('secret1');
    const sessions = await shop.server.db.all<{ token_hash: Buffer }>('SELECT token_hash FROM sessions');
    expect(sessions.some((s) => Buffer.from(s.token_hash).toString('base64url') === token)).toBe(false);
    expect(Buffer.from(token, 'base64url').length).toBeGreaterThanOrEqual(32);
  });

  it('editUser changes only the fields it is given', async () => {
    const { token } = await shop.account();
    const before = (await shop.ok(D.GET_USER_DETAILS, {}, { token })).getUserDetails;
    const after = (await shop.ok(D.EDIT_USER, { mobile: '9123456780' }, { token })).editUser;
    expect(after).toEqual({ ...before, profile: { ...before.profile, mobile: '9123456780' } });
    expect(await shop.refusal(D.EDIT_USER, { photo: 'javascript:alert(1)' }, { token })).toBe(
      'Photo must be a web address',
    );
  });
});
