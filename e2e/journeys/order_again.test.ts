/*
 * Playwright journeys for what a customer does with an order that already exists: repeating a
 * finished one, from its detail or from the history list, and moving a booked visit. Each journey
 * builds its order through backend calls, then opens the app signed in as that customer and works
 * the screens by touch. The repeat journeys depend on the order being finished before the page
 * opens, and the reschedule journey on it being paid and assigned. Two of the three read the order
 * back from the backend at the end, so a correct screen alone does not pass them.
 */
import type { Page } from '@playwright/test';

import { longDayName } from '../../app/src/widgets/date_time_picker/calendar';
import { tab } from '../support/app';
import {
  assignPartner,
  bearer,
  catalogServices,
  createOrder,
  declineSavingPlace,
  newCustomerWithToken,
  openSignedIn,
  operator,
  ordersOf,
  readOrder,
  type Customer,
  type ServiceJson,
} from '../support/orders';
import { saveScreen } from '../support/screens';
import { expect, test } from '../support/test';

// The journeys' browser runs in Asia/Makassar, eight hours ahead of UTC, without summer time.
const MAKASSAR_OFFSET_HOURS = 8;

/**
 * The month is zero-based, as getMonth gives it and as Date.UTC and the Date constructor take it:
 * 5 March is m 2, d 5. Adding one anywhere would shift the visit by a month.
 */
type Day = { y: number; m: number; d: number };

// A calendar day some days from the page's today, as the page's own clock counts it.
async function dayFromToday(page: Page, days: number): Promise<Day> {
  // The callback runs inside the browser, so the day is read in the browser's time zone and not in
  // that of the machine running the tests. It can't see variables out here, which is why the
  // number of days is passed as an argument.
  return page.evaluate((ahead) => {
    const day = new Date();
    // setDate carries past the end of a month: 30 January plus 3 becomes day 33, which is 2
    // February.
    day.setDate(day.getDate() + ahead);
    return { y: day.getFullYear(), m: day.getMonth(), d: day.getDate() };
  }, days);
}

// The moment a Makassar wall-clock time stands for, as the backend stores it.
const makassarIso = ({ y, m, d }: Day, hour: number): string =>
  new Date(Date.UTC(y, m, d, hour - MAKASSAR_OFFSET_HOURS)).toISOString();

// A call-out service with at least two packages, so that the repeated one is not the first.
async function serviceWithPackages(customer: Customer): Promise<ServiceJson> {
  const services = await catalogServices(customer.request);
  const found = services.find(
    (service) => service.order_type === 'panggil' && (service.packages?.length ?? 0) >= 2,
  );
  // Fails with a clear reason when the catalog has no match, and also narrows the type so that the
  // callers get a service.
  if (found?.packages === undefined) throw new Error('the seed has no service with packages');
  return found;
}

// A partner takes the paid order, works and reports it done; the customer confirms it.
async function finishOrder(customer: Customer, orderId: number): Promise<void> {
  const { request } = customer;
  // The steps follow the order's life: paid, assigned, in progress, waiting for confirmation. The
  // confirmation at the end belongs to the customer, so it goes out with the customer's own token
  // and not through the operator helper.
  await operator(request, `/orders/${orderId}/settle`);
  await assignPartner(request, orderId);
  await operator(request, `/orders/${orderId}/status`, { status: 'dikerjakan' });
  await operator(request, `/orders/${orderId}/status`, { status: 'menunggu_konfirmasi' });
  const confirmed = await request.post(`/api/v1/orders/${orderId}/confirm`, {
    headers: bearer(customer),
  });
  // A Playwright API request does not throw on an error status, so without this check a refused
  // confirmation would only show up later as a missing button.
  expect(confirmed.ok()).toBe(true);
}

