/*
 * Checks the catalog endpoints over HTTP, against the seeded data of a running server. Each
 * describe block starts its own server before its tests and closes it afterwards; the tests only
 * send GET requests, so they share that server without depending on their order. Several tests
 * first fetch the whole catalog with per_page=50 and take ids, counts or names from it, then
 * compare a narrower request with what they found. Names such as "Perbaikan Pipa Bocor" are fixed
 * here, so renaming a seeded service can break the search tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { CategoryJson, ServiceDetailJson, ServiceJson } from '../test_support/answer_types.ts';
import { startServer, type TestServer } from '../test_support/test_server.ts';

// The app picks category icons by these keyword groups; the seed should show every one of them.
const ICON_GROUPS = [
  ['ac', 'pendingin', 'kulkas', 'freezer'],
  ['listrik', 'elektr', 'kabel', 'lampu'],
  ['pipa', 'air', 'ledeng', 'sanitas', 'plumb', 'wc', 'toilet'],
  ['cat', 'pengecat', 'paint'],
  ['bersih', 'cleaning', 'cuci'],
  ['kayu', 'mebel', 'furnitur', 'kusen', 'tukang kayu'],
  ['bangun', 'renovasi', 'konstruksi', 'semen', 'bata', 'tembok'],
  ['atap', 'genteng', 'plafon'],
  ['taman', 'kebun', 'rumput', 'garden'],
  ['kunci', 'gembok', 'pintu'],
  ['gas', 'kompor'],
  ['elektronik', 'tv', 'mesin cuci', 'servis'],
  ['keramik', 'lantai', 'tile'],
  ['las', 'besi', 'pagar'],
  ['pindah', 'angkut', 'kurir'],
];

/**
 * Gives the index of the first group with a word that occurs anywhere in the lowercased slug and
 * name, or -1 when none does. Matching is by substring and group order decides ties: a text with
 * "mesin cuci" already contains "cuci", so it stops at index 4 or earlier and never gets to index
 * 11, where "mesin cuci" is listed.
 */
const firstGroup = (category: CategoryJson): number =>
  ICON_GROUPS.findIndex((words) =>
    words.some((word) => `${category.slug} ${category.name}`.toLowerCase().includes(word)),
  );

describe('catalog', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('lists categories that reach the icon keyword groups', async () => {
    const reply = await server.request<CategoryJson[]>('GET', '/api/v1/catalog/categories');
    assert.equal(reply.status, 200);
    const categories = reply.body.data;
    assert.ok(categories.length >= 12);
    const groups = new Set(categories.map(firstGroup));
    // Checked before the size, because -1 would otherwise count as one more group in the set.
    assert.ok(!groups.has(-1), 'every category has an icon');
    assert.ok(groups.size >= 12, `only ${groups.size} icon groups reached`);
    for (const category of categories) {
      assert.equal(typeof category.id, 'number');
      assert.ok(category.name && category.slug);
      assert.ok(category.services_count > 0);
    }
  });

  it('filters services by featured flag and by category, with paging meta', async () => {
    const all = await server.request<ServiceJson[]>('GET', '/api/v1/catalog/services?per_page=50');
    // A missing meta becomes 0 and fails the range check below instead of throwing here.
    const total = all.body.meta?.total ?? 0;
    // The upper bound matches per_page=50: with more services the first page would no longer hold
    // the whole catalog, and the counts taken from it further down would be wrong.
    assert.ok(total >= 28 && total <= 50, `${total} services`);
    const featured = await server.request<ServiceJson[]>(
      'GET',
      '/api/v1/catalog/services?featured=1&per_page=20',
    );
    assert.ok(featured.body.data.length >= 4);
    assert.ok(featured.body.data.every((s) => s.is_featured));
    // The expected total is counted from the unfiltered list, so a featured service that the
    // filter drops is noticed too. The flag check above would miss that.
    assert.equal(featured.body.meta?.total, all.body.data.filter((s) => s.is_featured).length);

    const categoryId = all.body.data[0]?.service_category_id;
    const byCategory = await server.request<ServiceJson[]>(
      'GET',
      `/api/v1/catalog/services?category_id=${categoryId}&per_page=50`,
    );
    // An empty list would pass the check on the next line, since every() is true for no elements.
    assert.ok(byCategory.body.data.length > 0);
    assert.ok(byCategory.body.data.every((s) => s.category?.id === categoryId));
    const unknown = await server.request<ServiceJson[]>(
      'GET',
      '/api/v1/catalog/services?category_id=9999',
    );
    // A category id that matches nothing gives an empty list.
    assert.deepEqual(unknown.body.data, []);

    const services = all.body.data;
    assert.ok(
      services.some((s) => s.order_type === 'borongan' && s.base_price === null),
      'borongan without base price',
    );
    // A service without a packages field counts as having none, here and in the next check.
    assert.ok(
      services.some((s) => (s.packages?.length ?? 0) > 0),
      'some with packages',
    );
    assert.ok(
      services.some((s) => s.order_type === 'panggil' && (s.packages?.length ?? 0) === 0),
      'some without',
    );
    // A service without a unit must say so with null; an empty string fails.
    assert.ok(services.every((s) => s.unit === null || s.unit.length > 0));
  });

  it('serves a picture at every absolute image URL', async () => {
    const all = await server.request<ServiceJson[]>('GET', '/api/v1/catalog/services?per_page=50');
    for (const service of all.body.data) {
      // A null or missing URL turns into an empty string, which fails the prefix check and reports
      // the service's name.
      const imageUrl = service.image_url ?? '';
      assert.ok(imageUrl.startsWith(`${server.url}/images/`), service.name);
      const picture = await fetch(imageUrl);
      assert.equal(picture.status, 200, imageUrl);
      assert.equal(picture.headers.get('content-type'), 'image/webp');
      const bytes = Buffer.from(await picture.arrayBuffer());
      // A WebP file is a RIFF container: four bytes "RIFF", four bytes of length, then "WEBP" at
      // offsets 8 to 11. Reading them shows that the body agrees with the content type header.
      assert.equal(bytes.subarray(8, 12).toString('latin1'), 'WEBP');
    }
  });

  it('reads one service with its category and packages, and 404s an unknown one', async () => {
    const list = await server.request<ServiceJson[]>('GET', '/api/v1/catalog/services?per_page=50');
    // More than one package is wanted, so that the comparison below covers a list and not a single
    // row.
    const withPackages = list.body.data.find((s) => (s.packages?.length ?? 0) > 1);
    assert.ok(withPackages);
    const detail = await server.request<ServiceDetailJson>(
      'GET',
      `/api/v1/catalog/services/${withPackages.id}`,
    );
    assert.equal(detail.body.data.id, withPackages.id);
    assert.equal(detail.body.data.category?.id, withPackages.service_category_id);
    // Both sides are reduced to an owner id and two type names. For a service with two packages,
    // each becomes two rows of [id, 'number', 'string'], which checks the count, the owner and the
    // field types without fixing prices or names.
    assert.deepEqual(
      detail.body.data.packages?.map((p) => [p.service_id, typeof p.price, typeof p.name]),
      withPackages.packages?.map(() => [withPackages.id, 'number', 'string']),
    );
    const missing = await server.request('GET', '/api/v1/catalog/services/987654');
    assert.equal(missing.status, 404);
    assert.equal(missing.body.message, 'Layanan tidak ditemukan.');
  });
});

