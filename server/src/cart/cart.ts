import type { DB } from '../db';
import type { Shop } from '../context';
import type { Shopper } from '../auth/identity';
import { adoptGuest, ownerId } from '../auth/identity';
import { UserError } from '../errors';
import { LIMITS, parseId, requireId } from '../validation';
import { deliveryTerms } from '../shop/settings';
import { summaries, type OptionValueOut } from '../catalogue/products';

export interface ProductRow {
  id: number;
  name: string;
  price: number;
  special_price: number;
  quantity: number;
}

export interface ValueRow {
  id: number;
  option_id: number;
  option_name: string;
  value: string;
  price: number;
  price_prefix: string;
  quantity: number;
}

/** A product with a valid choice of option values, in the order chosen. */
export interface Choice {
  product: ProductRow;
  values: ValueRow[];
  /** the set of values, sorted: what makes two lines the same line */
  key: string;
}

export const valueOut = (v: ValueRow): OptionValueOut => ({
  _id: String(v.id),
  name: v.option_name,
  value: v.value,
  quantity: v.quantity,
  price: v.price,
  pricePrefix: v.price_prefix,
});

export const optionKey = (ids: number[]) => [...ids].sort((a, b) => a - b).join(',');

/** How a line is named in refusals, e.g. `"Linen shirt" (Size: L)`. */
export const lineLabel = (name: string, values: ValueRow[]) =>
  `"${name}"` + (values.length ? ` (${values.map((v) => `${v.option_name}: ${v.value}`).join(', ')})` : '');

function productRow(db: DB, id: number): Promise<ProductRow | undefined> {
  return db.get<ProductRow>('SELECT id, name, price, special_price, quantity FROM products WHERE id = ?', [
    id,
  ]);
}

function valuesOfProduct(db: DB, productId: number): Promise<ValueRow[]> {
  return db.all<ValueRow>(
    `SELECT v.id, v.option_id, o.name AS option_name, v.value, v.price, v.price_prefix, v.quantity
         FROM option_values v JOIN options o ON o.id = v.option_id
        WHERE o.product_id = ? ORDER BY o.position, v.position`,
    [productId],
  );
}

/**
 * Checks that the ids name values of this product, at most one per option and
 * one for every option that has values (as the app's product screen insists).
 */
export async function resolveChoice(
  db: DB,
  productIdArg: string,
  optionValueIds: (string | null)[] | null | undefined,
): Promise<Choice> {
  const productId = requireId(productIdArg, 'Product not found');
  const product = await productRow(db, productId);
  if (!product) throw new UserError('Product not found');
  const given = optionValueIds ?? [];
  if (given.length > LIMITS.optionValues) throw new UserError('Too many option values');
  const all = await valuesOfProduct(db, productId);
  const byId = new Map(all.map((v) => [v.id, v]));
  const chosen: ValueRow[] = [];
  for (const raw of given) {
    const id = parseId(raw);
    const value = id === null ? undefined : byId.get(id);
    if (!value) throw new UserError(`Unknown option value for "${product.name}"`);
    if (chosen.some((c) => c.option_id === value.option_id)) {
      throw new UserError(`Choose only one ${value.option_name} for "${product.name}"`);
    }
    chosen.push(value);
  }
  for (const v of all) {
    if (!chosen.some((c) => c.option_id === v.option_id)) {
      throw new UserError(`Please select a ${v.option_name} to proceed`);
    }
  }
  return { product, values: chosen, key: optionKey(chosen.map((v) => v.id)) };
}

async function ensureCart(db: DB, owner: string): Promise<number> {
  await db.run('INSERT INTO carts (owner) VALUES (?) ON CONFLICT (owner) DO NOTHING', [owner]);
  return (await db.get<{ id: number }>('SELECT id FROM carts WHERE owner = ?', [owner]))!.id;
}

interface StoredLine {
  id: number;
  product_id: number;
  option_key: string;
  option_value_ids: string;
  quantity: number;
}

const valueIdsOf = (line: StoredLine): number[] => JSON.parse(line.option_value_ids);

