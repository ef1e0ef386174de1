/*
 * Playwright journeys for placing an order and for the orders tab. The first fills in the whole
 * form and compares the stored order with each choice, and the second proves that a form without a
 * place sends nothing. The other two look at the tab, once with running and finished orders and
 * once with none. Where the traffic itself matters, a listener on the page's requests records it,
 * and it has to be attached before the action it watches. Orders that only serve as a backdrop are
 * made through the backend.
 */
import type { Page } from '@playwright/test';

import { longDayName } from '../../app/src/widgets/date_time_picker/calendar';
import { tab } from '../support/app';
import { swipeHorizontally } from '../support/gestures';
import {
  cancelOrder,
  catalogServices,
  createOrder,
  declineSavingPlace,
  newCustomerWithToken,
  openSignedIn,
  operator,
  ordersOf,
} from '../support/orders';
import { saveScreen } from '../support/screens';
import { expect, test } from '../support/test';

// The journeys' browser runs in Asia/Makassar, eight hours ahead of UTC, without summer time.
const MAKASSAR_OFFSET_HOURS = 8;

// A calendar day some days from the page's today, as the page's own clock counts it.
async function dayFromToday(
  page: Page,
  days: number,
): Promise<{ y: number; m: number; d: number }> {
  // Runs in the browser, so the day follows the browser's clock and zone. The month comes back
  // zero-based, and setDate rolls over a month end: 30 April plus 3 gives m 4, d 3.
  return page.evaluate((ahead) => {
    const day = new Date();
    day.setDate(day.getDate() + ahead);
    return { y: day.getFullYear(), m: day.getMonth(), d: day.getDate() };
  }, days);
}

