/*
 * Checks the catalogue calls against a loopback server: the path and query that arrive, and the
 * models built from the answer. The tests also fix how wrong data is treated, which differs by
 * call: categories and a single service reject it, while the service list turns it into an empty
 * one.
 */
import { MalformedResponseError } from '../core/api/malformed_response';
import { ok, startLoopbackServer, type LoopbackServer } from '../core/api/testing/loopback_server';
import { CatalogApi, type ServicesQuery } from './catalog_api';
import { clientFor } from './testing/endpoint_client';

let server: LoopbackServer;
let api: CatalogApi;

beforeEach(async () => {
  server = await startLoopbackServer();
  api = new CatalogApi(clientFor(server));
});

afterEach(() => server.close());

test('categories keep the objects in order and skip the rest', async () => {
  // The string id '2' is read as the number 2, while null and 'x' are skipped without failing the
  // list.
  server.answer(() => ok([{ id: 1, name: 'AC' }, null, 'x', { id: '2', name: 'Listrik' }]));
  const categories = await api.categories();
  expect(server.requests[0]).toMatchObject({
    method: 'GET',
    path: '/api/v1/catalog/categories',
    query: '',
  });
  expect(categories.map((c) => [c.id, c.name])).toEqual([
    [1, 'AC'],
    [2, 'Listrik'],
  ]);
});

test('categories that are not a list are a malformed answer', async () => {
  server.answer(() => ok({ id: 1 }));
  await expect(api.categories()).rejects.toBeInstanceOf(MalformedResponseError);
});

// The expected strings also fix the parameter order: featured, category_id, q, per_page. A
// featured of false and a blank search send nothing, the search text is trimmed at its ends, its
// inner space is sent as %20, and per_page is 20 unless given.
test.each<[ServicesQuery | undefined, string]>([
  [{ featured: true }, 'featured=1&per_page=20'],
  [{ categoryId: 7, perPage: 50 }, 'category_id=7&per_page=50'],
  [{ featured: false }, 'per_page=20'],
  [undefined, 'per_page=20'],
  [{ featured: true, categoryId: 3 }, 'featured=1&category_id=3&per_page=20'],
  [
    { categoryId: 3, search: ' kabel putus ', perPage: 50 },
    'category_id=3&q=kabel%20putus&per_page=50',
  ],
  [{ search: '   ' }, 'per_page=20'],
])('services(%p) sends %s', async (query, expected) => {
  await api.services(query);
  expect(server.requests[0]).toMatchObject({ path: '/api/v1/catalog/services', query: expected });
});

// Data that is not a list gives no services here, where the same answer makes categories() reject.
test.each<[string, unknown, number[]]>([
  ['a list', [{ id: 1 }, 4, { id: 2 }], [1, 2]],
  ['not a list', { id: 1 }, []],
])('services whose data is %s', async (_name, data, ids) => {
  server.answer(() => ok(data));
  expect((await api.services()).map((service) => service.id)).toEqual(ids);
});

test('service reads one service with its category and packages', async () => {
  // The price arrives as a string and must come out as the number 75000.
  server.answer(() =>
    ok({ id: 12, name: 'Servis AC', category: { id: 1 }, packages: [{ id: 5, price: '75000' }] }),
  );
  const service = await api.service(12);
  expect(server.requests[0].path).toBe('/api/v1/catalog/services/12');
  expect([service.category?.id, service.packages[0].price]).toEqual([1, 75000]);
});

test('a service answer that is not an object is a malformed answer', async () => {
  // An array is also of type 'object' in JavaScript, so this guards against a check that relies on
  // typeof alone.
  server.answer(() => ok([{ id: 12 }]));
  await expect(api.service(12)).rejects.toBeInstanceOf(MalformedResponseError);
});
