import type { ServicesQuery } from '../../data/catalog_api';
import type { ServiceCategoryModel } from '../../models/service_category_model';

// Only the first page is ever fetched, so at most this many services are listed.
export const SERVICE_LIST_PAGE_SIZE = 50;

export type ServiceListParams =
  { categoryId?: number; category?: ServiceCategoryModel; q?: string } | undefined;

// A category with an empty name keeps its empty title; "Layanan" is only for the whole catalog.
// Opened from an address, a category has only its id until its name is looked up.
export function serviceListTitle(
  params: ServiceListParams,
  lookedUp?: ServiceCategoryModel,
): string {
  if (params?.categoryId === undefined) return 'Layanan';
  return (params.category ?? lookedUp)?.name ?? '';
}

export function serviceListQuery(params: ServiceListParams, search = ''): ServicesQuery {
  const categoryId = params?.categoryId;
  return {
    ...(categoryId === undefined ? {} : { categoryId }),
    ...(search.trim() === '' ? {} : { search: search.trim() }),
    perPage: SERVICE_LIST_PAGE_SIZE,
  };
}

// A list opened to search (the home tab's search pill, a searched address) starts in its field.
export const opensInSearch = (params: ServiceListParams): boolean => params?.q !== undefined;

export const noResultMessage = (search: string): string =>
  `Tidak ada layanan yang cocok dengan “${search.trim()}”.`;
