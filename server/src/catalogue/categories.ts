import { prepared } from '../db';
import type { Shop } from '../context';
import { UserError } from '../errors';
import { page, requireId } from '../validation';

export interface CategoryOut {
  _id: string;
  name: string;
  photo: string | null;
}

interface CategoryRow {
  id: number;
  name: string;
  photo: string | null;
}

const categoryOut = (shop: Shop, row: CategoryRow): CategoryOut => ({
  _id: String(row.id),
  name: row.name,
  photo: row.photo ? shop.picture(row.photo) : null,
});

export function getCategory(shop: Shop, categoryId: string): CategoryOut {
  const id = requireId(categoryId, 'Category not found');
  const row = prepared(shop.db, 'SELECT id, name, photo FROM categories WHERE id = ?').get(id) as
    CategoryRow | undefined;
  if (!row) throw new UserError('Category not found');
  return categoryOut(shop, row);
}

/** Top-level categories, or the subcategories of `categoryId`, in shop order. */
export function getCategories(
  shop: Shop,
  args: { categoryId?: string | null; limit?: number | null; skip?: number | null },
): { categories: CategoryOut[]; totalCategory: number } {
  const { db } = shop;
  const { limit, skip } = page(args.limit, args.skip, 100);
  let parent: number | null = null;
  if (args.categoryId != null) {
    parent = requireId(args.categoryId, 'Category not found');
    if (!prepared(db, 'SELECT 1 FROM categories WHERE id = ?').get(parent))
      throw new UserError('Category not found');
  }
  const where = parent === null ? 'parent_id IS NULL' : 'parent_id = ?';
  const params = parent === null ? [] : [parent];
  const rows = prepared(
    db,
    `SELECT id, name, photo FROM categories WHERE ${where} ORDER BY position, id LIMIT ? OFFSET ?`,
  ).all(...params, limit, skip) as CategoryRow[];
  const { n } = prepared(db, `SELECT COUNT(*) AS n FROM categories WHERE ${where}`).get(...params) as {
    n: number;
  };
  return { categories: rows.map((row) => categoryOut(shop, row)), totalCategory: n };
}
