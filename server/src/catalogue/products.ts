import type { DB } from '../db';
import type { Param } from '../db/store';
import type { Shop } from '../context';
import { UserError } from '../errors';
import { LIMITS, maxLength, page, parseId, requireId } from '../validation';
import { deliveryTerms } from '../shop/settings';

export interface ProductOut {
  _id: string;
  name: string;
  price: number;
  specialPrice: number;
  categories: string[];
  photos: string[];
}

export interface ProductListArgs {
  limit?: number | null;
  skip?: number | null;
  search?: string | null;
  categoryId?: string | null;
  sortBy?: string | null;
  filter?: {
    discount?: { type?: string | null; value?: number | null } | null;
    priceRange?: ({ minPrice?: number | null; maxPrice?: number | null } | null)[] | null;
  } | null;
  type?: string | null;
  productId?: string | null;
}

const TYPES = ['special', 'bestSelling', 'popular', 'similar'] as const;
const SORTS = ['popularity', 'LTH', 'HTL', 'alphabetical'] as const;

// "Popular" ranks by views and units sold together. The ORDER BY texts match
// the listing indexes of the migrations; keep them in step.
const POPULARITY = '(p.views + p.sold) DESC';
const BEST_SELLING = 'p.sold DESC';

const found = new WeakMap<DB, { version: number; sets: Map<string, number[]> }>();

/**
 * The ids `find` answers for `key`, kept per connection while the catalogue's texts and
 * categories stay as they are (stock, sales, views and carts do not change what a search or a
 * category holds). Callers must not change the list.
 */
async function kept(db: DB, key: string, find: () => Promise<number[]>): Promise<number[]> {
  const { n: version } = (await db.get<{ n: number }>('SELECT n FROM catalogue_version'))!;
  let entry = found.get(db);
  if (!entry || entry.version !== version) found.set(db, (entry = { version, sets: new Map() }));
  let ids = entry.sets.get(key);
  if (!ids) {
    ids = await find();
    if (entry.sets.size >= 1000) entry.sets.clear();
    entry.sets.set(key, ids);
  }
  return ids;
}

/** Ids of the products whose text holds `search`, found once and shared by a listing's page and count. */
function searchMatches(db: DB, text: string): Promise<number[]> {
  // Control characters stand between words at most; a NUL would also cut a match text short.
  const search = text.replace(/[\p{Cc}\u2028\u2029]+/gu, ' ').trim();
  return db.dialect.searchIds(db, search);
}

/** An open price range's end: the largest whole number a GraphQL Int (and an INTEGER column) holds. */
const NO_UPPER_PRICE = 2 ** 31 - 1;

/** From this many candidates on, a page is read along its order's index. */
const WALK_INDEX_FROM = 300;

/** The products of a category and of every category below it. */
async function categoryProducts(db: DB, categoryId: number): Promise<number[]> {
  const rows = await db.all<{ product_id: number }>(
    `WITH RECURSIVE tree(id) AS (SELECT CAST(? AS INTEGER) UNION SELECT c.id FROM categories c JOIN tree ON c.parent_id = tree.id)
     SELECT DISTINCT pc.product_id FROM product_categories pc JOIN tree ON pc.category_id = tree.id`,
    [categoryId],
  );
  return rows.map((r) => r.product_id);
}