test('an order from a service, with a package, a GPS fix, an arrival time and notes, reaches the backend as chosen', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Putu Ayu Lestari');
  const service = (await catalogServices(request)).find(
    (item) => item.order_type === 'panggil' && (item.packages?.length ?? 0) >= 2,
  );
  if (service?.packages === undefined) throw new Error('the seed has no service with packages');
  // The second package, so that an order sent with the first one by default would not pass.
  const chosen = service.packages[1];

  await openSignedIn(page, customer, `/services/${service.id}`);
  const orderNow = page.getByRole('button', { name: 'Pesan Sekarang' });
  await orderNow.tap();
  const submit = page.getByRole('button', { name: 'Buat Pesanan' });
  await expect(submit).toBeVisible();
  await saveScreen(page, 'create-order-top', page.getByText(/^Pembayaran aman/));
  await page.getByRole('radio', { name: new RegExp(`^${chosen.name},`) }).tap();
  // The selection is read from aria-checked, because the option need not be a native radio input.
  await expect(page.getByRole('radio', { name: new RegExp(`^${chosen.name},`) })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // The browser gives the fix; it has no address lookup, so the address stays as typed (empty).
  await page.getByRole('button', { name: 'Gunakan lokasi saya (GPS)' }).tap();
  // Waits for the fix before going on; submitting earlier would send an order without coordinates.
  await expect(page.getByText('Lokasi GPS diperoleh.', { exact: true })).toBeVisible();
  await expect(page.getByText('Titik GPS: -5.14770, 119.43270', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Lokasi pekerjaan' })).toHaveValue('');

  const { y, m, d } = await dayFromToday(page, 3);
  await page.getByRole('button', { name: /^Jadwal kedatangan \(opsional\)/ }).tap();
  const datePicker = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await expect(datePicker).toBeVisible();
  await saveScreen(
    page,
    'create-order-date-picker',
    datePicker.getByRole('button', { name: 'OK' }),
  );
  const today = await dayFromToday(page, 0);
  // Three days ahead reaches the next month at most, so a single step of the calendar is enough.
  if (today.m !== m) await datePicker.getByRole('button', { name: 'Bulan berikutnya' }).tap();
  // Uses the app's own day naming, so the test and the calendar cell agree on the wording.
  await datePicker.getByRole('radio', { name: longDayName(new Date(y, m, d)) }).tap();
  await datePicker.getByRole('button', { name: 'OK' }).tap();

  const timePicker = page.getByRole('dialog', { name: 'Pilih jam' });
  await expect(timePicker).toBeVisible();
  await timePicker.getByRole('radio', { name: 'Jam 10' }).tap();
  await timePicker.getByRole('radio', { name: 'Menit 30' }).tap();
  // Checks the combined time while the picker is still open, so a wrong hour or minute shows up
  // here and not only in the stored order.
  await expect(timePicker.getByText('10:30', { exact: true })).toBeVisible();
  await saveScreen(
    page,
    'create-order-time-picker',
    timePicker.getByRole('button', { name: 'OK' }),
  );
  await timePicker.getByRole('button', { name: 'OK' }).tap();
  await expect(timePicker).toHaveCount(0);
  // The end of the pattern ties the field to the chosen time. The date part is left open and is
  // checked exactly on the stored order.
  await expect(
    page.getByRole('button', { name: /^Jadwal kedatangan \(opsional\): .*10:30$/ }),
  ).toBeVisible();

  // The spaces at both ends are deliberate: the stored notes are expected without them.
  await page
    .getByRole('textbox', { name: 'Catatan untuk tukang (opsional)' })
    .fill('  Bawa tangga lipat, pagar hijau  ');
  await saveScreen(page, 'create-order', page.getByText(/^Pembayaran aman/));
  await submit.tap();

  await expect(page.getByText(/^Order dibuat\. Lanjutkan pembayaran Rp /)).toBeVisible();
  await declineSavingPlace(page);
  await expect(page).toHaveURL(/\/orders\/\d+$/);

  const [order] = await ordersOf(customer, 'active');
  // With the address left empty, the order is stored with the text "Titik GPS" and the coordinates
  // beside it. The time 10:30 in Makassar becomes 02:30 UTC on the same day, and the total is the
  // chosen package's price.
  expect(order).toMatchObject({
    status: 'menunggu_pembayaran',
    service_package_id: chosen.id,
    location_address: 'Titik GPS',
    location_lat: -5.1477,
    location_lng: 119.4327,
    notes: 'Bawa tangga lipat, pagar hijau',
    total_amount: chosen.price,
    scheduled_at: new Date(Date.UTC(y, m, d, 10 - MAKASSAR_OFFSET_HOURS, 30)).toISOString(),
  });
  // The page must have gone to the very order that the backend lists, not just to some order page.
  expect(page.url()).toMatch(new RegExp(`/orders/${order.id}$`));

  // Back from the new order leads to the service it was ordered from, not to the spent form.
  await page.goBack();
  await expect(orderNow).toBeVisible();
  // The submit button must be absent altogether, which shows that the form is not waiting
  // underneath the service page.
  await expect(submit).toHaveCount(0);
});

test('the form refuses an order without a place, sending nothing', async ({ page, request }) => {
  const customer = await newCustomerWithToken(request, 'Made Wirawan');
  const [service] = await catalogServices(request);
  let creates = 0;
  // Attached before the page opens, so no request escapes the count. Both method and path are
  // compared, because reading the list uses the same path with another method.
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/v1/orders') creates += 1;
  });
  await openSignedIn(page, customer, `/services/${service.id}/order`);
  await page.getByRole('button', { name: 'Buat Pesanan' }).tap();
  // Waiting for the message first means the form has dealt with the tap by the time the count is
  // read.
  await expect(
    page.getByText('Isi alamat atau gunakan lokasi GPS dulu.', { exact: true }),
  ).toBeVisible();
  expect(creates).toBe(0);
});

