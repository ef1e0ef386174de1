import type { ServicesQuery } from '../../data/catalog_api';
import type { ServiceCategoryModel } from '../../models/service_category_model';

// Only the first page is ever fetched, so at most this many services are listed.
export const SERVICE_LIST_PAGE_SIZE = 50;

export type ServiceListParams = { categoryId: number; category?: ServiceCategoryModel } | undefined;

// A category with an empty name keeps its empty title; "Layanan" is only for the whole catalog.
// Opened from an address, a category has only its id until its name is looked up.
export function serviceListTitle(
  params: ServiceListParams,
  lookedUp?: ServiceCategoryModel,
): string {
  if (params === undefined) return 'Layanan';
  return (params.category ?? lookedUp)?.name ?? '';
}

export function serviceListQuery(params: ServiceListParams): ServicesQuery {
  return params === undefined
    ? { perPage: SERVICE_LIST_PAGE_SIZE }
    : { categoryId: params.categoryId, perPage: SERVICE_LIST_PAGE_SIZE };
}