// Picks a day (moving the calendar on a month when needed) and a whole hour.
async function pickSchedule(page: Page, day: Day, hour: number): Promise<void> {
  const datePicker = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await expect(datePicker).toBeVisible();
  const today = await dayFromToday(page, 0);
  // One step forward is enough because the callers pick days 5 to 7 ahead at most, which crosses
  // no more than one month end.
  if (today.m !== day.m) await datePicker.getByRole('button', { name: 'Bulan berikutnya' }).tap();
  // The label comes from the app's own naming function, so it matches the calendar cell's text.
  // The Date is built from local parts, which keeps the same calendar day whatever zone the test
  // process runs in.
  await datePicker.getByRole('radio', { name: longDayName(new Date(day.y, day.m, day.d)) }).tap();
  await datePicker.getByRole('button', { name: 'OK' }).tap();
  const timePicker = page.getByRole('dialog', { name: 'Pilih jam' });
  // Hours are labelled with two digits, so 9 is looked up as "Jam 09".
  await timePicker.getByRole('radio', { name: `Jam ${String(hour).padStart(2, '0')}` }).tap();
  await timePicker.getByRole('radio', { name: 'Menit 00' }).tap();
  await timePicker.getByRole('button', { name: 'OK' }).tap();
  // Waits for the picker to be gone, so that the caller's next tap lands on what was beneath it.
  await expect(timePicker).toHaveCount(0);
}

test('"Pesan Lagi" on a finished order creates a second order with the same package, place and notes', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Larasati Wibowo');
  const service = await serviceWithPackages(customer);
  // Skips the first package and takes the second. If the form merely fell back to its first
  // option, the checks below would fail.
  const [, repeated] = service.packages ?? [];
  const first = await createOrder(customer, service, {
    service_package_id: repeated.id,
    location_address: 'Jl. Cempaka Putih No. 21, Zevova',
    notes: 'Rumah pagar biru, parkir di gang',
  });
  await finishOrder(customer, first.id);

  await openSignedIn(page, customer, `/orders/${first.id}`);
  const again = page.getByRole('button', { name: 'Pesan Lagi' });
  await again.scrollIntoViewIfNeeded();
  await saveScreen(page, 'order-again-detail', again);
  await again.tap();

  // The question mark is escaped to match the start of the query, and ".*" lets other parameters
  // come before againOrderId.
  await expect(page).toHaveURL(
    new RegExp(`/services/${service.id}/order\\?.*againOrderId=${first.id}`),
  );
  // An option's name starts with the package name and a comma. The comma keeps a package from
  // matching another whose name merely begins the same way.
  const chosen = page.getByRole('radio', { name: new RegExp(`^${repeated.name},`) });
  await expect(chosen).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('textbox', { name: 'Lokasi pekerjaan' })).toHaveValue(
    'Jl. Cempaka Putih No. 21, Zevova',
  );
  await expect(page.getByRole('textbox', { name: 'Catatan untuk tukang (opsional)' })).toHaveValue(
    'Rumah pagar biru, parkir di gang',
  );
  // The arrival time is not carried over: the field still shows its prompt, and the stored order
  // is expected to have a null scheduled_at.
  await expect(
    page.getByRole('button', { name: 'Jadwal kedatangan (opsional): Pilih tanggal & jam' }),
  ).toBeVisible();
  await saveScreen(page, 'order-again-form', page.getByText(/^Pembayaran aman/));
  await page.getByRole('button', { name: 'Buat Pesanan' }).tap();

  await expect(page.getByText(/^Order dibuat\. Lanjutkan pembayaran Rp /)).toBeVisible();
  // The place was typed on the first order, never saved: the form offers to keep it.
  await declineSavingPlace(page);
  await expect(page).toHaveURL(/\/orders\/\d+$/);

  // The first order is finished by now, so the active list holds the new one. The id check below
  // guards against reading the old order again.
  const [second] = await ordersOf(customer, 'active');
  expect(second.id).not.toBe(first.id);
  expect(second).toMatchObject({
    service_package_id: repeated.id,
    location_address: 'Jl. Cempaka Putih No. 21, Zevova',
    notes: 'Rumah pagar biru, parkir di gang',
    scheduled_at: null,
  });
});

