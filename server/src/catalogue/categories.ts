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

export async function getCategory(shop: Shop, categoryId: string): Promise<CategoryOut> {
  const id = requireId(categoryId, 'Category not found');
  const row = await shop.db.get<CategoryRow>('SELECT id, name, photo FROM categories WHERE id = ?', [id]);
  if (!row) throw new UserError('Category not found');
  return categoryOut(shop, row);
}

/** Top-level categories, or the subcategories of `categoryId`, in shop order. */
export async function getCategories(
  shop: Shop,
  args: { categoryId?: string | null; limit?: number | null; skip?: number | null },
): Promise<{ categories: CategoryOut[]; totalCategory: number }> {
  const { db } = shop;
  const { limit, skip } = page(args.limit, args.skip, 100);
  let parent: number | null = null;
  if (args.categoryId != null) {
    parent = requireId(args.categoryId, 'Category not found');
    if (!(await db.get('SELECT 1 FROM categories WHERE id = ?', [parent])))
      throw new UserError('Category not found');
  }
  const where = parent === null ? 'parent_id IS NULL' : 'parent_id = ?';
  const params = parent === null ? [] : [parent];
  const [rows, count] = await Promise.all([
    db.all<CategoryRow>(
      `SELECT id, name, photo FROM categories WHERE ${where} ORDER BY position, id LIMIT ? OFFSET ?`,
      [...params, limit, skip],
    ),
    db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM categories WHERE ${where}`, params),
  ]);
  const { n } = count!;
  return { categories: rows.map((row) => categoryOut(shop, row)), totalCategory: n };
}
