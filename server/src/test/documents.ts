// The app's operation documents, written out from the wire contract: each is
// one named operation whose name equals its single top-level field, with the
// variables in their declared order and types.

const PRODUCT_SUMMARY = '_id name price specialPrice categories photos';
const ADDRESS = '_id firstName lastName mobile email address area city pincode country';

export const AUTH_USER = `
query authUser($userId: String, $email: String, $password: String) {
  authUser(userId: $userId, email: $email, password: $password) { _id name email token }
}`;

export const SOCIAL_LOGIN = `
query socialLogin($type: String, $userId: String, $token: String, $nonce: String) {
  socialLogin(type: $type, userId: $userId, token: $token, nonce: $nonce) { _id name email token }
}`;

export const CATEGORY_LIST = `
query getCategories($categoryId: ID, $limit: Int, $skip: Int) {
  getCategories(categoryId: $categoryId, limit: $limit, skip: $skip) {
    categories { _id name photo }
    totalCategory
  }
}`;

export const CATEGORY_NAME = `
query getCategory($categoryId: ID!) {
  getCategory(categoryId: $categoryId) { _id name }
}`;

export const PRODUCT_LIST = `
query getProducts($limit: Int, $skip: Int, $search: String, $categoryId: ID, $sortBy: String, $filter: filterInput, $type: String, $productId: String) {
  getProducts(limit: $limit, skip: $skip, search: $search, categoryId: $categoryId, sortBy: $sortBy, filter: $filter, type: $type, productId: $productId) {
    products { ${PRODUCT_SUMMARY} }
    totalProduct
  }
}`;

export const GET_PRODUCT_DETAILS = `
query getProductDetails($productId: String!) {
  getProductDetails(productId: $productId) {
    _id name shortDescription description price specialPrice quantity categories photos
    similarProducts { ${PRODUCT_SUMMARY} }
    options { _id name type optionValues { _id value quantity price pricePrefix } }
    deliveryCharge freeOrderDeliveryLimit
  }
}`;

export const SLIDER_PHOTOS = `
query getBanners {
  getBanners { _id photo visible }
}`;

export const GET_ADDRESSES = `
query getUserAddresses {
  getUserAddresses { ${ADDRESS} }
}`;

export const GET_TEMP_USER_ID = `
query getTempUserId {
  getTempUserId
}`;

export const CART_LIST = `
query getCartDetails($userId: ID) {
  getCartDetails(userId: $userId) {
    _id userId
    products {
      productId quantity maxQuantity name price specialPrice photos
      optionValues { _id name value quantity price pricePrefix }
    }
    deliveryCharge freeOrderDeliveryLimit
  }
}`;

export const IS_CART_PRODUCTS_AVAILABLE = `
query isCartProductsAvailable($userId: ID) {
  isCartProductsAvailable(userId: $userId)
}`;

export const GET_USER_DETAILS = `
query getUserDetails {
  getUserDetails { _id email profile { name mobile photo } }
}`;

export const ORDER_LIST = `
query getOrders($limit: Int, $skip: Int, $status: String) {
  getOrders(limit: $limit, skip: $skip, status: $status) {
    orders {
      _id userId
      products {
        productId photos name categories quantity price discount sellPrice
        options { optionValueId name value }
      }
      subTotal deliveryCharge totalPrice totalDiscount status code createdAt
      deliveryAddress { ${ADDRESS} createdAt }
    }
    totalOrder
  }
}`;

export const GET_NOTIFICATIONS = `
query getNotifications($userId: ID, $limit: Int, $skip: Int) {
  getNotifications(userId: $userId, limit: $limit, skip: $skip) {
    notifications { _id message readby createdAt }
    totalNotification
  }
}`;

export const UNREAD_NOTIFICATION_COUNT = `
query notificationCount($userId: ID) {
  notificationCount(userId: $userId)
}`;

export const GET_PRIVACY_POLICY = `
query getPrivacyPolicy {
  getPrivacyPolicy
}`;

export const GET_TERMS = `
query getTerms {
  getTerms
}`;

export const ADD_USER = `
mutation addUser($name: String, $email: String, $password: String, $mobile: String) {
  addUser(name: $name, email: $email, password: $password, mobile: $mobile) {
    _id
    profile { name mobile photo }
    email
  }
}`;

export const UPDATE_CART = `
mutation updateCart($userId: ID, $productId: ID!, $quantity: Int, $optionValueIds: [String]) {
  updateCart(userId: $userId, productId: $productId, quantity: $quantity, optionValueIds: $optionValueIds)
}`;

export const PLACE_ORDER = `
mutation placeOrder($subTotal: Int!, $deliveryCharge: Int!, $totalPrice: Int!, $totalDiscount: Int, $paymentType: String!, $tokenId: String, $addressId: String, $type: String, $product: productInput) {
  placeOrder(subTotal: $subTotal, deliveryCharge: $deliveryCharge, totalPrice: $totalPrice, totalDiscount: $totalDiscount, paymentType: $paymentType, tokenId: $tokenId, addressId: $addressId, type: $type, product: $product)
}`;

export const CANCEL_ORDER = `
mutation cancelOrder($orderId: String!) {
  cancelOrder(orderId: $orderId)
}`;

export const EDIT_USER = `
mutation editUser($name: String, $email: String, $mobile: String, $photo: String) {
  editUser(name: $name, email: $email, mobile: $mobile, photo: $photo) {
    _id
    email
    profile { name mobile photo }
  }
}`;

export const ADD_ADDRESS = `
mutation addAddress($firstName: String, $lastName: String, $mobile: String, $email: String, $address: String, $area: String, $city: String, $pincode: String, $country: String) {
  addAddress(firstName: $firstName, lastName: $lastName, mobile: $mobile, email: $email, address: $address, area: $area, city: $city, pincode: $pincode, country: $country) { ${ADDRESS} }
}`;

export const EDIT_ADDRESS = `
mutation editAddress($addressId: String!, $firstName: String, $lastName: String, $mobile: String, $email: String, $address: String, $area: String, $city: String, $pincode: String, $country: String) {
  editAddress(addressId: $addressId, firstName: $firstName, lastName: $lastName, mobile: $mobile, email: $email, address: $address, area: $area, city: $city, pincode: $pincode, country: $country) { ${ADDRESS} }
}`;

export const REMOVE_ADDRESS = `
mutation removeAddress($addressId: String!) {
  removeAddress(addressId: $addressId)
}`;

export const ALL_DOCUMENTS = {
  AUTH_USER,
  SOCIAL_LOGIN,
  CATEGORY_LIST,
  CATEGORY_NAME,
  PRODUCT_LIST,
  GET_PRODUCT_DETAILS,
  SLIDER_PHOTOS,
  GET_ADDRESSES,
  GET_TEMP_USER_ID,
  CART_LIST,
  IS_CART_PRODUCTS_AVAILABLE,
  GET_USER_DETAILS,
  ORDER_LIST,
  GET_NOTIFICATIONS,
  UNREAD_NOTIFICATION_COUNT,
  GET_PRIVACY_POLICY,
  GET_TERMS,
  ADD_USER,
  UPDATE_CART,
  PLACE_ORDER,
  CANCEL_ORDER,
  EDIT_USER,
  ADD_ADDRESS,
  EDIT_ADDRESS,
  REMOVE_ADDRESS,
};