/** Builds the WHERE clause and ORDER BY of a listing; throws a clear refusal on malformed input. */
async function listingQuery(db: DB, args: ProductListArgs) {
  const where: string[] = [];
  const params: Param[] = [];
  const type = args.type || null;
  if (type !== null && !(TYPES as readonly string[]).includes(type)) {
    throw new UserError(`Unknown product list type "${type}"`);
  }
  const sortBy = args.sortBy || null;
  if (sortBy !== null && !(SORTS as readonly string[]).includes(sortBy)) {
    throw new UserError(`Unknown sort order "${sortBy}"`);
  }

  if (type === 'special') where.push('p.special_price < p.price');
  if (type === 'bestSelling') where.push('p.sold > 0');
  if (type === 'similar') {
    const id = parseId(args.productId);
    if (args.productId == null || args.productId === '')
      throw new UserError('Similar products need a productId');
    const own =
      id === null
        ? undefined
        : await db.get<{ category_id: number }>(
            'SELECT category_id FROM product_categories WHERE product_id = ? ORDER BY position LIMIT 1',
            [id],
          );
    if (id === null || !(await db.get('SELECT 1 FROM products WHERE id = ?', [id])))
      throw new UserError('Product not found');
    if (!own) where.push('1 = 0');
    else {
      where.push('p.id <> ?', 'p.id IN (SELECT product_id FROM product_categories WHERE category_id = ?)');
      params.push(id, own.category_id);
    }
  }

  // A search and a category name their products up front; the page and the count share them.
  let ids: number[] | null = null;
  const search = args.search?.trim().toLowerCase() ?? '';
  maxLength(search, LIMITS.search, 'Search text');
  if (search !== '') ids = await kept(db, `s:${search}`, () => searchMatches(db, search));

  if (args.categoryId != null && args.categoryId !== '') {
    const categoryId = requireId(args.categoryId, 'Category not found');
    if (!(await db.get('SELECT 1 FROM categories WHERE id = ?', [categoryId])))
      throw new UserError('Category not found');
    const inCategory = await kept(db, `c:${categoryId}`, () => categoryProducts(db, categoryId));
    if (ids === null) ids = inCategory;
    else {
      const inside = new Set(inCategory);
      ids = ids.filter((id) => inside.has(id));
    }
  }
  // Many candidates: walk the order's index and stop after the page ("+" keeps SQLite from
  // looking each one up and sorting them all). Few: look each one up.
  if (ids !== null) {
    where.push(`${ids.length > WALK_INDEX_FROM ? '+' : ''}p.id = ANY(?)`);
    params.push(ids);
  }
  const onlyIds = ids !== null && where.length === 1;

  const filter = args.filter ?? {};
  const bands = (filter.priceRange ?? []).filter((b) => b != null);
  if (bands.length > LIMITS.priceBands) throw new UserError(`At most ${LIMITS.priceBands} price ranges`);
  if (bands.length > 0) {
    const alternatives: string[] = [];
    const bounds: number[] = [];
    let low = Infinity;
    let high = -Infinity;
    for (const band of bands) {
      const { minPrice, maxPrice } = band;
      if ((minPrice != null && minPrice < 0) || (maxPrice != null && maxPrice < 0)) {
        throw new UserError('Price ranges must not be negative');
      }
      if (minPrice != null && maxPrice != null && minPrice > maxPrice) {
        throw new UserError('A price range must not start above its end');
      }
      const from = minPrice ?? 0;
      const to = maxPrice ?? NO_UPPER_PRICE;
      alternatives.push('+p.special_price BETWEEN ? AND ?');
      bounds.push(from, to);
      low = Math.min(low, from);
      high = Math.max(high, to);
    }
    // One range around all the bands lets the price index be read in order;
    // the bands themselves are then checked row by row ("+" keeps SQLite from
    // splitting them into separate index searches that would need a sort).
    where.push('p.special_price BETWEEN ? AND ?', `(${alternatives.join(' OR ')})`);
    params.push(low, high, ...bounds);
  }
  if (filter.discount) {
    const { type: kind, value } = filter.discount;
    if (kind !== 'minimum' && kind !== 'maximum')
      throw new UserError('Discount type must be "minimum" or "maximum"');
    if (value == null || value < 0 || value > 100)
      throw new UserError('Discount value must be a percentage from 0 to 100');
    where.push(kind === 'minimum' ? 'p.discount >= ?' : 'p.discount <= ?');
    params.push(value);
  }

  // A list's own ranking: best sellers by units sold, special deals by saving,
  // popular and similar products by popularity, others in shop order.
  const ranking =
    type === 'bestSelling' ? BEST_SELLING : type === 'special' ? 'p.discount DESC' : type ? POPULARITY : null;
  const order =
    sortBy === 'LTH'
      ? 'p.special_price ASC'
      : sortBy === 'HTL'
        ? 'p.special_price DESC'
        : sortBy === 'alphabetical'
          ? `${db.dialect.noCase('p.name')} ASC`
          : sortBy === 'popularity'
            ? type === 'bestSelling'
              ? BEST_SELLING
              : POPULARITY
            : ranking;

  return {
    /** the number of matches when no more than the search and the category choose them */
    count: onlyIds ? ids!.length : null,
    where: where.length ? `WHERE ${where.join(' AND ')}` : '',
    order: order ? `ORDER BY ${order}, p.position` : 'ORDER BY p.position',
    params,
  };
}

export function getProducts(
  shop: Shop,
  args: ProductListArgs,
):
  | { products: ProductOut[]; totalProduct: number }
  | Promise<{ products: ProductOut[]; totalProduct: number }> {
  const { db } = shop;
  const { limit, skip } = page(args.limit, args.skip, 20);
  // what is listed; the order and the page come on top
  const matching = [
    args.type || null,
    args.type === 'similar' ? args.productId : null,
    args.search?.trim().toLowerCase() || null,
    args.categoryId || null,
    args.filter ?? null,
  ];
  const key = JSON.stringify([...matching, args.sortBy || null, limit, skip]);
  return shop.listings.get(db, key, async () => {
    const q = await listingQuery(db, args);
    const rows = await db.all<SummaryRow>(
      `SELECT p.id, p.name, p.price, p.special_price FROM products p ${q.where} ${q.order} LIMIT ? OFFSET ?`,
      [...q.params, limit, skip],
    );
    // the count does not depend on order or page: share it between them
    const countSql = `SELECT COUNT(*) AS n FROM products p ${q.where}`;
    const n =
      q.count ??
      (await shop.listings.get(db, JSON.stringify(['count', ...matching]), async () => {
        return (await db.get<{ n: number }>(countSql, q.params))!.n;
      }));
    return { products: await summaries(shop, rows), totalProduct: n };
  });
}

