import type { Ctx } from './context.ts';
import { notFound } from './errors.ts';

type CategoryRow = {
  id: number;
  name: string;
  slug: string;
  description: string | null;
  icon: string | null;
};
type CategoryWithCount = CategoryRow & { services_count: number };

export type ServiceRow = {
  id: number;
  category_id: number;
  name: string;
  slug: string;
  description: string | null;
  image_path: string | null;
  base_price: number | null;
  unit: string | null;
  order_type: 'panggil' | 'borongan';
  pricing_type: string;
  is_featured: number;
};

export type PackageRow = {
  id: number;
  service_id: number;
  name: string;
  description: string | null;
  price: number;
  unit: string | null;
};

export type Page = { page: number; perPage: number };
export type PageMeta = { current_page: number; per_page: number; total: number; last_page: number };
export type Paged<T> = { items: T[]; meta: PageMeta };

export const pageMeta = (page: Page, total: number): PageMeta => ({
  current_page: page.page,
  per_page: page.perPage,
  total,
  last_page: Math.max(1, Math.ceil(total / page.perPage)),
});

const categoryJson = (row: CategoryRow) => ({
  id: row.id,
  name: row.name,
  slug: row.slug,
  description: row.description,
  icon: row.icon,
});

export const packageJson = (row: PackageRow) => ({
  id: row.id,
  service_id: row.service_id,
  name: row.name,
  description: row.description,
  price: row.price,
  unit: row.unit,
});

export function listCategories(ctx: Ctx) {
  const rows = ctx.db
    .prepare(
      `SELECT c.*, (SELECT COUNT(*) FROM services s WHERE s.category_id = c.id) AS services_count
       FROM categories c ORDER BY c.sort_order, c.id`,
    )
    .all() as CategoryWithCount[];
  return rows.map((row) => ({ ...categoryJson(row), services_count: row.services_count }));
}

function categoryById(ctx: Ctx, id: number): CategoryRow | undefined {
  return ctx.db.prepare('SELECT * FROM categories WHERE id = ?').get(id) as CategoryRow | undefined;
}

function packagesOf(ctx: Ctx, serviceIds: number[]): Map<number, PackageRow[]> {
  const byService = new Map<number, PackageRow[]>(serviceIds.map((id) => [id, []]));
  if (serviceIds.length === 0) return byService;
  const rows = ctx.db
    .prepare(
      `SELECT * FROM service_packages WHERE service_id IN (SELECT value FROM json_each(?))
       ORDER BY service_id, sort_order, id`,
    )
    .all(JSON.stringify(serviceIds)) as PackageRow[];
  rows.forEach((row) => byService.get(row.service_id)?.push(row));
  return byService;
}

// Image paths are stored relative; answers carry absolute URLs for whichever host the client used.
export function serviceJson(
  row: ServiceRow,
  baseUrl: string,
  category: CategoryRow | undefined,
  packages: PackageRow[] | undefined,
) {
  return {
    id: row.id,
    service_category_id: row.category_id,
    name: row.name,
    slug: row.slug,
    description: row.description,
    image_url: row.image_path ? `${baseUrl}/${row.image_path}` : null,
    base_price: row.base_price,
    unit: row.unit,
    order_type: row.order_type,
    pricing_type: row.pricing_type,
    is_featured: row.is_featured === 1,
    category: category ? categoryJson(category) : null,
    ...(packages ? { packages: packages.map(packageJson) } : {}),
  };
}

export type ServiceFilter = { categoryId?: number; isFeatured?: boolean };

export function listServices(ctx: Ctx, filter: ServiceFilter, page: Page, baseUrl: string) {
  const where = `WHERE (:category IS NULL OR s.category_id = :category) AND (:featured IS NULL OR s.is_featured = :featured)`;
  const params = {
    category: filter.categoryId ?? null,
    featured: filter.isFeatured === undefined ? null : Number(filter.isFeatured),
  };
  const total = (
    ctx.db.prepare(`SELECT COUNT(*) AS n FROM services s ${where}`).get(params) as { n: number }
  ).n;
  const rows = ctx.db
    .prepare(
      `SELECT s.* FROM services s JOIN categories c ON c.id = s.category_id ${where}
       ORDER BY c.sort_order, s.sort_order, s.id LIMIT :limit OFFSET :offset`,
    )
    .all({
      ...params,
      limit: page.perPage,
      offset: (page.page - 1) * page.perPage,
    }) as ServiceRow[];
  const packages = packagesOf(
    ctx,
    rows.map((row) => row.id),
  );
  const categories = new Map<number, CategoryRow | undefined>();
  const items = rows.map((row) => {
    if (!categories.has(row.category_id))
      categories.set(row.category_id, categoryById(ctx, row.category_id));
    return serviceJson(row, baseUrl, categories.get(row.category_id), packages.get(row.id));
  });
  return { items, meta: pageMeta(page, total) };
}

export function findService(ctx: Ctx, id: number): ServiceRow | undefined {
  return ctx.db.prepare('SELECT * FROM services WHERE id = ?').get(id) as ServiceRow | undefined;
}

export function serviceDetail(ctx: Ctx, id: number, baseUrl: string) {
  const row = findService(ctx, id);
  if (!row) throw notFound('Layanan tidak ditemukan.');
  return serviceJson(
    row,
    baseUrl,
    categoryById(ctx, row.category_id),
    packagesOf(ctx, [row.id]).get(row.id),
  );
}

export function servicePackages(ctx: Ctx, serviceId: number): PackageRow[] {
  return packagesOf(ctx, [serviceId]).get(serviceId) ?? [];
}

export function serviceSummaryJson(ctx: Ctx, serviceId: number, baseUrl: string) {
  const row = findService(ctx, serviceId);
  return row ? serviceJson(row, baseUrl, categoryById(ctx, row.category_id), undefined) : null;
}
