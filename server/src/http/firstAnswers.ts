import type { GraphQLHandler } from '../graphql/yoga';

// The web app's own queries for the first screen of an address, as it sends them. They ask
// nothing of the shopper, so every shopper gets the same answers and the page can carry them.
const CATEGORY_LIST = `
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
`;

const SLIDER_PHOTOS = `
  query getBanners {
    getBanners {
      _id
      photo
      visible
    }
  }
`;

const PRODUCT_LIST = `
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
`;

const GET_PRODUCT_DETAILS = `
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
`;

export const FIRST_QUERIES = { CATEGORY_LIST, SLIDER_PHOTOS, PRODUCT_LIST, GET_PRODUCT_DETAILS };

type Variables = Record<string, unknown>;

export interface FirstQuery {
  operationName: string;
  query: string;
  variables: Variables;
}

const ask = (operationName: string, query: string, variables: Variables = {}): FirstQuery => ({
  operationName,
  query,
  variables,
});

const PRODUCT_PAGE = /^\/product\/([^/]+)\/?$/;

/** The queries an address's first screen begins with, with the variables it sends (none: none). */
export function firstQueries(path: string): FirstQuery[] {
  if (path === '/' || path === '/index.html')
    return [
      // Home: the category strip, the banners and the first section.
      ask('getCategories', CATEGORY_LIST, { skip: 0, limit: 10 }),
      ask('getBanners', SLIDER_PHOTOS),
      ask('getProducts', PRODUCT_LIST, { limit: 4, skip: 0, type: 'special' }),
    ];
  const product = PRODUCT_PAGE.exec(path);
  if (product) {
    let productId: string;
    try {
      productId = decodeURIComponent(product[1]!);
    } catch {
      return [];
    }
    return [ask('getProductDetails', GET_PRODUCT_DETAILS, { productId })];
  }
  return [];
}

/** Variables written the one way whatever the order of their keys, so both ends find an answer. */
export function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value && typeof value === 'object')
    return `{${Object.keys(value)
      .filter((key) => (value as Variables)[key] !== undefined)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${stableJson((value as Variables)[key])}`)
      .join(',')}}`;
  return JSON.stringify(value) ?? 'null';
}

export const answerKey = (operationName: string, variables: Variables) =>
  `${operationName}:${stableJson(variables)}`;

export type FirstAnswers = Record<string, unknown>;

/**
 * Runs an address's first queries through the shop's own GraphQL layer, as a shopper without a
 * session would. Only full answers are kept: a refusal or a failure leaves its query to the app.
 */
export async function firstAnswers(graphql: GraphQLHandler, path: string): Promise<FirstAnswers> {
  const answers: FirstAnswers = {};
  for (const { operationName, query, variables } of firstQueries(path)) {
    try {
      const response = await graphql.fetch(
        'http://localhost/graphql',
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', accept: 'application/json' },
          body: JSON.stringify({ operationName, query, variables }),
        },
        { clientAddress: 'page', forPage: true },
      );
      const result = (await response.json()) as { data?: unknown; errors?: unknown[] };
      if (response.ok && result.data && !result.errors?.length)
        answers[answerKey(operationName, variables)] = result.data;
    } catch (e) {
      console.error('[nubo] a first answer could not be made:', e instanceof Error ? e.message : e);
    }
  }
  return answers;
}

export const ANSWERS_ID = 'nubo-answers';

// Inside a script element the text ends at the first "</script" and "<!--" changes how it is
// read; JavaScript before ES2019 ended a line at U+2028/U+2029. As \u escapes these read the same.
const UNSAFE = /[<>&\u2028\u2029]/g;
const escape = (c: string) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;

/** The answers as an inert element the app reads at start; nothing when there are none. */
export function answersTag(answers: FirstAnswers): string {
  if (!Object.keys(answers).length) return '';
  return `<script type="application/json" id="${ANSWERS_ID}">${JSON.stringify(answers).replace(UNSAFE, escape)}</script>`;
}
