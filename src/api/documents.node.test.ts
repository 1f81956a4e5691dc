import { readFileSync } from 'fs';
import { join } from 'path';
import {
  Kind,
  buildSchema,
  parse,
  print,
  validate,
  type DocumentNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { FIRST_QUERIES } from '../../server/src/http/firstAnswers';
import * as mutations from './mutations';
import * as queries from './queries';

const schema = buildSchema(readFileSync(join(__dirname, '../../server/src/schema.graphql'), 'utf8'));

// A selection written out: a leaf field by name, an object field as [name, its selection].
type Selection = string | [string, Selection[]];

const productSummary: Selection[] = ['_id', 'name', 'price', 'specialPrice', 'categories', 'photos'];
const addressFields = [
  'firstName',
  'lastName',
  'mobile',
  'email',
  'address',
  'area',
  'city',
  'pincode',
  'country',
];
const address: Selection[] = ['_id', ...addressFields];
const signedInUser: Selection[] = ['_id', 'name', 'email', 'token'];
const profile: Selection = ['profile', ['name', 'mobile', 'photo']];
const addressVariables = addressFields.map((name): [string, string] => [name, 'String']);

interface Expected {
  type: 'query' | 'mutation';
  name: string;
  variables: [string, string][];
  selection: Selection[] | null;
}

const expectedQueries: Record<keyof typeof queries, Expected> = {
  AUTH_USER: {
    type: 'query',
    name: 'authUser',
    variables: [
      ['userId', 'String'],
      ['email', 'String'],
      ['password', 'String'],
    ],
    selection: signedInUser,
  },
  SOCIAL_LOGIN: {
    type: 'query',
    name: 'socialLogin',
    variables: [
      ['type', 'String'],
      ['userId', 'String'],
      ['token', 'String'],
      ['nonce', 'String'],
    ],
    selection: signedInUser,
  },
  CATEGORY_LIST: {
    type: 'query',
    name: 'getCategories',
    variables: [
      ['categoryId', 'ID'],
      ['limit', 'Int'],
      ['skip', 'Int'],
    ],
    selection: [['categories', ['_id', 'name', 'photo']], 'totalCategory'],
  },
  PRODUCT_LIST: {
    type: 'query',
    name: 'getProducts',
    variables: [
      ['limit', 'Int'],
      ['skip', 'Int'],
      ['search', 'String'],
      ['categoryId', 'ID'],
      ['sortBy', 'String'],
      ['filter', 'filterInput'],
      ['type', 'String'],
      ['productId', 'String'],
    ],
    selection: [['products', productSummary], 'totalProduct'],
  },
  CATEGORY_NAME: {
    type: 'query',
    name: 'getCategory',
    variables: [['categoryId', 'ID!']],
    selection: ['_id', 'name'],
  },
  GET_PRODUCT_DETAILS: {
    type: 'query',
    name: 'getProductDetails',
    variables: [['productId', 'String!']],
    selection: [
      '_id',
      'name',
      'shortDescription',
      'description',
      'price',
      'specialPrice',
      'quantity',
      'categories',
      'photos',
      ['similarProducts', productSummary],
      [
        'options',
        ['_id', 'name', 'type', ['optionValues', ['_id', 'value', 'quantity', 'price', 'pricePrefix']]],
      ],
      'deliveryCharge',
      'freeOrderDeliveryLimit',
    ],
  },
  SLIDER_PHOTOS: { type: 'query', name: 'getBanners', variables: [], selection: ['_id', 'photo', 'visible'] },
  GET_ADDRESSES: { type: 'query', name: 'getUserAddresses', variables: [], selection: address },
  GET_TEMP_USER_ID: { type: 'query', name: 'getTempUserId', variables: [], selection: null },
  CART_LIST: {
    type: 'query',
    name: 'getCartDetails',
    variables: [['userId', 'ID']],
    selection: [
      '_id',
      'userId',
      [
        'products',
        [
          'productId',
          'quantity',
          'maxQuantity',
          'name',
          'price',
          'specialPrice',
          'photos',
          ['optionValues', ['_id', 'name', 'value', 'quantity', 'price', 'pricePrefix']],
        ],
      ],
      'deliveryCharge',
      'freeOrderDeliveryLimit',
    ],
  },
  IS_CART_PRODUCTS_AVAILABLE: {
    type: 'query',
    name: 'isCartProductsAvailable',
    variables: [['userId', 'ID']],
    selection: null,
  },
  GET_USER_DETAILS: {
    type: 'query',
    name: 'getUserDetails',
    variables: [],
    selection: ['_id', 'email', profile],
  },
  ORDER_LIST: {
    type: 'query',
    name: 'getOrders',
    variables: [
      ['limit', 'Int'],
      ['skip', 'Int'],
      ['status', 'String'],
    ],
    selection: [
      [
        'orders',
        [
          '_id',
          'userId',
          [
            'products',
            [
              'productId',
              'photos',
              'name',
              'categories',
              'quantity',
              'price',
              'discount',
              'sellPrice',
              ['options', ['optionValueId', 'name', 'value']],
            ],
          ],
          'subTotal',
          'deliveryCharge',
          'totalPrice',
          'totalDiscount',
          'status',
          'code',
          'createdAt',
          ['deliveryAddress', [...address, 'createdAt']],
        ],
      ],
      'totalOrder',
    ],
  },
  GET_NOTIFICATIONS: {
    type: 'query',
    name: 'getNotifications',
    variables: [
      ['userId', 'ID'],
      ['limit', 'Int'],
      ['skip', 'Int'],
    ],
    selection: [['notifications', ['_id', 'message', 'readby', 'createdAt']], 'totalNotification'],
  },
  UNREAD_NOTIFICATION_COUNT: {
    type: 'query',
    name: 'notificationCount',
    variables: [['userId', 'ID']],
    selection: null,
  },
  GET_PRIVACY_POLICY: { type: 'query', name: 'getPrivacyPolicy', variables: [], selection: null },
  GET_TERMS: { type: 'query', name: 'getTerms', variables: [], selection: null },
};

const expectedMutations: Record<keyof typeof mutations, Expected> = {
  ADD_USER: {
    type: 'mutation',
    name: 'addUser',
    variables: [
      ['name', 'String'],
      ['email', 'String'],
      ['password', 'String'],
      ['mobile', 'String'],
    ],
    selection: ['_id', profile, 'email'],
  },
  UPDATE_CART: {
    type: 'mutation',
    name: 'updateCart',
    variables: [
      ['userId', 'ID'],
      ['productId', 'ID!'],
      ['quantity', 'Int'],
      ['optionValueIds', '[String]'],
    ],
    selection: null,
  },
  PLACE_ORDER: {
    type: 'mutation',
    name: 'placeOrder',
    variables: [
      ['subTotal', 'Int!'],
      ['deliveryCharge', 'Int!'],
      ['totalPrice', 'Int!'],
      ['totalDiscount', 'Int'],
      ['paymentType', 'String!'],
      ['tokenId', 'String'],
      ['addressId', 'String'],
      ['type', 'String'],
      ['product', 'productInput'],
    ],
    selection: null,
  },
  CANCEL_ORDER: {
    type: 'mutation',
    name: 'cancelOrder',
    variables: [['orderId', 'String!']],
    selection: null,
  },
  AVATAR_UPLOAD_FORM: {
    type: 'mutation',
    name: 'avatarUploadForm',
    variables: [['contentType', 'String!']],
    selection: ['url', ['fields', ['name', 'value']]],
  },
  EDIT_USER: {
    type: 'mutation',
    name: 'editUser',
    variables: [
      ['name', 'String'],
      ['email', 'String'],
      ['mobile', 'String'],
      ['photo', 'String'],
    ],
    selection: ['_id', 'email', profile],
  },
  ADD_ADDRESS: { type: 'mutation', name: 'addAddress', variables: addressVariables, selection: address },
  EDIT_ADDRESS: {
    type: 'mutation',
    name: 'editAddress',
    variables: [['addressId', 'String!'], ...addressVariables],
    selection: address,
  },
  REMOVE_ADDRESS: {
    type: 'mutation',
    name: 'removeAddress',
    variables: [['addressId', 'String!']],
    selection: null,
  },
};

// The app ships each document as its text.
const documents: Record<string, DocumentNode> = Object.fromEntries(
  Object.entries({ ...queries, ...mutations }).map(([constant, text]) => [constant, parse(text.toString())]),
);
const expected: Record<string, Expected> = { ...expectedQueries, ...expectedMutations };

// Field names and nesting only: aliases, arguments or fragments below the root would show up as a mismatch.
function selectionOf(set: SelectionSetNode | undefined): Selection[] | null {
  if (!set) return null;
  return set.selections.map((node): Selection => {
    if (node.kind !== Kind.FIELD || node.alias || node.arguments?.length || node.directives?.length) {
      throw new Error(`unexpected selection ${print(node)}`);
    }
    const inner = selectionOf(node.selectionSet);
    return inner ? [node.name.value, inner] : node.name.value;
  });
}

function shapeOf(document: DocumentNode) {
  expect(document.definitions).toHaveLength(1);
  const operation = document.definitions[0] as OperationDefinitionNode;
  expect(operation.kind).toBe(Kind.OPERATION_DEFINITION);
  expect(operation.directives ?? []).toHaveLength(0);
  expect(operation.selectionSet.selections).toHaveLength(1);
  const root = operation.selectionSet.selections[0];
  if (root.kind !== Kind.FIELD) throw new Error(`root selection is a ${root.kind}`);
  return {
    type: operation.operation,
    name: operation.name?.value,
    rootField: root.name.value,
    rootAlias: root.alias?.value,
    variables: (operation.variableDefinitions ?? []).map((v) => {
      expect(v.defaultValue).toBeUndefined();
      return [v.variable.name.value, print(v.type)];
    }),
    // Each argument as `name: $variable`, in the order written.
    arguments: (root.arguments ?? []).map((a) => `${a.name.value}: ${print(a.value)}`),
    selection: selectionOf(root.selectionSet),
  };
}

describe('server documents', () => {
  it('exports exactly the documents the app uses', () => {
    expect(Object.keys(queries).sort()).toEqual(Object.keys(expectedQueries).sort());
    expect(Object.keys(mutations).sort()).toEqual(Object.keys(expectedMutations).sort());
  });

  it.each(Object.keys(expected))('%s validates against the server schema', (constant) => {
    expect(validate(schema, documents[constant]).map((e) => e.message)).toEqual([]);
  });

  it.each(Object.keys(expected))('%s has the agreed operation, variables and selection', (constant) => {
    const want = expected[constant];
    const shape = shapeOf(documents[constant]);
    expect(shape).toEqual({
      type: want.type,
      name: want.name,
      rootField: want.name,
      rootAlias: undefined,
      variables: want.variables,
      arguments: want.variables.map(([name]) => `${name}: $${name}`),
      selection: want.selection,
    });
  });
});

describe("the server's copies for the page's first answers", () => {
  it.each(Object.entries(FIRST_QUERIES))('%s is the app’s own', (constant, text) => {
    expect(print(parse(text))).toBe(print(documents[constant]!));
  });
});
