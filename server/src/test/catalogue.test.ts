import * as D from './documents';
import { C, P, startTestShop, type TestShop } from './harness';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

const ids = async (vars: Record<string, unknown>) => {
  const { products, totalProduct } = (await shop.ok(D.PRODUCT_LIST, vars)).getProducts;
  return { ids: products.map((p: any) => p._id), total: totalProduct };
};

describe('getCategories', () => {
  it('pages the top level and lists a category’s subcategories', async () => {
    const page = (await shop.ok(D.CATEGORY_LIST, { skip: 1, limit: 1 })).getCategories;
    expect(page).toEqual({ categories: [{ _id: C.home, name: 'Home', photo: null }], totalCategory: 3 });
    const first = (await shop.ok(D.CATEGORY_LIST, { skip: 0, limit: 1 })).getCategories.categories[0];
    expect(first.photo).toBe(`${shop.url}/pictures/categories/clothes.png`);
    expect((await shop.ok(D.CATEGORY_LIST, { categoryId: C.clothes })).getCategories).toEqual({
      categories: [{ _id: C.shirts, name: 'Shirts', photo: null }],
      totalCategory: 1,
    });
    expect((await shop.ok(D.CATEGORY_LIST, { categoryId: C.shirts })).getCategories.categories).toEqual([]);
  });

  it('names one category, top-level or not, and refuses an unknown one', async () => {
    expect((await shop.ok(D.CATEGORY_NAME, { categoryId: C.shirts })).getCategory).toEqual({
      _id: C.shirts,
      name: 'Shirts',
    });
    expect((await shop.ok(D.CATEGORY_NAME, { categoryId: C.home })).getCategory.name).toBe('Home');
    for (const categoryId of ['99999', 'abc'])
      expect(await shop.refusal(D.CATEGORY_NAME, { categoryId })).toBe('Category not found');
  });
});

