/*
 * Checks that the app's order screens keep up with an order whose status changes on the backend.
 * The first test leaves one order detail open, changes the status as the operator and moves the
 * page's clock on by one poll interval for each change. Its clock is installed before the page
 * opens, so that the app's timers are created on it. The second test makes an order through the
 * app's own screens and follows its card from the active list to the history without reloading the
 * page.
 */
import type { Page } from '@playwright/test';
import { tab } from '../support/app';
import { seededServices } from '../support/catalog';
import {
  assignPartner,
  createOrder,
  declineSavingPlace,
  detailChip,
  newCustomerWithToken,
  openSignedIn,
  operator,
  serviceOfKind,
} from '../support/orders';
import { saveScreen } from '../support/screens';
import { expect, test } from '../support/test';

// The order detail reads its order again this often while it is shown.
const DETAIL_POLL_MS = 5000;

// Resolves once the page has read the order again from the backend.
const orderRead = (page: Page, orderId: number) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' &&
      new URL(response.url()).pathname === `/api/v1/orders/${orderId}`,
  );

test('an open order detail follows its order from the partner search to the confirmation, without a tap', async ({
  page,
  request,
}) => {
  // The page's timers run on a clock the journey moves, so each step needs exactly one read.
  await page.clock.install();
  const customer = await newCustomerWithToken(request, 'Komang Ayu Pratiwi');
  const order = await createOrder(customer, await serviceOfKind(request, 'fixed'));
  // Until it is settled an order waits for payment, as the card in the second test shows, and the
  // partner search would not be on screen.
  await operator(request, `/orders/${order.id}/settle`);
  await openSignedIn(page, customer, `/orders/${order.id}`);
  await expect(detailChip(page, 'Mencari Mitra')).toBeVisible();

  const partner = await assignPartner(request, order.id);
  // The clock jumps the whole 5000 ms at once, so the test does not sit through the interval in
  // real time.
  await page.clock.fastForward(DETAIL_POLL_MS);
  await expect(detailChip(page, 'Dijadwalkan')).toBeVisible();
  await expect(page.getByText('Status pesanan: Dijadwalkan', { exact: true })).toBeVisible();
  await expect(page.getByText(partner, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Batalkan Pesanan' })).toBeVisible();

  // A locator is looked up when it is used, so it can be made before the status changes and serve
  // both the check and the screenshot.
  const working = page.getByText('Status pesanan: Sedang Dikerjakan', { exact: true });
  await operator(request, `/orders/${order.id}/status`, { status: 'dikerjakan' });
  await page.clock.fastForward(DETAIL_POLL_MS);
  // The chip shows the current state and the "Status pesanan" text announces the change, so both
  // are checked.
  await expect(detailChip(page, 'Sedang Dikerjakan')).toBeVisible();
  await expect(working).toBeVisible();
  // Work has begun: it can no longer be cancelled.
  await expect(page.getByRole('button', { name: 'Batalkan Pesanan' })).toHaveCount(0);
  await saveScreen(page, 'order-detail-live-status', working);

  await operator(request, `/orders/${order.id}/status`, { status: 'menunggu_konfirmasi' });
  await page.clock.fastForward(DETAIL_POLL_MS);
  await expect(detailChip(page, 'Menunggu Konfirmasi')).toBeVisible();
  await expect(
    page.getByText('Status pesanan: Menunggu Konfirmasi', { exact: true }),
  ).toBeVisible();
  const confirm = page.getByRole('button', { name: 'Konfirmasi Selesai' });
  await expect(confirm).toBeEnabled();

  // The customer's own action says only its own message, also on the reads that follow it.
  const confirmed = page.getByText('Pekerjaan dikonfirmasi selesai.', { exact: true });
  await confirm.tap();
  await expect(confirmed).toBeVisible();
  await expect(detailChip(page, 'Selesai')).toBeVisible();
  // The wait starts before the clock moves, or the response could arrive unnoticed and the wait
  // would time out. It is awaited only after the jump.
  const nextRead = orderRead(page, order.id);
  await page.clock.fastForward(DETAIL_POLL_MS);
  // Without this, the zero count of "Status pesanan: Selesai" below could pass simply because no
  // later read had happened yet.
  await nextRead;
  await expect(confirmed).toBeHidden();
  await expect(page.getByText('Status pesanan: Selesai', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Beri Ulasan' })).toBeVisible();
});

test('the orders tab shows an order made in the app at once, and moves it to "Riwayat" once confirmed', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Gede Surya Wibawa');
  const featured = await seededServices(request, 'featured=1&per_page=20');
  // The journey expects a payment prompt right after ordering, so it takes the first featured
  // service of another type than "borongan".
  const service = featured.find((item) => item.order_type !== 'borongan');
  if (service === undefined) throw new Error('the seed features no service that is paid up front');
  const segment = (label: string) => page.getByRole('tab', { name: label, exact: true });
  // Card lookups are scoped to one of these two lists, so that finding a card also tells which
  // list holds it.
  const active = page.getByTestId('order-list-active');
  const history = page.getByTestId('order-list-history');

  // Both lists are loaded, and empty, before the order exists.
  await openSignedIn(page, customer, '/');
  await tab(page, 'Pesanan').tap();
  await expect(page.getByText('Belum ada pesanan aktif', { exact: true })).toBeVisible();
  await segment('Riwayat').tap();
  // An element scrolled out of view still counts as visible to Playwright, so the viewport check
  // is what shows that the history page was really brought up.
  await expect(page.getByText('Belum ada riwayat', { exact: true })).toBeInViewport();
  // Leaves the orders tab on its active page, where the new card is looked for and tapped later.
  await segment('Aktif').tap();

  await tab(page, 'Beranda').tap();
  const card = page.getByTestId(`featured-service-${service.id}`);
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await page.getByRole('button', { name: 'Pesan Sekarang' }).tap();
  await page
    .getByRole('textbox', { name: 'Lokasi pekerjaan' })
    .fill('Jl. Cempaka Putih 21, Zevova');
  await page.getByRole('button', { name: 'Buat Pesanan' }).tap();
  // Matches up to "Rp " only, since the amount depends on the service the seed offers.
  await expect(page.getByText(/^Order dibuat\. Lanjutkan pembayaran Rp /)).toBeVisible();
  await declineSavingPlace(page);
  await expect(page).toHaveURL(/\/orders\/\d+$/);
  // The URL check above retries but this reads once, so it must come second. For `/orders/42` the
  // last path segment gives 42.
  const orderId = Number(new URL(page.url()).pathname.split('/').at(-1));

  // Back past the service to the home shell, with no reload of the page.
  await page.getByRole('link', { name: 'Kembali' }).tap();
  await expect(page.getByRole('button', { name: 'Pesan Sekarang' })).toBeVisible();
  // The service's back button sits over its picture.
  await page.getByRole('button', { name: 'Kembali' }).tap();
  await tab(page, 'Pesanan').tap();
  const orderCard = active.getByTestId(`order-card-${orderId}`);
  // This list was loaded empty earlier and the page has not been reloaded since, so the card shows
  // that the list was refreshed.
  await expect(orderCard).toBeVisible();
  await expect(orderCard).toContainText(service.name);
  await expect(orderCard).toContainText('Menunggu Pembayaran');

  // Both changes are made before the card is tapped, so the detail opens on an order that is ready
  // to confirm and no poll is needed.
  await operator(request, `/orders/${orderId}/settle`);
  await operator(request, `/orders/${orderId}/status`, { status: 'menunggu_konfirmasi' });
  await orderCard.tap();
  await page.getByRole('button', { name: 'Konfirmasi Selesai' }).tap();
  await expect(page.getByText('Pekerjaan dikonfirmasi selesai.', { exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Kembali' }).tap();

  // The empty state shows that the confirmed order has left the active list, not just that it was
  // added to the history.
  await expect(page.getByText('Belum ada pesanan aktif', { exact: true })).toBeVisible();
  // Not the list whose card was tapped: only the app-wide signal brings the order here.
  await segment('Riwayat').tap();
  const finished = history.getByTestId(`order-card-${orderId}`);
  await expect(finished).toBeInViewport();
  await expect(finished).toContainText('Selesai');
  await saveScreen(page, 'pesanan-riwayat-live', finished);
});