test('the orders tab shows running and finished orders on two pages, switched by tap and by swipe', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Nyoman Sukerta');
  const services = await catalogServices(request);
  // Neither a base price nor packages: "!length" is true both for an empty list and for a missing
  // one. It can't be the same service as the priced one below, so the two names tell the lists
  // apart.
  const survey = services.find((item) => item.base_price === null && !item.packages?.length);
  const priced = services.find((item) => (item.packages?.length ?? 0) > 0);
  if (survey === undefined || priced === undefined) throw new Error('the seed lacks a service');
  const running = await createOrder(customer, priced, {
    service_package_id: priced.packages?.[0]?.id,
  });
  // Creation order matters: the cancelled order comes before the finished one, and the history
  // check below relies on that.
  const cancelled = await createOrder(customer, survey);
  await cancelOrder(customer, cancelled.id, 'Sudah diperbaiki sendiri');
  const done = await createOrder(customer, survey);
  // Sets the final status directly, as the steps in between play no part here.
  await operator(request, `/orders/${done.id}/status`, { status: 'selesai' });

  await openSignedIn(page, customer, '/');
  await tab(page, 'Pesanan').tap();
  await expect(page.getByText('Pesanan Saya', { exact: true })).toBeVisible();
  const active = page.getByTestId('order-list-active');
  const history = page.getByTestId('order-list-history');
  const segment = (label: string) => page.getByRole('tab', { name: label, exact: true });

  await expect(active.getByText(priced.name, { exact: true })).toBeVisible();
  await expect(active.getByText('Menunggu Pembayaran', { exact: true })).toBeVisible();
  await expect(active.getByText(survey.name, { exact: true })).toHaveCount(0);
  await saveScreen(page, 'pesanan-aktif', active.getByTestId(`order-card-${running.id}`));

  await segment('Riwayat').tap();
  await expect(segment('Riwayat')).toHaveAttribute('aria-selected', 'true');
  // Asks for the viewport and not just visibility, because Playwright also counts an element as
  // visible when it is scrolled out of sight, as on the neighbouring page.
  await expect(history.getByTestId(`order-card-${cancelled.id}`)).toBeInViewport();
  await expect(history.getByText('Dibatalkan', { exact: true })).toBeVisible();
  // Newest first: the finished order was placed after the cancelled one.
  await expect(history.getByTestId(/^order-card-/)).toHaveCount(2);
  await expect(history.getByTestId(/^order-card-/).first()).toHaveAttribute(
    'data-testid',
    `order-card-${done.id}`,
  );
  await expect(history.getByText('Selesai', { exact: true })).toBeVisible();
  await saveScreen(page, 'pesanan-riwayat', history.getByTestId(`order-card-${cancelled.id}`));

  // A positive distance leads back to "Aktif", a negative one on to "Riwayat". The tab's state and
  // the card's position are both checked, so the header and the pager can't drift apart unnoticed.
  await swipeHorizontally(page, page.getByTestId('orders-pager'), 300);
  await expect(segment('Aktif')).toHaveAttribute('aria-selected', 'true');
  await expect(active.getByText(priced.name, { exact: true })).toBeInViewport();
  await swipeHorizontally(page, page.getByTestId('orders-pager'), -300);
  await expect(segment('Riwayat')).toHaveAttribute('aria-selected', 'true');
  await expect(history.getByTestId(`order-card-${cancelled.id}`)).toBeInViewport();

  // Back from a detail, only the list whose card was tapped asks the backend again.
  const lists: string[] = [];
  // Attached only now, so the loads from opening and switching the tabs are left out. A request
  // without a type is recorded as an empty string and would break the comparison below.
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/api/v1/orders') lists.push(url.searchParams.get('type') ?? '');
  });
  await history.getByTestId(`order-card-${done.id}`).tap();
  await expect(page).toHaveURL(new RegExp(`/orders/${done.id}$`));
  await page.goBack();
  await expect(history.getByTestId(`order-card-${done.id}`)).toBeInViewport();
  // Polled because the card can be in view again before the new request has gone out.
  await expect.poll(() => lists).toEqual(['history']);
});

test('a customer without orders sees an empty page on each list', async ({ page, request }) => {
  await openSignedIn(page, await newCustomerWithToken(request, 'Kadek Ayu'), '/');
  await tab(page, 'Pesanan').tap();
  const emptyActive = page.getByText('Belum ada pesanan aktif', { exact: true });
  await expect(page.getByText('Pesanan yang sedang berjalan akan tampil di sini.')).toBeVisible();
  await saveScreen(page, 'pesanan-kosong', emptyActive);
  await page.getByRole('tab', { name: 'Riwayat', exact: true }).tap();
  // The viewport check shows that the pager really moved to the second page.
  await expect(page.getByText('Belum ada riwayat', { exact: true })).toBeInViewport();
  await expect(
    page.getByText('Pesanan yang sudah selesai atau dibatalkan akan tampil di sini.'),
  ).toBeInViewport();
});
