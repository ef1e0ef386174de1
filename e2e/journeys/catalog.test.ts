/*
 * Walks the catalog from the home tab through the service lists and the detail screen to the start
 * of the order form. Tests that compare against the catalog first fetch the expected categories
 * and services from the backend, so ids, names and counts follow the seed. The locator helpers
 * then turn those ids and names into cards, tiles and titles on the page. The last test instead
 * replaces the categories answer to see how the home tab fails and recovers.
 */
import type { Page } from '@playwright/test';
import { signInAsNewCustomer, tab } from '../support/app';
import { seededCategories, seededService, seededServices } from '../support/catalog';
import { rupiah } from '../support/format';
import { saveScreen } from '../support/screens';
import { expect, test } from '../support/test';

const featuredCard = (page: Page, id: number) => page.getByTestId(`featured-service-${id}`);
const gridTile = (page: Page, id: number) => page.getByTestId(`service-tile-${id}`);
/**
 * Exact matching matters for short titles: "Layanan" would otherwise also match a longer heading
 * that contains it.
 */
const appBarTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });
// Scoped: a showcase tile and a featured card's chip can read like a category's name.
const categoryCard = (page: Page, name: string) =>
  page.getByTestId('category-grid').getByRole('button', { name, exact: true });

test('the home tab after sign-in: greeting, showcase, every seeded category and featured service', async ({
  page,
  request,
}) => {
  const categories = await seededCategories(request);
  const featured = await seededServices(request, 'featured=1&per_page=20');
  await signInAsNewCustomer(page, request);

  await expect(page.getByText('Halo, Putu 👋', { exact: true })).toBeVisible();
  await expect(page.getByText('Pilih lokasi layanan', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifikasi' })).toBeVisible();
  await expect(page.getByText('Layanan Pilihan', { exact: true })).toBeVisible();
  await saveScreen(
    page,
    'beranda-top',
    page.getByTestId('service-showcase').getByRole('button', { name: 'Tukang Kayu' }),
  );

  // Being in the DOM is enough for the whole set; only the last card is scrolled to, for the
  // picture.
  for (const category of categories) {
    await expect(categoryCard(page, category.name)).toBeAttached();
  }
  for (const service of featured) {
    await expect(featuredCard(page, service.id)).toContainText(service.name);
  }
  // Needs at least one category in the seed, as does the featured list below; an empty list would
  // make the next line throw.
  const lastCategory = categories[categories.length - 1];
  await categoryCard(page, lastCategory.name).scrollIntoViewIfNeeded();
  await saveScreen(page, 'beranda-categories', categoryCard(page, lastCategory.name));
  const lastFeatured = featuredCard(page, featured[featured.length - 1].id);
  await lastFeatured.scrollIntoViewIfNeeded();
  await saveScreen(page, 'beranda-featured', lastFeatured);
});

test('every way into the whole catalog, and back', async ({ page, request }) => {
  // The checks use the first, the fourth and the last service of this list, so the seed must hold
  // at least four.
  const all = await seededServices(request, 'per_page=50');
  await signInAsNewCustomer(page, request);
  // Nine ways in: three general ones and six showcase tiles. Locators are looked up anew at each
  // use, so they stay usable after the home tab has been left and reopened.
  const entries = [
    page.getByRole('button', { name: /^Cari layanan/ }),
    page.getByRole('button', { name: 'Jelajahi layanan' }),
    page.getByRole('link', { name: 'Lihat semua' }),
    ...[
      'Servis & Cuci AC',
      'Instalasi Listrik',
      'Kebersihan Rumah',
      'Renovasi & Cat',
      'Pipa & Sanitasi',
      'Tukang Kayu',
    ].map((title) => page.getByTestId('service-showcase').getByRole('button', { name: title })),
  ];
  for (const [index, entry] of entries.entries()) {
    await entry.scrollIntoViewIfNeeded();
    await entry.tap();
    // Even a showcase tile such as "Instalasi Listrik" must open the whole catalog under the title
    // "Layanan", not a single category.
    await expect(appBarTitle(page, 'Layanan')).toBeVisible();
    await expect(gridTile(page, all[0].id)).toContainText(all[0].name);
    // Once is enough, as every entry leads to the same list.
    if (index === 0) {
      await saveScreen(page, 'service-list', gridTile(page, all[3].id));
      // The last tile of the 32 is reached by scrolling; nothing is paged.
      const last = gridTile(page, all[all.length - 1].id);
      // The wheel acts where the pointer is, hence the hover, and it does not wait for the
      // scrolling to finish. The block therefore repeats until the last tile is in view.
      await expect(async () => {
        await page.getByTestId('service-grid').hover();
        await page.mouse.wheel(0, 2000);
        await expect(last).toBeInViewport();
      }).toPass();
    }
    // Alternately the app bar's back button and the browser's.
    if (index % 2 === 0) await page.getByRole('link', { name: 'Kembali' }).tap();
    else await page.goBack();
    // Waits for the way back to finish before the next entry is looked up. With nine entries the
    // app bar's button is used five times (indexes 0, 2, 4, 6, 8) and the browser's four.
    await expect(tab(page, 'Beranda')).toBeVisible();
  }
});

test('a category card lists that category’s services only', async ({ page, request }) => {
  const categories = await seededCategories(request);
  const listrik = categories.find((category) => category.name === 'Instalasi Listrik');
  // Fails with a plain reason if the seed changes, and narrows the type so listrik.id can be used
  // below.
  if (listrik === undefined) throw new Error('the seed has no "Instalasi Listrik"');
  const services = await seededServices(request, `category_id=${listrik.id}&per_page=50`);
  await signInAsNewCustomer(page, request);
  await categoryCard(page, 'Instalasi Listrik').tap();
  await expect(appBarTitle(page, 'Instalasi Listrik')).toBeVisible();
  for (const service of services)
    await expect(gridTile(page, service.id)).toContainText(service.name);
  // This is what proves "only": every expected tile was found above, so an equal total leaves no
  // room for a foreign one.
  await expect(page.locator('[data-testid^="service-tile-"]')).toHaveCount(services.length);
  await saveScreen(page, 'service-list-category', gridTile(page, services[services.length - 1].id));

  // Its address opens it again after a reload, its title looked up by the category's id.
  await page.reload();
  await expect(appBarTitle(page, 'Instalasi Listrik')).toBeVisible();
  await expect(page.locator('[data-testid^="service-tile-"]')).toHaveCount(services.length);
});

test('a detail with packages: toggled on, off, and from one to another', async ({
  page,
  request,
}) => {
  const featured = await seededServices(request, 'featured=1&per_page=20');
  const withPackages = [];
  // Each featured service is fetched in full to read its packages. Two are needed to switch
  // between them, and "borongan" services are left out.
  for (const item of featured) {
    const full = await seededService(request, item.id);
    if ((full.packages ?? []).length >= 2 && full.order_type !== 'borongan')
      withPackages.push(full);
  }
  // The seed has to hold at least one such service; the first in featured order is used.
  const service = withPackages[0];
  const [first, second] = service.packages ?? [];
  await signInAsNewCustomer(page, request);
  await featuredCard(page, service.id).scrollIntoViewIfNeeded();
  await featuredCard(page, service.id).tap();

  await expect(page.getByText('Pilih Paket', { exact: true })).toBeVisible();
  const caption = page.getByTestId('sticky-caption');
  const price = page.getByTestId('sticky-price');
  // "Harga mulai" stands for no package chosen, so it is expected here and again after the package
  // is toggled off.
  await expect(caption).toHaveText('Harga mulai');
  await saveScreen(page, 'service-detail', page.getByTestId('detail-trust-strip'));

  // On this screen the checkbox sits inside the package's element; on the order form below, the
  // element with the same test id is itself checked.
  const card = (item: { id: number }) =>
    page.getByTestId(`package-${item.id}`).getByRole('checkbox');
  await card(first).tap();
  await expect(caption).toHaveText(`Paket ${first.name}`);
  // A package's own unit wins over the service's. With "titik" on the package the price ends in "
  // / titik"; with null or an empty unit it ends in the service's unit.
  await expect(price).toHaveText(
    rupiah(first.price) + (first.unit ? ` / ${first.unit}` : ` / ${service.unit}`),
  );
  await expect(card(first)).toBeChecked();
  await saveScreen(page, 'service-detail-package', card(first));
  await card(first).tap();
  await expect(caption).toHaveText('Harga mulai');
  await expect(card(first)).not.toBeChecked();
  // Choosing the second and then the first without clearing in between shows that a new choice
  // replaces the old one.
  await card(second).tap();
  await card(first).tap();
  await expect(caption).toHaveText(`Paket ${first.name}`);
  await expect(card(second)).not.toBeChecked();

  // The package chosen here is handed on: the order form starts with it chosen, and only it.
  await page.getByRole('button', { name: 'Pesan Sekarang' }).tap();
  await expect(appBarTitle(page, 'Buat Pesanan')).toBeVisible();
  const group = page.getByRole('radiogroup', { name: 'Pilih Paket' });
  await expect(group.getByRole('radio')).toHaveCount((service.packages ?? []).length);
  await expect(group.getByTestId(`package-${first.id}`)).toBeChecked();
  await expect(group.getByTestId(`package-${second.id}`)).not.toBeChecked();
  await page.goBack();
  // Coming back from the order form must not lose the chosen package.
  await expect(caption).toHaveText(`Paket ${first.name}`);

  // Here "Kembali" is a button, while on the service list it is a link, so the role cannot be
  // copied from one test to the other.
  await page.getByRole('button', { name: 'Kembali' }).tap();
  await expect(featuredCard(page, service.id)).toBeVisible();
});

test('a borongan service without a price is priced by survey', async ({ page, request }) => {
  const all = await seededServices(request, 'per_page=50');
  // Only a base_price of exactly null counts as unpriced; a price of 0 would not match.
  const borongan = all.find((item) => item.order_type === 'borongan' && item.base_price === null);
  if (borongan === undefined) throw new Error('the seed has no unpriced borongan service');
  const full = await seededService(request, borongan.id);
  await signInAsNewCustomer(page, request);
  await page.getByRole('link', { name: 'Lihat semua' }).tap();
  const tile = gridTile(page, borongan.id);
  // The tile may sit anywhere in the list, so the steps are 400 pixels and not the 2000 used to
  // reach the end, which could jump past it.
  await expect(async () => {
    await page.getByTestId('service-grid').hover();
    await page.mouse.wheel(0, 400);
    await expect(tile).toBeInViewport();
  }).toPass();
  // The survey wording is expected only without packages, since packages may bring prices of their
  // own; the same condition guards the sticky bar below.
  if ((full.packages ?? []).length === 0) await expect(tile).toContainText('Harga sesuai survei');
  await tile.tap();
  await expect(page.getByText('Borongan', { exact: true })).toBeVisible();
  if ((full.packages ?? []).length === 0) {
    await expect(page.getByTestId('sticky-caption')).toHaveText('Harga dihitung saat survei');
    await expect(page.getByTestId('sticky-price')).toHaveText('Sesuai survei');
  }
  // A missing price must not block ordering.
  await expect(page.getByRole('button', { name: 'Pesan Sekarang' })).toBeEnabled();
  await saveScreen(page, 'service-detail-borongan', page.getByTestId('detail-trust-strip'));
});

test('a failed categories request shows the backend’s message and recovers on "Coba lagi"', async ({
  page,
  request,
}) => {
  // The route handler reads this flag at each request, so setting it to false later lets the real
  // answer through without removing the route.
  let isFailing = true;
  await page.route('**/api/v1/catalog/categories', (route) =>
    isFailing
      ? route.fulfill({
          status: 503,
          json: { success: false, message: 'Katalog sedang diperbarui.', errors: null, data: null },
        })
      : route.continue(),
  );
  // The listener is attached before signing in so that no early request for services escapes the
  // record.
  const featuredRequests: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/api/v1/catalog/services')) featuredRequests.push(sent.url());
  });
  await signInAsNewCustomer(page, request);
  await expect(page.getByText('Katalog sedang diperbarui.', { exact: true })).toBeVisible();
  // By the time the error shows, no services have been asked for: the home tab requests the
  // featured ones only after the categories have arrived.
  expect(featuredRequests).toEqual([]);
  const retry = page.getByRole('button', { name: 'Coba lagi' });
  await retry.scrollIntoViewIfNeeded();
  await saveScreen(page, 'beranda-error', retry);

  // Must be cleared before the tap, or the retry would receive the 503 again.
  isFailing = false;
  await retry.tap();
  await expect(page.getByText('Kategori Layanan', { exact: true })).toBeVisible();
  await expect(page.getByText('Katalog sedang diperbarui.', { exact: true })).toHaveCount(0);
  // Waiting for a featured card ensures its request has been sent before the count is taken.
  await expect(page.locator('[data-testid^="featured-service-"]').first()).toBeVisible();
  // Exactly one: the failed attempt sent none and the retry must not send it twice.
  expect(featuredRequests).toHaveLength(1);
});
