/*
 * Reads go through one helper that fails the journey on an unsuccessful status and unwraps the
 * response's data field; the exported functions only choose the path and the type.
 */
import { expect, type APIRequestContext } from '@playwright/test';

// The seeded catalog as the API serves it (catalog reads need no sign-in), for journeys to compare with.

export type CatalogCategory = { id: number; name: string };
export type CatalogPackage = { id: number; name: string; price: number; unit: string | null };
export type CatalogService = {
  id: number;
  name: string;
  base_price: number | null;
  unit: string | null;
  order_type: string;
  category: CatalogCategory;
  packages?: CatalogPackage[];
};

async function data<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(`/api/v1${path}`);
  // The body doubles as the failure message, so a refused read shows what the server answered.
  expect(response.ok(), await response.text()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

export const seededCategories = (request: APIRequestContext) =>
  data<CatalogCategory[]>(request, '/catalog/categories');

/**
 * The query is appended as it stands, without the question mark; the caller encodes any special
 * characters.
 */
export const seededServices = (request: APIRequestContext, query: string) =>
  data<CatalogService[]>(request, `/catalog/services?${query}`);

export const seededService = (request: APIRequestContext, id: number) =>
  data<CatalogService>(request, `/catalog/services/${id}`);
