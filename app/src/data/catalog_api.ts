/*
 * Fetches categories and services through the API client and turns the JSON into models.
 * Categories and a single service must have the expected outer shape or the call rejects, while
 * the paged service list goes straight to the filter that keeps only objects.
 */
import { ApiClient, type Query } from '../core/api/api_client';
import { expectArray, expectObject } from '../core/api/malformed_response';
import { asMapList } from '../models/json_utils';
import { ServiceCategoryModel } from '../models/service_category_model';
import { ServiceModel } from '../models/service_model';
import { LIST_PAGE_SIZE } from './page_size';

// `search`: the customer's search text; a blank one lists the services as without it.
export type ServicesQuery = {
  categoryId?: number;
  featured?: boolean;
  search?: string;
  perPage?: number;
};

export class CatalogApi {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  async categories(): Promise<ServiceCategoryModel[]> {
    const data = expectArray(await this.client.get('/catalog/categories'), 'categories');
    // map calls fromJson without a `this` and with the index as second argument, so fromJson can
    // rely on neither.
    return asMapList(data).map(ServiceCategoryModel.fromJson);
  }

  // Only the first page; featured false or absent sends nothing.
  async services({
    categoryId,
    featured,
    search,
    perPage = LIST_PAGE_SIZE,
  }: ServicesQuery = {}): Promise<ServiceModel[]> {
    // Trimming comes before the blank check, so '   ' sends no q at all and ' kabel putus ' is
    // sent without its outer spaces.
    const text = search?.trim() ?? '';
    const query: Query = {
      ...(featured === true ? { featured: 1 } : {}),
      ...(categoryId !== undefined ? { category_id: categoryId } : {}),
      ...(text !== '' ? { q: text } : {}),
      per_page: perPage,
    };
    const page = await this.client.getPaged('/catalog/services', query);
    return asMapList(page.data).map(ServiceModel.fromJson);
  }

  async service(id: number): Promise<ServiceModel> {
    const data = expectObject(await this.client.get(`/catalog/services/${id}`), 'service');
    return ServiceModel.fromJson(data);
  }
}