describe('catalog search', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // The query goes into the URL as written, so callers encode special characters themselves, as in
  // q=%20%20.
  const search = (query: string) =>
    server.request<ServiceJson[]>('GET', `/api/v1/catalog/services?${query}`);
  const namesOf = (reply: { body: { data: ServiceJson[] } }) => reply.body.data.map((s) => s.name);

  it('finds the electrical services through a typo and plumbing and roofs through "bocor"', async () => {
    const typo = await search('q=listirk&per_page=50');
    assert.ok(typo.body.data.length > 0);
    assert.ok(typo.body.data.every((s) => s.category?.name === 'Instalasi Listrik'));

    const leak = await search('q=bocor&per_page=50');
    const found = namesOf(leak);
    // Only the first two places are fixed by rank; the names in the loop below may follow in any
    // order.
    assert.deepEqual(found.slice(0, 2), ['Perbaikan Pipa Bocor', 'Perbaikan Atap Bocor']);
    for (const name of ['Saluran Mampet', 'Servis Pompa Air', 'Pasang Plafon Gypsum']) {
      assert.ok(found.includes(name), name);
    }
    // The total counts the matches, not the whole catalog, and all of them fit on this one page.
    assert.equal(leak.body.meta?.total, found.length);
  });

  it('searches within a category and pages through the ranked matches', async () => {
    const all = await search('q=bocor&per_page=50');
    const roofId = all.body.data.find((s) => s.name === 'Perbaikan Atap Bocor')?.category?.id;
    const roofs = await search(`q=bocor&category_id=${roofId}`);
    assert.deepEqual(namesOf(roofs), ['Perbaikan Atap Bocor', 'Pasang Plafon Gypsum']);

    // Promise.all returns results in the order of its input, so page 1 comes before page 2
    // whichever answer arrives first. Two pages of two must then equal the first four names of the
    // full ranking.
    const pages = await Promise.all(
      [1, 2].map((page) => search(`q=servis&per_page=2&page=${page}`)),
    );
    const everything = await search('q=servis&per_page=50');
    assert.deepEqual(pages.flatMap(namesOf), namesOf(everything).slice(0, 4));
    // The second page still reports the number of all matches, not its own two.
    assert.equal(pages[1]?.body.meta?.total, everything.body.data.length);
  });

  it('lists the plain catalog for a blank text', async () => {
    const plain = await search('per_page=50');
    for (const blank of ['q=', 'q=%20%20']) {
      assert.deepEqual(namesOf(await search(`${blank}&per_page=50`)), namesOf(plain));
    }
  });

  it('refuses a text over 100 characters or given twice', async () => {
    // 100 characters is the last accepted length and 101 the first refused one.
    assert.equal((await search(`q=${'a'.repeat(100)}`)).status, 200);
    const long = await search(`q=${'a'.repeat(101)}`);
    assert.equal(long.status, 422);
    assert.equal(long.body.message, 'Kata pencarian paling banyak 100 karakter.');
    assert.deepEqual(long.body.errors, { q: ['Kata pencarian paling banyak 100 karakter.'] });
    // A repeated parameter is parsed into an array, so it fails the string check rather than the
    // length check.
    const twice = await search('q=ac&q=cat');
    assert.equal(twice.status, 422);
    assert.equal(twice.body.message, 'Kata pencarian harus berupa teks.');
  });
});
