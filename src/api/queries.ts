import { graphql } from './generated';

// Each document is one operation named after its single root field; the server's argument
// types differ between operations (`userId` is String when signing in, ID elsewhere).

export const AUTH_USER = graphql(`
  query authUser($userId: String, $email: String, $password: String) {
    authUser(userId: $userId, email: $email, password: $password) {
      _id
      name
      email
      token
    }
  }
`);

export const SOCIAL_LOGIN = graphql(`
  query socialLogin($type: String, $userId: String, $token: String, $nonce: String) {
    socialLogin(type: $type, userId: $userId, token: $token, nonce: $nonce) {
      _id
      name
      email
      token
    }
  }
`);

export const CATEGORY_LIST = graphql(`
  query getCategories($categoryId: ID, $limit: Int, $skip: Int) {
    getCategories(categoryId: $categoryId, limit: $limit, skip: $skip) {
      categories {
        _id
        name
        photo
      }
      totalCategory
    }
  }
`);

/** One category's name, for a listing opened from its address. */
export const CATEGORY_NAME = graphql(`
  query getCategory($categoryId: ID!) {
    getCategory(categoryId: $categoryId) {
      _id
      name
    }
  }
`);

export const PRODUCT_LIST = graphql(`
  query getProducts(
    $limit: Int
    $skip: Int
    $search: String
    $categoryId: ID
    $sortBy: String
    $filter: filterInput
    $type: String
    $productId: String
  ) {
    getProducts(
      limit: $limit
      skip: $skip
      search: $search
      categoryId: $categoryId
      sortBy: $sortBy
      filter: $filter
      type: $type
      productId: $productId
    ) {
      products {
        _id
        name
        price
        specialPrice
        categories
        photos
      }
      totalProduct
    }
  }
`);

export const GET_PRODUCT_DETAILS = graphql(`
  query getProductDetails($productId: String!) {
    getProductDetails(productId: $productId) {
      _id
      name
      shortDescription
      description
      price
      specialPrice
      quantity
      categories
      photos
      similarProducts {
        _id
        name
        price
        specialPrice
        categories
        photos
      }
      options {
        _id
        name
        type
        optionValues {
          _id
          value
          quantity
          price
          pricePrefix
        }
      }
      deliveryCharge
      freeOrderDeliveryLimit
    }
  }
`);

export const SLIDER_PHOTOS = graphql(`
  query getBanners {
    getBanners {
      _id
      photo
      visible
    }
  }
`);

export const GET_ADDRESSES = graphql(`
  query getUserAddresses {
    getUserAddresses {
      _id
      firstName
      lastName
      mobile
      email
      address
      area
      city
      pincode
      country
    }
  }
`);

export const GET_TEMP_USER_ID = graphql(`
  query getTempUserId {
    getTempUserId
  }
`);

export const CART_LIST = graphql(`
  query getCartDetails($userId: ID) {
    getCartDetails(userId: $userId) {
      _id
      userId
      products {
        productId
        quantity
        maxQuantity
        name
        price
        specialPrice
        photos
        optionValues {
          _id
          name
          value
          quantity
          price
          pricePrefix
        }
      }
      deliveryCharge
      freeOrderDeliveryLimit
    }
  }
`);

export const IS_CART_PRODUCTS_AVAILABLE = graphql(`
  query isCartProductsAvailable($userId: ID) {
    isCartProductsAvailable(userId: $userId)
  }
`);

export const GET_USER_DETAILS = graphql(`
  query getUserDetails {
    getUserDetails {
      _id
      email
      profile {
        name
        mobile
        photo
      }
    }
  }
`);

export const ORDER_LIST = graphql(`
  query getOrders($limit: Int, $skip: Int, $status: String) {
    getOrders(limit: $limit, skip: $skip, status: $status) {
      orders {
        _id
        userId
        products {
          productId
          photos
          name
          categories
          quantity
          price
          discount
          sellPrice
          options {
            optionValueId
            name
            value
          }
        }
        subTotal
        deliveryCharge
        totalPrice
        totalDiscount
        status
        code
        createdAt
        deliveryAddress {
          _id
          firstName
          lastName
          mobile
          email
          address
          area
          city
          pincode
          country
          createdAt
        }
      }
      totalOrder
    }
  }
`);

export const GET_NOTIFICATIONS = graphql(`
  query getNotifications($userId: ID, $limit: Int, $skip: Int) {
    getNotifications(userId: $userId, limit: $limit, skip: $skip) {
      notifications {
        _id
        message
        readby
        createdAt
      }
      totalNotification
    }
  }
`);

export const UNREAD_NOTIFICATION_COUNT = graphql(`
  query notificationCount($userId: ID) {
    notificationCount(userId: $userId)
  }
`);

export const GET_PRIVACY_POLICY = graphql(`
  query getPrivacyPolicy {
    getPrivacyPolicy
  }
`);

export const GET_TERMS = graphql(`
  query getTerms {
    getTerms
  }
`);