interface SummaryRow {
  id: number;
  name: string;
  price: number;
  special_price: number;
}

/** Adds categories and photos to a page of products with two queries in all. */
export async function summaries(shop: Shop, rows: SummaryRow[]): Promise<ProductOut[]> {
  if (rows.length === 0) return [];
  const ids = rows.map((r) => r.id);
  const cats = new Map<number, string[]>();
  const photos = new Map<number, string[]>();
  const [catRows, photoRows] = await Promise.all([
    shop.db.all<{ product_id: number; category_id: number }>(
      'SELECT product_id, category_id FROM product_categories WHERE product_id = ANY(?) ORDER BY product_id, position',
      [ids],
    ),
    shop.db.all<{ product_id: number; path: string }>(
      'SELECT product_id, path FROM product_photos WHERE product_id = ANY(?) ORDER BY product_id, position',
      [ids],
    ),
  ]);
  for (const c of catRows) push(cats, c.product_id, String(c.category_id));
  for (const ph of photoRows) push(photos, ph.product_id, shop.picture(ph.path));
  return rows.map((r) => ({
    _id: String(r.id),
    name: r.name,
    price: r.price,
    specialPrice: r.special_price,
    categories: cats.get(r.id) ?? [],
    photos: photos.get(r.id) ?? [],
  }));
}

function push<K, V>(map: Map<K, V[]>, key: K, value: V) {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

export interface OptionValueOut {
  _id: string;
  name: string;
  value: string;
  quantity: number;
  price: number;
  pricePrefix: string;
}

export interface OptionOut {
  _id: string;
  name: string;
  type: string;
  optionValues: OptionValueOut[];
}

export async function productOptions(db: DB, productId: number): Promise<OptionOut[]> {
  const rows = await db.all<{
    option_id: number;
    option_name: string;
    type: string;
    id: number | null;
    value: string;
    quantity: number;
    price: number;
    price_prefix: string;
  }>(
    `SELECT o.id AS option_id, o.name AS option_name, o.type, v.id, v.value, v.quantity, v.price, v.price_prefix
       FROM options o LEFT JOIN option_values v ON v.option_id = o.id
      WHERE o.product_id = ? ORDER BY o.position, o.id, v.position, v.id`,
    [productId],
  );
  const options: OptionOut[] = [];
  for (const r of rows) {
    let option = options[options.length - 1];
    if (!option || option._id !== String(r.option_id)) {
      option = { _id: String(r.option_id), name: r.option_name, type: r.type, optionValues: [] };
      options.push(option);
    }
    if (r.id !== null) {
      option.optionValues.push({
        _id: String(r.id),
        name: r.option_name,
        value: r.value,
        quantity: r.quantity,
        price: r.price,
        pricePrefix: r.price_prefix,
      });
    }
  }
  return options;
}

export async function getProductDetails(shop: Shop, productIdArg: string, countView = true) {
  const { db } = shop;
  const id = requireId(productIdArg, 'Product not found');
  const row = await db.get<SummaryRow & { short_description: string; description: string; quantity: number }>(
    'SELECT id, name, short_description, description, price, special_price, quantity FROM products WHERE id = ?',
    [id],
  );
  if (!row) throw new UserError('Product not found');
  if (countView) await db.run('UPDATE products SET views = views + 1 WHERE id = ?', [id]);
  const [[summary], similar, options, terms] = await Promise.all([
    summaries(shop, [row]),
    getProducts(shop, { type: 'similar', productId: String(id), limit: 10 }),
    productOptions(db, id),
    deliveryTerms(db),
  ]);
  return {
    ...summary,
    shortDescription: row.short_description,
    description: row.description,
    quantity: row.quantity,
    similarProducts: similar.products,
    options,
    ...terms,
  };
}

/** Banners the shop has switched off are kept but not shown: the app draws every banner it gets. */
export async function getBanners(shop: Shop) {
  const rows = await shop.db.all<{ id: number; photo: string; visible: number }>(
    'SELECT id, photo, visible FROM banners WHERE visible = 1 ORDER BY position, id',
  );
  return rows.map((b) => ({ _id: String(b.id), photo: shop.picture(b.photo), visible: b.visible === 1 }));
}