test('"Pesan lagi" beside a Riwayat card opens the order form with that order\'s package', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Bayu Pratama');
  const service = await serviceWithPackages(customer);
  const [, repeated] = service.packages ?? [];
  const first = await createOrder(customer, service, { service_package_id: repeated.id });
  await finishOrder(customer, first.id);

  await openSignedIn(page, customer, '/');
  await tab(page, 'Pesanan').tap();
  await page.getByRole('tab', { name: 'Riwayat' }).tap();
  // The button is named after the service alone. It is unique here because this fresh customer has
  // a single order.
  const again = page.getByRole('button', { name: `Pesan lagi ${service.name}` });
  await saveScreen(page, 'order-again-history', again);
  await again.tap();
  await expect(page).toHaveURL(
    new RegExp(`/services/${service.id}/order\\?.*againOrderId=${first.id}`),
  );
  await expect(page.getByRole('radio', { name: new RegExp(`^${repeated.name},`) })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('a reschedule moves the visit; a third one is refused', async ({ page, request }) => {
  const customer = await newCustomerWithToken(request, 'Ratna Kusuma');
  const service = await serviceWithPackages(customer);
  // The page has not been opened on the app yet, but even a blank page has the browser's clock and
  // time zone.
  const booked = await dayFromToday(page, 3);
  // 09:00 in Makassar is stored as 01:00 UTC on the same day.
  const order = await createOrder(customer, service, { scheduled_at: makassarIso(booked, 9) });
  await operator(request, `/orders/${order.id}/settle`);
  await assignPartner(request, order.id);

  await openSignedIn(page, customer, `/orders/${order.id}`);
  const move = page.getByRole('button', { name: 'Ubah Jadwal' });
  await move.scrollIntoViewIfNeeded();
  await move.tap();
  const dialog = page.getByRole('dialog', { name: 'Ubah Jadwal' });
  // Matches only the fixed start of the name, so the same locator still finds the field after its
  // value changes.
  const field = dialog.getByRole('button', { name: /^Jadwal baru: / });
  await saveScreen(page, 'reschedule-dialog', field);
  await field.tap();
  const moved = await dayFromToday(page, 5);
  await pickSchedule(page, moved, 14);
  await expect(field).toHaveAccessibleName(/^Jadwal baru: .*14:00$/);
  await dialog.getByRole('button', { name: 'Simpan' }).tap();

  await expect(page.getByText('Jadwal diubah.', { exact: true })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const schedule = page.getByRole('listitem', { name: /^Dijadwalkan, terjadwal, / });
  // The comma before the day and the space after it keep day 5 from matching 15 or 25.
  await expect(schedule).toHaveAccessibleName(new RegExp(`, ${moved.d} .*14:00$`));
  await saveScreen(page, 'reschedule-done', schedule);
  // 14:00 becomes 06:00 UTC; the strings must be equal down to the milliseconds.
  expect((await readOrder(customer, order.id)).scheduled_at).toBe(makassarIso(moved, 14));

  // A third move, while the second is made from another device before "Simpan".
  await move.tap();
  // Locators look the element up anew on each use, so those made for the first dialog also serve
  // this reopened one.
  await field.tap();
  await pickSchedule(page, await dayFromToday(page, 6), 16);
  // This uses up the second move while the dialog still holds an unsent third one. The button was
  // there when the dialog opened, so the refusal has to come from the backend's answer to
  // "Simpan".
  const second = await request.post(`/api/v1/orders/${order.id}/reschedule`, {
    headers: bearer(customer),
    data: { scheduled_at: makassarIso(await dayFromToday(page, 7), 10) },
  });
  expect(second.ok()).toBe(true);
  await dialog.getByRole('button', { name: 'Simpan' }).tap();

  const refusal = dialog.getByText('Jadwal tidak bisa diubah lagi.', { exact: true });
  await expect(refusal).toBeVisible();
  await saveScreen(page, 'reschedule-refused', refusal);
  await dialog.getByRole('button', { name: 'Batal' }).tap();
  // Once the dialog closes, the page no longer offers a move that would be refused.
  await expect(move).toHaveCount(0);
  // The stored time is the one from the other device, day 7 at 10:00; the refused choice of day 6
  // at 16:00 left no trace.
  expect(await readOrder(customer, order.id)).toMatchObject({
    scheduled_at: makassarIso(await dayFromToday(page, 7), 10),
  });
});
