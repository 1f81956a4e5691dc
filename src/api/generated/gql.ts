/* eslint-disable */
import * as types from './graphql';



/**
 * Map of all GraphQL operations in the project.
 *
 * This map has several performance disadvantages:
 * 1. It is not tree-shakeable, so it will include all operations in the project.
 * 2. It is not minifiable, so the string of a GraphQL query will be multiple times inside the bundle.
 * 3. It does not support dead code elimination, so it will add unused operations.
 *
 * Therefore it is highly recommended to use the babel or swc plugin for production.
 * Learn more about it here: https://the-guild.dev/graphql/codegen/plugins/presets/preset-client#reducing-bundle-size
 */
type Documents = {
    "\n  mutation addUser($name: String, $email: String, $password: String, $mobile: String) {\n    addUser(name: $name, email: $email, password: $password, mobile: $mobile) {\n      _id\n      profile {\n        name\n        mobile\n        photo\n      }\n      email\n    }\n  }\n": typeof types.AddUserDocument,
    "\n  mutation updateCart($userId: ID, $productId: ID!, $quantity: Int, $optionValueIds: [String]) {\n    updateCart(userId: $userId, productId: $productId, quantity: $quantity, optionValueIds: $optionValueIds)\n  }\n": typeof types.UpdateCartDocument,
    "\n  mutation placeOrder(\n    $subTotal: Int!\n    $deliveryCharge: Int!\n    $totalPrice: Int!\n    $totalDiscount: Int\n    $paymentType: String!\n    $tokenId: String\n    $addressId: String\n    $type: String\n    $product: productInput\n  ) {\n    placeOrder(\n      subTotal: $subTotal\n      deliveryCharge: $deliveryCharge\n      totalPrice: $totalPrice\n      totalDiscount: $totalDiscount\n      paymentType: $paymentType\n      tokenId: $tokenId\n      addressId: $addressId\n      type: $type\n      product: $product\n    )\n  }\n": typeof types.PlaceOrderDocument,
    "\n  mutation cancelOrder($orderId: String!) {\n    cancelOrder(orderId: $orderId)\n  }\n": typeof types.CancelOrderDocument,
    "\n  mutation avatarUploadForm($contentType: String!) {\n    avatarUploadForm(contentType: $contentType) {\n      url\n      fields {\n        name\n        value\n      }\n    }\n  }\n": typeof types.AvatarUploadFormDocument,
    "\n  mutation editUser($name: String, $email: String, $mobile: String, $photo: String) {\n    editUser(name: $name, email: $email, mobile: $mobile, photo: $photo) {\n      _id\n      email\n      profile {\n        name\n        mobile\n        photo\n      }\n    }\n  }\n": typeof types.EditUserDocument,
    "\n  mutation addAddress(\n    $firstName: String\n    $lastName: String\n    $mobile: String\n    $email: String\n    $address: String\n    $area: String\n    $city: String\n    $pincode: String\n    $country: String\n  ) {\n    addAddress(\n      firstName: $firstName\n      lastName: $lastName\n      mobile: $mobile\n      email: $email\n      address: $address\n      area: $area\n      city: $city\n      pincode: $pincode\n      country: $country\n    ) {\n      _id\n      firstName\n      lastName\n      mobile\n      email\n      address\n      area\n      city\n      pincode\n      country\n    }\n  }\n": typeof types.AddAddressDocument,
    "\n  mutation editAddress(\n    $addressId: String!\n    $firstName: String\n    $lastName: String\n    $mobile: String\n    $email: String\n    $address: String\n    $area: String\n    $city: String\n    $pincode: String\n    $country: String\n  ) {\n    editAddress(\n      addressId: $addressId\n      firstName: $firstName\n      lastName: $lastName\n      mobile: $mobile\n      email: $email\n      address: $address\n      area: $area\n      city: $city\n      pincode: $pincode\n      country: $country\n    ) {\n      _id\n      firstName\n      lastName\n      mobile\n      email\n      address\n      area\n      city\n      pincode\n      country\n    }\n  }\n": typeof types.EditAddressDocument,
    "\n  mutation removeAddress($addressId: String!) {\n    removeAddress(addressId: $addressId)\n  }\n": typeof types.RemoveAddressDocument,
    "\n  query authUser($userId: String, $email: String, $password: String) {\n    authUser(userId: $userId, email: $email, password: $password) {\n      _id\n      name\n      email\n      token\n    }\n  }\n": typeof types.AuthUserDocument,
    "\n  query socialLogin($type: String, $userId: String, $token: String, $nonce: String) {\n    socialLogin(type: $type, userId: $userId, token: $token, nonce: $nonce) {\n      _id\n      name\n      email\n      token\n    }\n  }\n": typeof types.SocialLoginDocument,
    "\n  query getCategories($categoryId: ID, $limit: Int, $skip: Int) {\n    getCategories(categoryId: $categoryId, limit: $limit, skip: $skip) {\n      categories {\n        _id\n        name\n        photo\n      }\n      totalCategory\n    }\n  }\n": typeof types.GetCategoriesDocument,
    "\n  query getCategory($categoryId: ID!) {\n    getCategory(categoryId: $categoryId) {\n      _id\n      name\n    }\n  }\n": typeof types.GetCategoryDocument,
    "\n  query getProducts(\n    $limit: Int\n    $skip: Int\n    $search: String\n    $categoryId: ID\n    $sortBy: String\n    $filter: filterInput\n    $type: String\n    $productId: String\n  ) {\n    getProducts(\n      limit: $limit\n      skip: $skip\n      search: $search\n      categoryId: $categoryId\n      sortBy: $sortBy\n      filter: $filter\n      type: $type\n      productId: $productId\n    ) {\n      products {\n        _id\n        name\n        price\n        specialPrice\n        categories\n        photos\n      }\n      totalProduct\n    }\n  }\n": typeof types.GetProductsDocument,
    "\n  query getProductDetails($productId: String!) {\n    getProductDetails(productId: $productId) {\n      _id\n      name\n      shortDescription\n      description\n      price\n      specialPrice\n      quantity\n      categories\n      photos\n      similarProducts {\n        _id\n        name\n        price\n        specialPrice\n        categories\n        photos\n      }\n      options {\n        _id\n        name\n        type\n        optionValues {\n          _id\n          value\n          quantity\n          price\n          pricePrefix\n        }\n      }\n      deliveryCharge\n      freeOrderDeliveryLimit\n    }\n  }\n": typeof types.GetProductDetailsDocument,
    "\n  query getBanners {\n    getBanners {\n      _id\n      photo\n      visible\n    }\n  }\n": typeof types.GetBannersDocument,
    "\n  query getUserAddresses {\n    getUserAddresses {\n      _id\n      firstName\n      lastName\n      mobile\n      email\n      address\n      area\n      city\n      pincode\n      country\n    }\n  }\n": typeof types.GetUserAddressesDocument,
    "\n  query getTempUserId {\n    getTempUserId\n  }\n": typeof types.GetTempUserIdDocument,
    "\n  query getCartDetails($userId: ID) {\n    getCartDetails(userId: $userId) {\n      _id\n      userId\n      products {\n        productId\n        quantity\n        maxQuantity\n        name\n        price\n        specialPrice\n        photos\n        optionValues {\n          _id\n          name\n          value\n          quantity\n          price\n          pricePrefix\n        }\n      }\n      deliveryCharge\n      freeOrderDeliveryLimit\n    }\n  }\n": typeof types.GetCartDetailsDocument,
    "\n  query isCartProductsAvailable($userId: ID) {\n    isCartProductsAvailable(userId: $userId)\n  }\n": typeof types.IsCartProductsAvailableDocument,
    "\n  query getUserDetails {\n    getUserDetails {\n      _id\n      email\n      profile {\n        name\n        mobile\n        photo\n      }\n    }\n  }\n": typeof types.GetUserDetailsDocument,
    "\n  query getOrders($limit: Int, $skip: Int, $status: String) {\n    getOrders(limit: $limit, skip: $skip, status: $status) {\n      orders {\n        _id\n        userId\n        products {\n          productId\n          photos\n          name\n          categories\n          quantity\n          price\n          discount\n          sellPrice\n          options {\n            optionValueId\n            name\n            value\n          }\n        }\n        subTotal\n        deliveryCharge\n        totalPrice\n        totalDiscount\n        status\n        code\n        createdAt\n        deliveryAddress {\n          _id\n          firstName\n          lastName\n          mobile\n          email\n          address\n          area\n          city\n          pincode\n          country\n          createdAt\n        }\n      }\n      totalOrder\n    }\n  }\n": typeof types.GetOrdersDocument,
    "\n  query getNotifications($userId: ID, $limit: Int, $skip: Int) {\n    getNotifications(userId: $userId, limit: $limit, skip: $skip) {\n      notifications {\n        _id\n        message\n        readby\n        createdAt\n      }\n      totalNotification\n    }\n  }\n": typeof types.GetNotificationsDocument,
    "\n  query notificationCount($userId: ID) {\n    notificationCount(userId: $userId)\n  }\n": typeof types.NotificationCountDocument,
    "\n  query getPrivacyPolicy {\n    getPrivacyPolicy\n  }\n": typeof types.GetPrivacyPolicyDocument,
    "\n  query getTerms {\n    getTerms\n  }\n": typeof types.GetTermsDocument,
};
const documents: Documents = {
    "\n  mutation addUser($name: String, $email: String, $password: String, $mobile: String) {\n    addUser(name: $name, email: $email, password: $password, mobile: $mobile) {\n      _id\n      profile {\n        name\n        mobile\n        photo\n      }\n      email\n    }\n  }\n": types.AddUserDocument,
    "\n  mutation updateCart($userId: ID, $productId: ID!, $quantity: Int, $optionValueIds: [String]) {\n    updateCart(userId: $userId, productId: $productId, quantity: $quantity, optionValueIds: $optionValueIds)\n  }\n": types.UpdateCartDocument,
    "\n  mutation placeOrder(\n    $subTotal: Int!\n    $deliveryCharge: Int!\n    $totalPrice: Int!\n    $totalDiscount: Int\n    $paymentType: String!\n    $tokenId: String\n    $addressId: String\n    $type: String\n    $product: productInput\n  ) {\n    placeOrder(\n      subTotal: $subTotal\n      deliveryCharge: $deliveryCharge\n      totalPrice: $totalPrice\n      totalDiscount: $totalDiscount\n      paymentType: $paymentType\n      tokenId: $tokenId\n      addressId: $addressId\n      type: $type\n      product: $product\n    )\n  }\n": types.PlaceOrderDocument,
    "\n  mutation cancelOrder($orderId: String!) {\n    cancelOrder(orderId: $orderId)\n  }\n": types.CancelOrderDocument,
    "\n  mutation avatarUploadForm($contentType: String!) {\n    avatarUploadForm(contentType: $contentType) {\n      url\n      fields {\n        name\n        value\n      }\n    }\n  }\n": types.AvatarUploadFormDocument,
    "\n  mutation editUser($name: String, $email: String, $mobile: String, $photo: String) {\n    editUser(name: $name, email: $email, mobile: $mobile, photo: $photo) {\n      _id\n      email\n      profile {\n        name\n        mobile\n        photo\n      }\n    }\n  }\n": types.EditUserDocument,
    "\n  mutation addAddress(\n    $firstName: String\n    $lastName: String\n    $mobile: String\n    $email: String\n    $address: String\n    $area: String\n    $city: String\n    $pincode: String\n    $country: String\n  ) {\n    addAddress(\n      firstName: $firstName\n      lastName: $lastName\n      mobile: $mobile\n      email: $email\n      address: $address\n      area: $area\n      city: $city\n      pincode: $pincode\n      country: $country\n    ) {\n      _id\n      firstName\n      lastName\n      mobile\n      email\n      address\n      area\n      city\n      pincode\n      country\n    }\n  }\n": types.AddAddressDocument,
    "\n  mutation editAddress(\n    $addressId: String!\n    $firstName: String\n    $lastName: String\n    $mobile: String\n    $email: String\n    $address: String\n    $area: String\n    $city: String\n    $pincode: String\n    $country: String\n  ) {\n    editAddress(\n      addressId: $addressId\n      firstName: $firstName\n      lastName: $lastName\n      mobile: $mobile\n      email: $email\n      address: $address\n      area: $area\n      city: $city\n      pincode: $pincode\n      country: $country\n    ) {\n      _id\n      firstName\n      lastName\n      mobile\n      email\n      address\n      area\n      city\n      pincode\n      country\n    }\n  }\n": types.EditAddressDocument,
    "\n  mutation removeAddress($addressId: String!) {\n    removeAddress(addressId: $addressId)\n  }\n": types.RemoveAddressDocument,
    "\n  query authUser($userId: String, $email: String, $password: String) {\n    authUser(userId: $userId, email: $email, password: $password) {\n      _id\n      name\n      email\n      token\n    }\n  }\n": types.AuthUserDocument,
    "\n  query socialLogin($type: String, $userId: String, $token: String, $nonce: String) {\n    socialLogin(type: $type, userId: $userId, token: $token, nonce: $nonce) {\n      _id\n      name\n      email\n      token\n    }\n  }\n": types.SocialLoginDocument,
    "\n  query getCategories($categoryId: ID, $limit: Int, $skip: Int) {\n    getCategories(categoryId: $categoryId, limit: $limit, skip: $skip) {\n      categories {\n        _id\n        name\n        photo\n      }\n      totalCategory\n    }\n  }\n": types.GetCategoriesDocument,
    "\n  query getCategory($categoryId: ID!) {\n    getCategory(categoryId: $categoryId) {\n      _id\n      name\n    }\n  }\n": types.GetCategoryDocument,
    "\n  query getProducts(\n    $limit: Int\n    $skip: Int\n    $search: String\n    $categoryId: ID\n    $sortBy: String\n    $filter: filterInput\n    $type: String\n    $productId: String\n  ) {\n    getProducts(\n      limit: $limit\n      skip: $skip\n      search: $search\n      categoryId: $categoryId\n      sortBy: $sortBy\n      filter: $filter\n      type: $type\n      productId: $productId\n    ) {\n      products {\n        _id\n        name\n        price\n        specialPrice\n        categories\n        photos\n      }\n      totalProduct\n    }\n  }\n": types.GetProductsDocument,
    "\n  query getProductDetails($productId: String!) {\n    getProductDetails(productId: $productId) {\n      _id\n      name\n      shortDescription\n      description\n      price\n      specialPrice\n      quantity\n      categories\n      photos\n      similarProducts {\n        _id\n        name\n        price\n        specialPrice\n        categories\n        photos\n      }\n      options {\n        _id\n        name\n        type\n        optionValues {\n          _id\n          value\n          quantity\n          price\n          pricePrefix\n        }\n      }\n      deliveryCharge\n      freeOrderDeliveryLimit\n    }\n  }\n": types.GetProductDetailsDocument,
    "\n  query getBanners {\n    getBanners {\n      _id\n      photo\n      visible\n    }\n  }\n": types.GetBannersDocument,
    "\n  query getUserAddresses {\n    getUserAddresses {\n      _id\n      firstName\n      lastName\n      mobile\n      email\n      address\n      area\n      city\n      pincode\n      country\n    }\n  }\n": types.GetUserAddressesDocument,
    "\n  query getTempUserId {\n    getTempUserId\n  }\n": types.GetTempUserIdDocument,
    "\n  query getCartDetails($userId: ID) {\n    getCartDetails(userId: $userId) {\n      _id\n      userId\n      products {\n        productId\n        quantity\n        maxQuantity\n        name\n        price\n        specialPrice\n        photos\n        optionValues {\n          _id\n          name\n          value\n          quantity\n          price\n          pricePrefix\n        }\n      }\n      deliveryCharge\n      freeOrderDeliveryLimit\n    }\n  }\n": types.GetCartDetailsDocument,
    "\n  query isCartProductsAvailable($userId: ID) {\n    isCartProductsAvailable(userId: $userId)\n  }\n": types.IsCartProductsAvailableDocument,
    "\n  query getUserDetails {\n    getUserDetails {\n      _id\n      email\n      profile {\n        name\n        mobile\n        photo\n      }\n    }\n  }\n": types.GetUserDetailsDocument,
    "\n  query getOrders($limit: Int, $skip: Int, $status: String) {\n    getOrders(limit: $limit, skip: $skip, status: $status) {\n      orders {\n        _id\n        userId\n        products {\n          productId\n          photos\n          name\n          categories\n          quantity\n          price\n          discount\n          sellPrice\n          options {\n            optionValueId\n            name\n            value\n          }\n        }\n        subTotal\n        deliveryCharge\n        totalPrice\n        totalDiscount\n        status\n        code\n        createdAt\n        deliveryAddress {\n          _id\n          firstName\n          lastName\n          mobile\n          email\n          address\n          area\n          city\n          pincode\n          country\n          createdAt\n        }\n      }\n      totalOrder\n    }\n  }\n": types.GetOrdersDocument,
    "\n  query getNotifications($userId: ID, $limit: Int, $skip: Int) {\n    getNotifications(userId: $userId, limit: $limit, skip: $skip) {\n      notifications {\n        _id\n        message\n        readby\n        createdAt\n      }\n      totalNotification\n    }\n  }\n": types.GetNotificationsDocument,
    "\n  query notificationCount($userId: ID) {\n    notificationCount(userId: $userId)\n  }\n": types.NotificationCountDocument,
    "\n  query getPrivacyPolicy {\n    getPrivacyPolicy\n  }\n": types.GetPrivacyPolicyDocument,
    "\n  query getTerms {\n    getTerms\n  }\n": types.GetTermsDocument,
};

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation addUser($name: String, $email: String, $password: String, $mobile: String) {\n    addUser(name: $name, email: $email, password: $password, mobile: $mobile) {\n      _id\n      profile {\n        name\n        mobile\n        photo\n      }\n      email\n    }\n  }\n"): typeof import('./graphql').AddUserDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation updateCart($userId: ID, $productId: ID!, $quantity: Int, $optionValueIds: [String]) {\n    updateCart(userId: $userId, productId: $productId, quantity: $quantity, optionValueIds: $optionValueIds)\n  }\n"): typeof import('./graphql').UpdateCartDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation placeOrder(\n    $subTotal: Int!\n    $deliveryCharge: Int!\n    $totalPrice: Int!\n    $totalDiscount: Int\n    $paymentType: String!\n    $tokenId: String\n    $addressId: String\n    $type: String\n    $product: productInput\n  ) {\n    placeOrder(\n      subTotal: $subTotal\n      deliveryCharge: $deliveryCharge\n      totalPrice: $totalPrice\n      totalDiscount: $totalDiscount\n      paymentType: $paymentType\n      tokenId: $tokenId\n      addressId: $addressId\n      type: $type\n      product: $product\n    )\n  }\n"): typeof import('./graphql').PlaceOrderDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation cancelOrder($orderId: String!) {\n    cancelOrder(orderId: $orderId)\n  }\n"): typeof import('./graphql').CancelOrderDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation avatarUploadForm($contentType: String!) {\n    avatarUploadForm(contentType: $contentType) {\n      url\n      fields {\n        name\n        value\n      }\n    }\n  }\n"): typeof import('./graphql').AvatarUploadFormDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation editUser($name: String, $email: String, $mobile: String, $photo: String) {\n    editUser(name: $name, email: $email, mobile: $mobile, photo: $photo) {\n      _id\n      email\n      profile {\n        name\n        mobile\n        photo\n      }\n    }\n  }\n"): typeof import('./graphql').EditUserDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation addAddress(\n    $firstName: String\n    $lastName: String\n    $mobile: String\n    $email: String\n    $address: String\n    $area: String\n    $city: String\n    $pincode: String\n    $country: String\n  ) {\n    addAddress(\n      firstName: $firstName\n      lastName: $lastName\n      mobile: $mobile\n      email: $email\n      address: $address\n      area: $area\n      city: $city\n      pincode: $pincode\n      country: $country\n    ) {\n      _id\n      firstName\n      lastName\n      mobile\n      email\n      address\n      area\n      city\n      pincode\n      country\n    }\n  }\n"): typeof import('./graphql').AddAddressDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation editAddress(\n    $addressId: String!\n    $firstName: String\n    $lastName: String\n    $mobile: String\n    $email: String\n    $address: String\n    $area: String\n    $city: String\n    $pincode: String\n    $country: String\n  ) {\n    editAddress(\n      addressId: $addressId\n      firstName: $firstName\n      lastName: $lastName\n      mobile: $mobile\n      email: $email\n      address: $address\n      area: $area\n      city: $city\n      pincode: $pincode\n      country: $country\n    ) {\n      _id\n      firstName\n      lastName\n      mobile\n      email\n      address\n      area\n      city\n      pincode\n      country\n    }\n  }\n"): typeof import('./graphql').EditAddressDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation removeAddress($addressId: String!) {\n    removeAddress(addressId: $addressId)\n  }\n"): typeof import('./graphql').RemoveAddressDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query authUser($userId: String, $email: String, $password: String) {\n    authUser(userId: $userId, email: $email, password: $password) {\n      _id\n      name\n      email\n      token\n    }\n  }\n"): typeof import('./graphql').AuthUserDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query socialLogin($type: String, $userId: String, $token: String, $nonce: String) {\n    socialLogin(type: $type, userId: $userId, token: $token, nonce: $nonce) {\n      _id\n      name\n      email\n      token\n    }\n  }\n"): typeof import('./graphql').SocialLoginDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getCategories($categoryId: ID, $limit: Int, $skip: Int) {\n    getCategories(categoryId: $categoryId, limit: $limit, skip: $skip) {\n      categories {\n        _id\n        name\n        photo\n      }\n      totalCategory\n    }\n  }\n"): typeof import('./graphql').GetCategoriesDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getCategory($categoryId: ID!) {\n    getCategory(categoryId: $categoryId) {\n      _id\n      name\n    }\n  }\n"): typeof import('./graphql').GetCategoryDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getProducts(\n    $limit: Int\n    $skip: Int\n    $search: String\n    $categoryId: ID\n    $sortBy: String\n    $filter: filterInput\n    $type: String\n    $productId: String\n  ) {\n    getProducts(\n      limit: $limit\n      skip: $skip\n      search: $search\n      categoryId: $categoryId\n      sortBy: $sortBy\n      filter: $filter\n      type: $type\n      productId: $productId\n    ) {\n      products {\n        _id\n        name\n        price\n        specialPrice\n        categories\n        photos\n      }\n      totalProduct\n    }\n  }\n"): typeof import('./graphql').GetProductsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getProductDetails($productId: String!) {\n    getProductDetails(productId: $productId) {\n      _id\n      name\n      shortDescription\n      description\n      price\n      specialPrice\n      quantity\n      categories\n      photos\n      similarProducts {\n        _id\n        name\n        price\n        specialPrice\n        categories\n        photos\n      }\n      options {\n        _id\n        name\n        type\n        optionValues {\n          _id\n          value\n          quantity\n          price\n          pricePrefix\n        }\n      }\n      deliveryCharge\n      freeOrderDeliveryLimit\n    }\n  }\n"): typeof import('./graphql').GetProductDetailsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getBanners {\n    getBanners {\n      _id\n      photo\n      visible\n    }\n  }\n"): typeof import('./graphql').GetBannersDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getUserAddresses {\n    getUserAddresses {\n      _id\n      firstName\n      lastName\n      mobile\n      email\n      address\n      area\n      city\n      pincode\n      country\n    }\n  }\n"): typeof import('./graphql').GetUserAddressesDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getTempUserId {\n    getTempUserId\n  }\n"): typeof import('./graphql').GetTempUserIdDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getCartDetails($userId: ID) {\n    getCartDetails(userId: $userId) {\n      _id\n      userId\n      products {\n        productId\n        quantity\n        maxQuantity\n        name\n        price\n        specialPrice\n        photos\n        optionValues {\n          _id\n          name\n          value\n          quantity\n          price\n          pricePrefix\n        }\n      }\n      deliveryCharge\n      freeOrderDeliveryLimit\n    }\n  }\n"): typeof import('./graphql').GetCartDetailsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query isCartProductsAvailable($userId: ID) {\n    isCartProductsAvailable(userId: $userId)\n  }\n"): typeof import('./graphql').IsCartProductsAvailableDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getUserDetails {\n    getUserDetails {\n      _id\n      email\n      profile {\n        name\n        mobile\n        photo\n      }\n    }\n  }\n"): typeof import('./graphql').GetUserDetailsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getOrders($limit: Int, $skip: Int, $status: String) {\n    getOrders(limit: $limit, skip: $skip, status: $status) {\n      orders {\n        _id\n        userId\n        products {\n          productId\n          photos\n          name\n          categories\n          quantity\n          price\n          discount\n          sellPrice\n          options {\n            optionValueId\n            name\n            value\n          }\n        }\n        subTotal\n        deliveryCharge\n        totalPrice\n        totalDiscount\n        status\n        code\n        createdAt\n        deliveryAddress {\n          _id\n          firstName\n          lastName\n          mobile\n          email\n          address\n          area\n          city\n          pincode\n          country\n          createdAt\n        }\n      }\n      totalOrder\n    }\n  }\n"): typeof import('./graphql').GetOrdersDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getNotifications($userId: ID, $limit: Int, $skip: Int) {\n    getNotifications(userId: $userId, limit: $limit, skip: $skip) {\n      notifications {\n        _id\n        message\n        readby\n        createdAt\n      }\n      totalNotification\n    }\n  }\n"): typeof import('./graphql').GetNotificationsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query notificationCount($userId: ID) {\n    notificationCount(userId: $userId)\n  }\n"): typeof import('./graphql').NotificationCountDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getPrivacyPolicy {\n    getPrivacyPolicy\n  }\n"): typeof import('./graphql').GetPrivacyPolicyDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getTerms {\n    getTerms\n  }\n"): typeof import('./graphql').GetTermsDocument;


export function graphql(source: string) {
  return (documents as any)[source] ?? {};
}