/** Units of this choice that can still go into the cart beside the cart's other lines. */
async function availableFor(db: DB, cartId: number, choice: Choice): Promise<number> {
  const others = (
    await db.all<StoredLine>('SELECT * FROM cart_lines WHERE cart_id = ? AND product_id = ?', [
      cartId,
      choice.product.id,
    ])
  ).filter((l) => l.option_key !== choice.key);
  let available = choice.product.quantity - others.reduce((n, l) => n + l.quantity, 0);
  for (const v of choice.values) {
    const held = others.filter((l) => valueIdsOf(l).includes(v.id)).reduce((n, l) => n + l.quantity, 0);
    available = Math.min(available, v.quantity - held);
  }
  return Math.max(0, available);
}

/** Sets the absolute quantity of one line; 0 removes it. */
export async function updateCart(
  shop: Shop,
  shopper: Shopper,
  args: { productId: string; quantity?: number | null; optionValueIds?: (string | null)[] | null },
): Promise<boolean> {
  const { db } = shop;
  const quantity = args.quantity;
  if (quantity == null) throw new UserError('Please give a quantity');
  if (quantity < 0) throw new UserError('Quantity must not be negative');
  const choice = await resolveChoice(db, args.productId, args.optionValueIds);
  await db.write(async (db) => {
    if (shopper.kind === 'guest' && !shopper.known) {
      if (quantity === 0) return; // a guest the server does not have holds no lines
      await adoptGuest(db, shopper); // undone with the rest when the change is refused
    }
    const cartId = await ensureCart(db, shopper.owner);
    const existing = await db.get<StoredLine>(
      'SELECT * FROM cart_lines WHERE cart_id = ? AND product_id = ? AND option_key = ?',
      [cartId, choice.product.id, choice.key],
    );
    if (quantity === 0) {
      if (existing) await db.run('DELETE FROM cart_lines WHERE id = ?', [existing.id]);
      return;
    }
    // Lowering a line is always allowed, even when stock has fallen below it since.
    if (!existing || quantity > existing.quantity) {
      const available = await availableFor(db, cartId, choice);
      if (quantity > available) {
        const label = lineLabel(choice.product.name, choice.values);
        throw new UserError(
          available === 0 ? `${label} is out of stock` : `Only ${available} of ${label} available`,
        );
      }
    }
    if (existing) await db.run('UPDATE cart_lines SET quantity = ? WHERE id = ?', [quantity, existing.id]);
    else {
      await db.run(
        'INSERT INTO cart_lines (cart_id, product_id, option_key, option_value_ids, quantity) VALUES (?, ?, ?, ?, ?)',
        [cartId, choice.product.id, choice.key, JSON.stringify(choice.values.map((v) => v.id)), quantity],
      );
    }
  });
  return true;
}

/** A cart line with the product and option values as they stand now. */
export interface LiveLine {
  product: ProductRow;
  values: ValueRow[];
  quantity: number;
}

export async function liveLines(db: DB, owner: string): Promise<LiveLine[]> {
  const lines = await db.all<StoredLine>(
    `SELECT l.* FROM cart_lines l JOIN carts c ON c.id = l.cart_id WHERE c.owner = ? ORDER BY l.id`,
    [owner],
  );
  if (lines.length === 0) return [];
  const products = new Map<number, ProductRow>();
  const values = new Map<number, ValueRow>();
  for (const line of lines) {
    if (!products.has(line.product_id)) {
      products.set(line.product_id, (await productRow(db, line.product_id))!);
      for (const v of await valuesOfProduct(db, line.product_id)) values.set(v.id, v);
    }
  }
  return lines.map((line) => ({
    product: products.get(line.product_id)!,
    values: valueIdsOf(line)
      .map((id) => values.get(id))
      .filter((v): v is ValueRow => v !== undefined),
    quantity: line.quantity,
  }));
}