describe('getProducts', () => {
  // fixture (list → selling price, discount %, sold, views):
  // shirt 100→80 20% 5/50; mug 20→20 0% 40/10; vase 30→20 33% 0/5; lamp 600→420 30% 1/200; scarf 40→36 10% 0/1; tee 25→15 40% 2/0
  it.each([
    ['everything, in shop order', {}, [P.shirt, P.mug, P.vase, P.lamp, P.scarf, P.tee]],
    ['special deals, biggest saving first', { type: 'special' }, [P.tee, P.vase, P.lamp, P.shirt, P.scarf]],
    ['best sellers, only those sold', { type: 'bestSelling' }, [P.mug, P.shirt, P.tee, P.lamp]],
    ['popular, by views and sales', { type: 'popular' }, [P.lamp, P.shirt, P.mug, P.vase, P.tee, P.scarf]],
    ['similar: same own category, not the product', { type: 'similar', productId: P.lamp }, []],
    ['similar to the mug, by popularity', { type: 'similar', productId: P.mug }, [P.lamp, P.vase]],
    ['a category with its subcategories', { categoryId: C.clothes }, [P.shirt, P.scarf, P.tee]],
    ['a subcategory', { categoryId: C.shirts }, [P.shirt, P.tee]],
    ['a second category counts too', { categoryId: C.home }, [P.mug, P.vase, P.lamp]],
    ['search, case-insensitive over names', { search: 'SHIRT' }, [P.shirt]],
    ['search over descriptions, tags ignored', { search: 'breathable linen' }, [P.shirt]],
    ['search with blanks around', { search: '  mug ' }, [P.mug]],
    ['search for two letters, inside words', { search: 'SK' }, [P.lamp]],
    ['search across words', { search: 'all about' }, [P.mug, P.vase, P.lamp, P.scarf, P.tee]],
    ['search text is text, not search syntax', { search: 'mug" OR "lamp' }, []],
    ['search with letters beyond ASCII', { search: 'Désk' }, []],
    [
      'price bands are alternatives',
      { filter: { priceRange: [{ maxPrice: 16 }, { minPrice: 400, maxPrice: 500 }] } },
      [P.lamp, P.tee],
    ],
    [
      'an open band',
      { filter: { priceRange: [{ minPrice: 36 }] }, sortBy: 'LTH' },
      [P.scarf, P.shirt, P.lamp],
    ],
    [
      'discount of at least 30%',
      { filter: { discount: { type: 'minimum', value: 30 } }, sortBy: 'alphabetical' },
      [P.tee, P.lamp, P.vase],
    ],
    ['discount of at most 10%', { filter: { discount: { type: 'maximum', value: 10 } } }, [P.mug, P.scarf]],
    [
      'an empty filter',
      { filter: {}, sortBy: 'popularity' },
      [P.lamp, P.shirt, P.mug, P.vase, P.tee, P.scarf],
    ],
    ['low to high', { sortBy: 'LTH' }, [P.tee, P.mug, P.vase, P.scarf, P.shirt, P.lamp]],
    ['high to low', { sortBy: 'HTL' }, [P.lamp, P.shirt, P.scarf, P.mug, P.vase, P.tee]],
    [
      'alphabetical, ignoring case',
      { sortBy: 'alphabetical' },
      [P.tee, P.lamp, P.vase, P.shirt, P.mug, P.scarf],
    ],
    [
      'popularity on best sellers keeps their ranking',
      { type: 'bestSelling', sortBy: 'popularity' },
      [P.mug, P.shirt, P.tee, P.lamp],
    ],
    [
      'criteria together',
      { categoryId: C.home, filter: { priceRange: [{ maxPrice: 100 }] }, sortBy: 'HTL', type: 'special' },
      [P.vase],
    ],
  ])('%s', async (_what, vars, expected) => {
    expect(await ids(vars)).toEqual({ ids: expected, total: expected.length });
  });

  // Control characters are dropped from the text, as blanks between words.
  it.each([
    ['NUL', '\u0000'],
    ['U+0001', '\u0001'],
    ['a tab', '\t'],
    ['a line feed', '\n'],
    ['escape', '\u001b'],
    ['U+001F', '\u001f'],
    ['delete', '\u007f'],
    ['next line', '\u0085'],
    ['line separator', '\u2028'],
  ])('search with %s in it', async (_name, c) => {
    expect(await ids({ search: `mug${c}` })).toEqual({ ids: [P.mug], total: 1 });
    expect(await ids({ search: `${c}breathable${c}linen${c}${c}` })).toEqual({ ids: [P.shirt], total: 1 });
    expect(await ids({ search: `${c}sk` })).toEqual({ ids: [P.lamp], total: 1 });
  });

  it('pages with limit and skip while totalProduct counts the whole result', async () => {
    expect(await ids({ sortBy: 'LTH', limit: 2, skip: 2 })).toEqual({ ids: [P.vase, P.scarf], total: 6 });
    expect(await ids({ limit: 0 })).toEqual({ ids: [], total: 6 });
    expect(await ids({ skip: 100 })).toEqual({ ids: [], total: 6 });
  });

  it('answers picture addresses under /pictures, an empty list without photos', async () => {
    const { products } = (await shop.ok(D.PRODUCT_LIST, { limit: 3 })).getProducts;
    expect(products[0].photos).toEqual([
      `${shop.url}/pictures/products/shirt-1.png`,
      `${shop.url}/pictures/products/shirt-2.png`,
    ]);
    expect(products[0].categories).toEqual([C.shirts, C.clothes]);
    expect(products[2].photos).toEqual([]);
  });
});

describe('getProductDetails and banners', () => {
  it('counts a view and answers the shop’s delivery terms', async () => {
    const views = async () =>
      (await shop.server.db.get<{ views: number }>('SELECT views FROM products WHERE id = ?', [
        Number(P.scarf),
      ]))!.views;
    const before = await views();
    const details = (await shop.ok(D.GET_PRODUCT_DETAILS, { productId: P.scarf })).getProductDetails;
    expect(await views()).toBe(before + 1);
    expect(details).toMatchObject({
      _id: P.scarf,
      quantity: 8,
      options: [],
      deliveryCharge: 5,
      freeOrderDeliveryLimit: 50,
    });
    expect(details.similarProducts.map((p: any) => p._id)).toEqual([P.shirt]);
  });

  it('only shows banners that are switched on', async () => {
    expect((await shop.ok(D.SLIDER_PHOTOS)).getBanners).toEqual([
      { _id: '1', photo: `${shop.url}/pictures/banners/summer.png`, visible: true },
    ]);
  });
});
