import { nowIso, type DB } from '../db';
import type { SeedCatalogue } from './types';
import { discountPercent } from '../catalogue/pricing';
import { setSetting } from '../shop/settings';

const stripTags = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/&[a-z#0-9]+;/gi, ' ');

/** Text that search looks through, lower-cased once here rather than on every search. */
export const searchText = (name: string, shortDescription: string, description: string) =>
  [name, shortDescription, stripTags(description)].join(' ').replace(/\s+/g, ' ').toLowerCase();

/** Fills an empty database with a catalogue. */
export function seedDatabase(db: DB, catalogue: SeedCatalogue): void {
  db.transaction(() => {
    const categoryIds = new Map<string, number>();
    const insertCategory = db.prepare(
      'INSERT INTO categories (parent_id, name, photo, position) VALUES (?, ?, ?, ?)',
    );
    // Parents may be listed after their children, so link them in a second pass.
    catalogue.categories.forEach((c, position) => {
      if (categoryIds.has(c.key)) throw new Error(`category key ${c.key} used twice`);
      categoryIds.set(c.key, Number(insertCategory.run(null, c.name, c.photo, position).lastInsertRowid));
    });
    const categoryId = (key: string) => {
      const id = categoryIds.get(key);
      if (id === undefined) throw new Error(`unknown category key ${key}`);
      return id;
    };
    for (const c of catalogue.categories) {
      if (c.parent)
        db.prepare('UPDATE categories SET parent_id = ? WHERE id = ?').run(
          categoryId(c.parent),
          categoryId(c.key),
        );
    }

    const insertProduct = db.prepare(
      `INSERT INTO products (name, short_description, description, price, special_price, quantity, sold, views, search_text, discount, position)
       VALUES (@name, @shortDescription, @description, @price, @specialPrice, @quantity, @sold, @views, @searchText, @discount, @position)`,
    );
    const insertProductCategory = db.prepare(
      'INSERT INTO product_categories (product_id, category_id, position) VALUES (?, ?, ?)',
    );
    const insertPhoto = db.prepare(
      'INSERT INTO product_photos (product_id, position, path) VALUES (?, ?, ?)',
    );
    const insertOption = db.prepare(
      'INSERT INTO options (product_id, name, type, position) VALUES (?, ?, ?, ?)',
    );
    const insertValue = db.prepare(
      'INSERT INTO option_values (option_id, value, price, price_prefix, quantity, position) VALUES (?, ?, ?, ?, ?, ?)',
    );
    catalogue.products.forEach((p, position) => {
      const productId = Number(
        insertProduct.run({
          ...p,
          searchText: searchText(p.name, p.shortDescription, p.description),
          discount: discountPercent(p.price, p.specialPrice),
          position,
        }).lastInsertRowid,
      );
      [...new Set(p.categories)].forEach((key, i) =>
        insertProductCategory.run(productId, categoryId(key), i),
      );
      p.photos.forEach((path, i) => insertPhoto.run(productId, i, path));
      p.options.forEach((o, i) => {
        const optionId = Number(insertOption.run(productId, o.name, o.type, i).lastInsertRowid);
        o.values.forEach((v, j) => insertValue.run(optionId, v.value, v.price, v.pricePrefix, v.quantity, j));
      });
    });

    const insertBanner = db.prepare('INSERT INTO banners (photo, visible, position) VALUES (?, ?, ?)');
    catalogue.banners.forEach((b, i) => insertBanner.run(b.photo, b.visible ? 1 : 0, i));

    // Spread the welcome notifications over the past days, oldest first.
    const now = Date.now();
    const insertNotification = db.prepare(
      'INSERT INTO notifications (recipient, message, created_at) VALUES (NULL, ?, ?)',
    );
    catalogue.notifications.forEach((message, i, all) =>
      insertNotification.run(message, new Date(now - (all.length - i) * 86_400_000).toISOString()),
    );

    setSetting(db, 'deliveryCharge', catalogue.deliveryCharge);
    setSetting(db, 'freeOrderDeliveryLimit', catalogue.freeOrderDeliveryLimit);
    setSetting(db, 'termsHtml', catalogue.termsHtml);
    setSetting(db, 'privacyPolicyHtml', catalogue.privacyPolicyHtml);
    setSetting(db, 'seededAt', nowIso());
  }).immediate();
  // the listing queries' plans depend on how the catalogue's columns spread
  db.exec('ANALYZE');
}

export const isSeeded = (db: DB) =>
  db.prepare("SELECT 1 FROM settings WHERE key = 'seededAt'").get() !== undefined;

/** Empties every table (accounts, orders and all) and seeds the catalogue afresh. */
export function resetDatabase(db: DB, catalogue: SeedCatalogue): void {
  const tables = db
    // the search index follows products through its triggers; its own tables are not emptied by hand
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE 'product_search%'",
    )
    .pluck()
    .all() as string[];
  db.transaction(() => {
    db.pragma('defer_foreign_keys = ON');
    for (const t of tables) db.prepare(`DELETE FROM "${t}"`).run();
    seedDatabase(db, catalogue);
  }).immediate();
}
