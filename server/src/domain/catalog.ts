/*
 * Answers catalog questions from a snapshot held in memory, one for each database handle. The
 * first call on a handle runs three queries and builds the lookup maps and the search index; later
 * calls reuse them, so table changes made after that are not seen. A listing takes its candidates
 * in catalog or search order, filters them, cuts out one page and shapes the rows with
 * serviceJson. Some functions hand out the snapshot's own rows and arrays, so callers must not
 * modify them.
 */
import { all } from '../db/database.ts';
import { buildSearchIndex, type SearchIndex } from './catalog_search.ts';
import type { Ctx } from './context.ts';
import { notFound } from './errors.ts';

type CategoryRow = {
  id: number;
  name: string;
  slug: string;
  description: string | null;
  icon: string | null;
};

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

/**
 * Pages count from 1, and perPage must be above zero because pageMeta divides by it.
 */
export type Page = { page: number; perPage: number };
export type PageMeta = { current_page: number; per_page: number; total: number; last_page: number };
export type Paged<T> = { items: T[]; meta: PageMeta };

/**
 * 41 rows at 20 per page give a last_page of 3. An empty result still has one page, so last_page
 * never falls below 1 for a valid perPage.
 */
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

type Snapshot = {
  categories: CategoryRow[];
  categoryById: Map<number, CategoryRow>;
  services: ServiceRow[];
  serviceById: Map<number, ServiceRow>;
  packagesByService: Map<number, PackageRow[]>;
  // Over `services`, in their order.
  searchIndex: SearchIndex;
};

/**
 * Keyed by the handle, so two databases open in one process do not share a catalog, and a snapshot
 * can be garbage collected along with its handle.
 */
const snapshots = new WeakMap<Ctx['db'], Snapshot>();

// Only the seed writes the catalog, so each process reads it from the database once.
function catalogOf(ctx: Ctx): Snapshot {
  const cached = snapshots.get(ctx.db);
  if (cached) return cached;
  const categories = all<CategoryRow>(ctx.db, 'SELECT * FROM categories ORDER BY sort_order, id');
  // Category order comes first, then the order inside the category, with the id settling ties. The
  // inner join drops a service whose category does not exist.
  const services = all<ServiceRow>(
    ctx.db,
    `SELECT s.* FROM services s JOIN categories c ON c.id = s.category_id ORDER BY c.sort_order, s.sort_order, s.id`,
  );
  // Sorted within each service, so the pushes below leave every package list in display order.
  const packages = all<PackageRow>(
    ctx.db,
    'SELECT * FROM service_packages ORDER BY service_id, sort_order, id',
  );
  // Each service starts with an empty list, so one without packages yields [] and not undefined.
  const packagesByService = new Map<number, PackageRow[]>(services.map((row) => [row.id, []]));
  // A package whose service was not loaded is skipped.
  packages.forEach((row) => packagesByService.get(row.service_id)?.push(row));
  // Needed before the snapshot is assembled, because the search documents take their category
  // names from it.
  const categoryById = new Map(categories.map((row) => [row.id, row]));
  const snapshot = {
    categories,
    categoryById,
    services,
    serviceById: new Map(services.map((row) => [row.id, row])),
    packagesByService,
    searchIndex: buildSearchIndex(
      services.map((row) => ({
        name: row.name,
        category: categoryById.get(row.category_id)?.name ?? '',
        description: row.description ?? '',
        packages: (packagesByService.get(row.id) ?? []).map((item) => item.name),
      })),
    ),
  };
  // Stored only once fully built, so a query that throws leaves nothing cached and the next call
  // tries again.
  snapshots.set(ctx.db, snapshot);
  return snapshot;
}

export function listCategories(ctx: Ctx) {
  const { categories, services } = catalogOf(ctx);
  return categories.map((row) => ({
    ...categoryJson(row),
    services_count: services.filter((service) => service.category_id === row.id).length,
  }));
}

// Image paths are stored relative; answers carry absolute URLs for whichever host the client used.
export function serviceJson(
  row: ServiceRow,
  baseUrl: string,
  category: CategoryRow | undefined,
  packages: PackageRow[] | undefined,
) {
  // An undefined package list leaves the packages key out altogether, while an empty list gives
  // []. A missing category shows as null.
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

// `query`: a non-blank search text; the matches then come best first instead of in catalog order.
export type ServiceFilter = { categoryId?: number; isFeatured?: boolean; query?: string };

export function listServices(ctx: Ctx, filter: ServiceFilter, page: Page, baseUrl: string) {
  const catalog = catalogOf(ctx);
  // The search returns positions in catalog.services, which is why the index must be built from
  // that same array in the same order. A position without a row would be dropped.
  const candidates =
    filter.query === undefined
      ? catalog.services
      : catalog.searchIndex.search(filter.query).flatMap((index) => catalog.services[index] ?? []);
  // Filtering keeps the order of the candidates, so search rank survives it. An undefined filter
  // accepts everything, whereas isFeatured false selects only services that are not featured.
  const matching = candidates.filter(
    (row) =>
      (filter.categoryId === undefined || row.category_id === filter.categoryId) &&
      (filter.isFeatured === undefined || (row.is_featured === 1) === filter.isFeatured),
  );
  // Page 3 at 20 per page starts at offset 40. A page past the end gives no items, but its meta
  // still carries the full total.
  const offset = (page.page - 1) * page.perPage;
  const items = matching
    .slice(offset, offset + page.perPage)
    .map((row) =>
      serviceJson(
        row,
        baseUrl,
        catalog.categoryById.get(row.category_id),
        catalog.packagesByService.get(row.id),
      ),
    );
  return { items, meta: pageMeta(page, matching.length) };
}

export function findService(ctx: Ctx, id: number): ServiceRow | undefined {
  return catalogOf(ctx).serviceById.get(id);
}

export function serviceDetail(ctx: Ctx, id: number, baseUrl: string) {
  const catalog = catalogOf(ctx);
  const row = catalog.serviceById.get(id);
  if (!row) throw notFound('Layanan tidak ditemukan.');
  return serviceJson(
    row,
    baseUrl,
    catalog.categoryById.get(row.category_id),
    catalog.packagesByService.get(row.id),
  );
}

/**
 * An unknown service and a service without packages both give an empty list.
 */
export function servicePackages(ctx: Ctx, serviceId: number): PackageRow[] {
  return catalogOf(ctx).packagesByService.get(serviceId) ?? [];
}

export function serviceSummaryJson(ctx: Ctx, serviceId: number, baseUrl: string) {
  const catalog = catalogOf(ctx);
  const row = catalog.serviceById.get(serviceId);
  // Passing undefined leaves out the packages key. An unknown service gives null here, where
  // serviceDetail throws.
  return row
    ? serviceJson(row, baseUrl, catalog.categoryById.get(row.category_id), undefined)
    : null;
}
