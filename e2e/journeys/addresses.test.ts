/*
 * Follows one customer's addresses from the order form to the address list: the first is saved
 * while ordering, prefills the next order, and then gives up its default flag to a second one. The
 * page does the acting, while addressesOf and ordersOf ask the backend what was really stored. The
 * steps form one chain, so each expected list depends on everything done before it.
 */
import type { APIRequestContext } from '@playwright/test';

import {
  bearer,
  catalogServices,
  newCustomerWithToken,
  openSignedIn,
  ordersOf,
  type Customer,
} from '../support/orders';
import { saveScreen } from '../support/screens';
import { expect, test } from '../support/test';

/**
 * Just the fields the checks use; the JSON is cast to this shape, not validated against it.
 */
type AddressJson = { id: number; label: string; address: string; is_default: boolean };

/**
 * Reads the list with the customer's own token, so the checks see what was stored and not merely
 * what the page shows.
 */
async function addressesOf(customer: Customer): Promise<AddressJson[]> {
  const response = await customer.request.get('/api/v1/addresses', { headers: bearer(customer) });
  const body = (await response.json()) as { data: AddressJson[] };
  return body.data;
}

/**
 * Picks the first two catalog services that are not "borongan". The length check makes a thin seed
 * fail with a clear message, and "as const" returns a pair, so both can be destructured.
 */
async function twoServices(request: APIRequestContext) {
  const services = (await catalogServices(request)).filter(
    (service) => service.order_type !== 'borongan',
  );
  expect(services.length, 'two call-out services in the seed').toBeGreaterThanOrEqual(2);
  return [services[0], services[1]] as const;
}

test('an address saved from an order comes back as the default of the next order', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Wayan Sukma Dewi');
  const [first, second] = await twoServices(request);
  const place = 'Jl. Cemara Wangi No. 8, Zevova';

  await openSignedIn(page, customer, `/services/${first.id}/order`);
  const addressField = page.getByRole('textbox', { name: 'Lokasi pekerjaan' });
  // The starting point: with nothing saved there is neither a prefilled address nor a choice of
  // saved ones.
  await expect(addressField).toHaveValue('');
  await expect(page.getByRole('radiogroup', { name: 'Alamat tersimpan' })).toHaveCount(0);
  await addressField.fill(place);
  await page.getByRole('button', { name: 'Buat Pesanan' }).tap();

  const offer = page.getByRole('dialog', { name: 'Simpan alamat ini' });
  await expect(offer).toBeVisible();
  await offer.getByRole('textbox', { name: 'Label' }).fill('Rumah');
  await saveScreen(page, 'save-address-offer', offer.getByRole('button', { name: 'Simpan' }));
  await offer.getByRole('button', { name: 'Simpan' }).tap();
  await expect(page).toHaveURL(/\/orders\/\d+$/);
  // An array with one entry also demands that exactly one address exists. It is the default
  // although the offer dialog was only given a label.
  expect(await addressesOf(customer)).toEqual([
    expect.objectContaining({ label: 'Rumah', address: place, is_default: true }),
  ]);

  // A full page load, so the prefilled address cannot be left over from the first form's state.
  await page.goto(`/services/${second.id}/order`);
  await expect(addressField).toHaveValue(place);
  const saved = page.getByRole('radio', { name: 'Rumah' });
  await expect(saved).toHaveAttribute('aria-checked', 'true');
  await saveScreen(page, 'create-order-saved-address', page.getByText(/^Pembayaran aman/));
  await page.getByRole('button', { name: 'Buat Pesanan' }).tap();
  await expect(page).toHaveURL(/\/orders\/\d+$/);
  // Checked after the order's address is reached, when the offer would already have come up; an
  // address that is already saved is not offered again.
  await expect(offer).toHaveCount(0);

  const orders = await ordersOf(customer, 'active');
  expect(orders.map((order) => order.location_address)).toEqual([place, place]);
  // Ordering twice to the same place must not store it twice.
  expect(await addressesOf(customer)).toHaveLength(1);

  // The home tab names the default, and opens the same list the account tab does.
  await page.goto('/');
  const line = page.getByRole('button', { name: `Rumah · ${place}, pilih lokasi layanan` });
  await line.tap();
  await expect(page).toHaveURL(/\/addresses$/);
  const list = page.getByTestId('address-list');
  await expect(list.getByText(place, { exact: true })).toBeVisible();
  await expect(list.getByText('Utama', { exact: true })).toBeVisible();
  await saveScreen(page, 'addresses', page.getByRole('button', { name: 'Hapus Rumah' }));

  await page.getByRole('button', { name: 'Tambah Alamat' }).tap();
  const form = page.getByRole('dialog', { name: 'Tambah Alamat' });
  await expect(form).toBeVisible();
  await form.getByRole('textbox', { name: 'Label' }).fill('Kantor');
  await form.getByRole('textbox', { name: 'Alamat', exact: true }).fill('Jl. Bakau 1, Zevova');
  // Ticked so the new address takes the default over from "Rumah", which the last check relies on.
  await form.getByRole('checkbox', { name: 'Jadikan alamat utama' }).tap();
  await saveScreen(page, 'address-form', form.getByRole('button', { name: 'Simpan' }));
  await form.getByRole('button', { name: 'Simpan' }).tap();
  await expect(form).toHaveCount(0);
  await expect(
    page.getByTestId('address-list').getByText('Jl. Bakau 1, Zevova', { exact: true }),
  ).toBeVisible();
  // Order counts too: "Kantor" was added last yet comes first, and "Rumah" has lost its flag,
  // leaving a single default.
  expect(
    (await addressesOf(customer)).map((address) => [address.label, address.is_default]),
  ).toEqual([
    ['Kantor', true],
    ['Rumah', false],
  ]);
});