export async function getCartDetails(shop: Shop, shopper: Shopper) {
  const { db } = shop;
  // Reading a cart writes nothing: a shopper without one sees an empty cart.
  const cart = await db.get<{ id: number }>('SELECT id FROM carts WHERE owner = ?', [shopper.owner]);
  const lines = await liveLines(db, shopper.owner);
  const photos = new Map(
    (await summaries(shop, [...new Map(lines.map((l) => [l.product.id, l.product])).values()])).map((s) => [
      Number(s._id),
      s.photos,
    ]),
  );
  return {
    // a cart not made yet still needs an id of its own (clients key cached objects by it)
    _id: cart ? String(cart.id) : `new-${ownerId(shopper)}`,
    userId: ownerId(shopper),
    products: lines.map((l) => ({
      productId: String(l.product.id),
      quantity: l.quantity,
      maxQuantity: l.product.quantity,
      name: l.product.name,
      price: l.product.price,
      specialPrice: l.product.special_price,
      photos: photos.get(l.product.id) ?? [],
      optionValues: l.values.map(valueOut),
    })),
    ...(await deliveryTerms(db)),
  };
}

/**
 * Refuses, naming the first line that cannot be supplied, when the lines
 * together ask for more of a product or of an option value than is in stock.
 */
export function assertAvailable(lines: LiveLine[]): void {
  const byProduct = new Map<number, number>();
  const byValue = new Map<number, number>();
  for (const l of lines) {
    byProduct.set(l.product.id, (byProduct.get(l.product.id) ?? 0) + l.quantity);
    for (const v of l.values) byValue.set(v.id, (byValue.get(v.id) ?? 0) + l.quantity);
  }
  for (const l of lines) {
    const label = lineLabel(l.product.name, l.values);
    if (l.product.quantity <= 0 || l.values.some((v) => v.quantity <= 0)) {
      throw new UserError(`${label} is no longer available`);
    }
    if (byProduct.get(l.product.id)! > l.product.quantity) {
      throw new UserError(`Only ${l.product.quantity} of "${l.product.name}" left in stock`);
    }
    for (const v of l.values) {
      if (byValue.get(v.id)! > v.quantity)
        throw new UserError(`Only ${v.quantity} of ${label} left in stock`);
    }
  }
}

/**
 * Moves a guest's cart into an account's: the same line has its quantities
 * added, capped at what is in stock (never lowering what the account held).
 * Runs inside the caller's transaction.
 */
export async function mergeCarts(db: DB, fromOwner: string, toOwner: string): Promise<void> {
  const from = await db.get<{ id: number }>('SELECT id FROM carts WHERE owner = ?', [fromOwner]);
  if (!from) return;
  const toId = await ensureCart(db, toOwner);
  const guestLines = await db.all<StoredLine>('SELECT * FROM cart_lines WHERE cart_id = ? ORDER BY id', [
    from.id,
  ]);
  for (const line of guestLines) {
    const product = await productRow(db, line.product_id);
    if (!product) continue;
    const ids = valueIdsOf(line);
    let stock = product.quantity;
    for (const v of await valuesOfProduct(db, product.id))
      if (ids.includes(v.id)) stock = Math.min(stock, v.quantity);
    const mine = await db.get<StoredLine>(
      'SELECT * FROM cart_lines WHERE cart_id = ? AND product_id = ? AND option_key = ?',
      [toId, line.product_id, line.option_key],
    );
    if (mine) {
      const quantity = Math.max(mine.quantity, Math.min(mine.quantity + line.quantity, stock));
      await db.run('UPDATE cart_lines SET quantity = ? WHERE id = ?', [quantity, mine.id]);
    } else {
      const quantity = Math.min(line.quantity, stock);
      if (quantity > 0) {
        await db.run(
          'INSERT INTO cart_lines (cart_id, product_id, option_key, option_value_ids, quantity) VALUES (?, ?, ?, ?, ?)',
          [toId, line.product_id, line.option_key, line.option_value_ids, quantity],
        );
      }
    }
  }
  await db.run('DELETE FROM carts WHERE id = ?', [from.id]);
}

export async function clearCart(db: DB, owner: string): Promise<void> {
  await db.run('DELETE FROM cart_lines WHERE cart_id IN (SELECT id FROM carts WHERE owner = ?)', [owner]);
}
