import type { Ctx } from '../context';
import { adoptGuest, requireShopper, requireUser } from '../auth/identity';
import * as accounts from '../auth/accounts';
import { getCategories, getCategory } from '../catalogue/categories';
import { getBanners, getProductDetails, getProducts, type ProductListArgs } from '../catalogue/products';
import * as cart from '../cart/cart';
import * as orders from '../orders/orders';
import { placeOrderOnce } from '../orders/orderRequests';
import * as addresses from '../addresses/addresses';
import * as notifications from '../notifications/notifications';
import { getSetting } from '../shop/settings';
import { UserError } from '../errors';

type Args = Record<string, any>; // shapes are fixed by the schema; each service checks the values

// Thin glue: each root field finds who is calling and hands over to its service.
export const resolvers = {
  Query: {
    authUser: (_: unknown, a: Args, ctx: Ctx) => accounts.authUser(ctx, a),
    socialLogin: (_: unknown, a: Args, ctx: Ctx) => accounts.socialLogin(ctx, ctx.shop.social, a),

    getCategories: (_: unknown, a: Args, ctx: Ctx) => getCategories(ctx.shop, a),
    getCategory: (_: unknown, a: Args, ctx: Ctx) => getCategory(ctx.shop, a.categoryId),
    getProducts: (_: unknown, a: ProductListArgs, ctx: Ctx) => getProducts(ctx.shop, a),
    getProductDetails: (_: unknown, a: Args, ctx: Ctx) =>
      getProductDetails(ctx.shop, a.productId, !ctx.forPage),
    getBanners: (_: unknown, __: Args, ctx: Ctx) => getBanners(ctx.shop),

    getUserAddresses: async (_: unknown, __: Args, ctx: Ctx) =>
      addresses.listAddresses(ctx.db, await requireUser(ctx)),
    getTempUserId: (_: unknown, __: Args, ctx: Ctx) => ctx.shop.guestIds.issue(),
    getCartDetails: async (_: unknown, a: Args, ctx: Ctx) =>
      cart.getCartDetails(ctx.shop, await requireShopper(ctx, a.userId)),
    isCartProductsAvailable: async (_: unknown, a: Args, ctx: Ctx) => {
      cart.assertAvailable(await cart.liveLines(ctx.db, (await requireShopper(ctx, a.userId)).owner));
      return true;
    },
    getUserDetails: (_: unknown, __: Args, ctx: Ctx) => accounts.getUserDetails(ctx),
    getOrders: async (_: unknown, a: Args, ctx: Ctx) => orders.getOrders(ctx.shop, await requireUser(ctx), a),
    getNotifications: async (_: unknown, a: Args, ctx: Ctx) => {
      const shopper = await requireShopper(ctx, a.userId);
      // reading marks the page read: an issued guest's first write
      const issued = shopper.kind === 'guest' && shopper.issued;
      if (issued) await adoptGuest(ctx.db, shopper);
      return notifications.getNotifications(ctx.db, shopper.owner, a, shopper.kind === 'user' || issued);
    },
    notificationCount: async (_: unknown, a: Args, ctx: Ctx) =>
      notifications.unreadCount(ctx.db, (await requireShopper(ctx, a.userId)).owner),

    getPrivacyPolicy: (_: unknown, __: Args, ctx: Ctx) => getSetting(ctx.db, 'privacyPolicyHtml'),
    getTerms: (_: unknown, __: Args, ctx: Ctx) => getSetting(ctx.db, 'termsHtml'),
  },
  Mutation: {
    addUser: (_: unknown, a: Args, ctx: Ctx) => accounts.addUser(ctx, a),
    updateCart: async (_: unknown, a: Args, ctx: Ctx) =>
      cart.updateCart(ctx.shop, await requireShopper(ctx, a.userId), a as any),
    placeOrder: async (_: unknown, a: Args, ctx: Ctx) =>
      placeOrderOnce(ctx.shop, await requireUser(ctx), a as orders.PlaceOrderArgs, ctx.idempotencyKey),
    cancelOrder: async (_: unknown, a: Args, ctx: Ctx) =>
      orders.cancelOrder(ctx.shop, await requireUser(ctx), a.orderId),
    editUser: (_: unknown, a: Args, ctx: Ctx) => accounts.editUser(ctx, a),
    avatarUploadForm: async (_: unknown, a: Args, ctx: Ctx) => {
      const userId = await requireUser(ctx);
      if (!ctx.shop.avatarUploads) throw new UserError('This shop takes no avatar uploads');
      return ctx.shop.avatarUploads(userId, a.contentType);
    },
    addAddress: async (_: unknown, a: Args, ctx: Ctx) =>
      addresses.addAddress(ctx.db, await requireUser(ctx), a),
    editAddress: async (_: unknown, a: Args, ctx: Ctx) => {
      const { addressId, ...fields } = a;
      return addresses.editAddress(ctx.db, await requireUser(ctx), addressId, fields);
    },
    removeAddress: async (_: unknown, a: Args, ctx: Ctx) =>
      addresses.removeAddress(ctx.db, await requireUser(ctx), a.addressId),
  },
};
