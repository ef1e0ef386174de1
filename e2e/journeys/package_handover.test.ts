/*
 * Playwright journeys for handing a chosen package from the service page to the order form through
 * the packageId in the address. One follows a valid choice up to the stored order, the other opens
 * the form with another service's package and expects nothing selected. Both pick services from
 * the live catalog, so names and prices are read at run time.
 */
import type { Page } from '@playwright/test';
import { rupiah } from '../support/format';
import {
  catalogServices,
  newCustomerWithToken,
  openSignedIn,
  ordersOf,
  type ServiceJson,
} from '../support/orders';
import { expect, test } from '../support/test';

/**
 * The list is optional on a service, so NonNullable removes undefined before the element type is
 * taken.
 */
type Package = NonNullable<ServiceJson['packages']>[number];

/**
 * Package names go into a regular expression, where "Cuci (2 unit)" would otherwise turn its
 * brackets into a group and match nothing.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const packageOption = (page: Page, item: Package) =>
  page.getByRole('radio', { name: new RegExp(`^${escaped(item.name)},`) });

// Fixed-price services with two or more packages to choose from.
async function servicesWithPackages(page: Page): Promise<ServiceJson[]> {
  const services = await catalogServices(page.request);
  return services.filter(
    (service) => service.order_type !== 'borongan' && (service.packages?.length ?? 0) >= 2,
  );
}

const dearest = (service: ServiceJson): Package => {
  // Sorts a copy, because sort works in place and would reorder the service's own packages. The
  // list must not be empty, which servicesWithPackages ensures.
  const packages = [...(service.packages ?? [])].sort((a, b) => b.price - a.price);
  return packages[0];
};

test('the package chosen on the detail arrives selected, and its price is what is ordered', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Gede Prasetya');
  const [service] = await servicesWithPackages(page);
  const chosen = dearest(service);
  await openSignedIn(page, customer, `/services/${service.id}`);
  await page.getByTestId(`package-${chosen.id}`).getByRole('checkbox').tap();
  await expect(page.getByTestId('sticky-caption')).toHaveText(`Paket ${chosen.name}`);
  await page.getByRole('button', { name: 'Pesan Sekarang' }).tap();

  // The closing "$" means packageId is the only parameter after the path.
  await expect(page).toHaveURL(
    new RegExp(`/services/${service.id}/order\\?packageId=${chosen.id}$`),
  );
  await expect(packageOption(page, chosen)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('submit-bar-total')).toContainText(rupiah(chosen.price));
  // The address carries the choice, so a reload keeps it.
  await page.reload();
  await expect(packageOption(page, chosen)).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('textbox', { name: 'Lokasi pekerjaan' }).fill('Jl. Cempaka 3, Zevova');
  await page.getByRole('button', { name: 'Buat Pesanan' }).tap();
  // A new address is offered for saving first; not now.
  await page
    .getByRole('dialog', { name: 'Simpan alamat ini' })
    .getByRole('button', { name: 'Nanti' })
    .tap();
  await expect(page).toHaveURL(/\/orders\/\d+$/);
  const [order] = await ordersOf(customer, 'active');
  expect(order).toMatchObject({ service_package_id: chosen.id, total_amount: chosen.price });
});

test('a package id that is not the service’s leaves the form without a package', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Luh Made Sari');
  // Needs two matching services in the catalog: one to open and one to borrow a package from.
  const [service, other] = await servicesWithPackages(page);
  const foreign = dearest(other);
  await openSignedIn(page, customer, `/services/${service.id}/order?packageId=${foreign.id}`);
  const options = page.getByRole('radio');
  // Waits for the full number of options first, since all() does not wait and would loop over
  // nothing on a form still loading.
  await expect(options).toHaveCount(service.packages?.length ?? 0);
  for (const option of await options.all()) {
    await expect(option).toHaveAttribute('aria-checked', 'false');
  }
  const cheapest = Math.min(...(service.packages ?? []).map((item) => item.price));
  // A base price that is null or zero gives way to the cheapest package: with no base price and
  // packages at 150,000 and 90,000, the line starts from 90,000.
  const starting = (service.base_price ?? 0) > 0 ? (service.base_price ?? 0) : cheapest;
  await expect(page.getByTestId('create-order-price-line')).toContainText(
    `mulai ${rupiah(starting)}`,
  );
});
