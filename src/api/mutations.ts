import { graphql } from './generated';

export const ADD_USER = graphql(`
  mutation addUser($name: String, $email: String, $password: String, $mobile: String) {
    addUser(name: $name, email: $email, password: $password, mobile: $mobile) {
      _id
      profile {
        name
        mobile
        photo
      }
      email
    }
  }
`);

export const UPDATE_CART = graphql(`
  mutation updateCart($userId: ID, $productId: ID!, $quantity: Int, $optionValueIds: [String]) {
    updateCart(userId: $userId, productId: $productId, quantity: $quantity, optionValueIds: $optionValueIds)
  }
`);

export const PLACE_ORDER = graphql(`
  mutation placeOrder(
    $subTotal: Int!
    $deliveryCharge: Int!
    $totalPrice: Int!
    $totalDiscount: Int
    $paymentType: String!
    $tokenId: String
    $addressId: String
    $type: String
    $product: productInput
  ) {
    placeOrder(
      subTotal: $subTotal
      deliveryCharge: $deliveryCharge
      totalPrice: $totalPrice
      totalDiscount: $totalDiscount
      paymentType: $paymentType
      tokenId: $tokenId
      addressId: $addressId
      type: $type
      product: $product
    )
  }
`);

export const CANCEL_ORDER = graphql(`
  mutation cancelOrder($orderId: String!) {
    cancelOrder(orderId: $orderId)
  }
`);

export const AVATAR_UPLOAD_FORM = graphql(`
  mutation avatarUploadForm($contentType: String!) {
    avatarUploadForm(contentType: $contentType) {
      url
      fields {
        name
        value
      }
    }
  }
`);

export const EDIT_USER = graphql(`
  mutation editUser($name: String, $email: String, $mobile: String, $photo: String) {
    editUser(name: $name, email: $email, mobile: $mobile, photo: $photo) {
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

export const ADD_ADDRESS = graphql(`
  mutation addAddress(
    $firstName: String
    $lastName: String
    $mobile: String
    $email: String
    $address: String
    $area: String
    $city: String
    $pincode: String
    $country: String
  ) {
    addAddress(
      firstName: $firstName
      lastName: $lastName
      mobile: $mobile
      email: $email
      address: $address
      area: $area
      city: $city
      pincode: $pincode
      country: $country
    ) {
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

export const EDIT_ADDRESS = graphql(`
  mutation editAddress(
    $addressId: String!
    $firstName: String
    $lastName: String
    $mobile: String
    $email: String
    $address: String
    $area: String
    $city: String
    $pincode: String
    $country: String
  ) {
    editAddress(
      addressId: $addressId
      firstName: $firstName
      lastName: $lastName
      mobile: $mobile
      email: $email
      address: $address
      area: $area
      city: $city
      pincode: $pincode
      country: $country
    ) {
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

export const REMOVE_ADDRESS = graphql(`
  mutation removeAddress($addressId: String!) {
    removeAddress(addressId: $addressId)
  }
`);
