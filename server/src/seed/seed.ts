import { nowIso, type DB } from '../db';
import type { SeedCatalogue } from './types';
import { discountPercent } from '../catalogue/pricing';
import { setSetting } from '../shop/settings';

const stripTags = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/&[a-z#0-9]+;/gi, ' ');

/** Text that search looks through, lower-cased once here rather than on every search. */
export const searchText = (name: string, shortDescription: string, description: string) =>
  [name, shortDescription, stripTags(description)].join(' ').replace(/\s+/g, ' ').toLowerCase();

/** Fills an empty database with a catalogue. */
export async function seedDatabase(db: DB, catalogue: SeedCatalogue): Promise<void> {
  await db.write((tx) => fill(tx, catalogue));
  // the listing queries' plans depend on how the catalogue's columns spread
  await db.run('ANALYZE');
}

async function fill(db: DB, catalogue: SeedCatalogue): Promise<void> {
  const categoryIds = new Map<string, number>();
  const inserted = async (sql: string, params: (string | number | null)[]) =>
    (await db.get<{ id: number }>(`${sql} RETURNING id`, params))!.id;
  // Parents may be listed after their children, so link them in a second pass.
  for (const [position, c] of catalogue.categories.entries()) {
    if (categoryIds.has(c.key)) throw new Error(`category key ${c.key} used twice`);
    categoryIds.set(
      c.key,
      await inserted('INSERT INTO categories (parent_id, name, photo, position) VALUES (?, ?, ?, ?)', [
        null,
        c.name,
        c.photo,
        position,
      ]),
    );
  }
  const categoryId = (key: string) => {
    const id = categoryIds.get(key);
    if (id === undefined) throw new Error(`unknown category key ${key}`);
    return id;
  };
  for (const c of catalogue.categories) {
    if (c.parent)
      await db.run('UPDATE categories SET parent_id = ? WHERE id = ?', [
        categoryId(c.parent),
        categoryId(c.key),
      ]);
  }

  for (const [position, p] of catalogue.products.entries()) {
    const productId = await inserted(
      `INSERT INTO products (name, short_description, description, price, special_price, quantity, sold, views, search_text, discount, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        p.name,
        p.shortDescription,
        p.description,
        p.price,
        p.specialPrice,
        p.quantity,
        p.sold,
        p.views,
        searchText(p.name, p.shortDescription, p.description),
        discountPercent(p.price, p.specialPrice),
        position,
      ],
    );
    for (const [i, key] of [...new Set(p.categories)].entries())
      await db.run('INSERT INTO product_categories (product_id, category_id, position) VALUES (?, ?, ?)', [
        productId,
        categoryId(key),
        i,
      ]);
    for (const [i, path] of p.photos.entries())
      await db.run('INSERT INTO product_photos (product_id, position, path) VALUES (?, ?, ?)', [
        productId,
        i,
        path,
      ]);
    for (const [i, o] of p.options.entries()) {
      const optionId = await inserted(
        'INSERT INTO options (product_id, name, type, position) VALUES (?, ?, ?, ?)',
        [productId, o.name, o.type, i],
      );
      for (const [j, v] of o.values.entries())
        await db.run(
          'INSERT INTO option_values (option_id, value, price, price_prefix, quantity, position) VALUES (?, ?, ?, ?, ?, ?)',
          [optionId, v.value, v.price, v.pricePrefix, v.quantity, j],
        );
    }
  }

  for (const [i, b] of catalogue.banners.entries())
    await db.run('INSERT INTO banners (photo, visible, position) VALUES (?, ?, ?)', [
      b.photo,
      b.visible ? 1 : 0,
      i,
    ]);

  // Spread the welcome notifications over the past days, oldest first.
  const now = Date.now();
  const all = catalogue.notifications;
  for (const [i, message] of all.entries())
    await db.run('INSERT INTO notifications (recipient, message, created_at) VALUES (NULL, ?, ?)', [
      message,
      new Date(now - (all.length - i) * 86_400_000).toISOString(),
    ]);

  await setSetting(db, 'deliveryCharge', catalogue.deliveryCharge);
  await setSetting(db, 'freeOrderDeliveryLimit', catalogue.freeOrderDeliveryLimit);
  await setSetting(db, 'termsHtml', catalogue.termsHtml);
  await setSetting(db, 'privacyPolicyHtml', catalogue.privacyPolicyHtml);
  await setSetting(db, 'seededAt', nowIso());
}

export const isSeeded = async (db: DB) =>
  (await db.get("SELECT 1 FROM settings WHERE key = 'seededAt'")) !== undefined;

/**
 * Empties every table (accounts, orders and all) and seeds the catalogue afresh. The schema's
 * own records stay, and the catalogue's version moves on, so kept listings are dropped.
 */
export async function resetDatabase(db: DB, catalogue: SeedCatalogue): Promise<void> {
  await db.write(async (db) => {
    await db.dialect.emptyTables(db, ['catalogue_version']);
    await db.run('UPDATE catalogue_version SET n = n + 1');
    await fill(db, catalogue);
  });
  await db.run('ANALYZE');
}
