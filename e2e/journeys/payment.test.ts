/*
 * Drives the payment step of an order as the customer sees it: paid, declined, put off, closed by
 * hand, cancelled meanwhile, or handed to an app that does not open. Each test starts with
 * openPaymentPage, which leaves the bill open in an iframe, then acts inside that frame through
 * bill or on the app around it through page. The app's message is awaited first, and several tests
 * then call readOrder to compare the backend's status with what the screen claims.
 */
import type { FrameLocator, Page, Route } from '@playwright/test';
import { expect, test } from '../support/test';
import {
  createOrder,
  newCustomerWithToken,
  detailChip,
  openSignedIn,
  operator,
  readOrder,
  serviceOfKind,
  type Customer,
  type OrderJson,
} from '../support/orders';
import { rupiah } from '../support/format';
import { saveScreen, saveScreenAsIs } from '../support/screens';
import { setTabHidden } from '../support/visibility';

const RECEIVED = 'Pembayaranmu sudah kami terima. Terima kasih!';
const INSTRUCTIONS =
  'Selesaikan pembayaran sesuai instruksi (mis. transfer VA/QRIS). Status diperbarui otomatis.';
const CANCELLED = 'Pesanan ini sudah dibatalkan. Pembayaran tidak diproses.';
const REFUSED = 'Pembayaran tidak berhasil. Silakan coba lagi atau pilih metode lain.';
const CHECKING = 'Memeriksa status pembayaran…';
const NO_APP = 'Tidak dapat membuka aplikasi pembayaran. Coba metode lain atau pasang aplikasinya.';

/**
 * The order here is the one returned at creation. Its total stays useful for button labels, but
 * its status does not follow the payment, so tests that need the current status call readOrder.
 */
type Paying = { customer: Customer; order: OrderJson; bill: FrameLocator };

// A fixed-price order waiting for payment, its detail open, the pay button pressed.
async function openPaymentPage(page: Page, request: Customer['request']): Promise<Paying> {
  const customer = await newCustomerWithToken(request, 'Rina Kartika');
  const order = await createOrder(customer, await serviceOfKind(request, 'fixed'));
  // The tests rely on this starting state. A different one fails here, before the app is opened,
  // rather than later as a pay button that cannot be found.
  expect(order.status).toBe('menunggu_pembayaran');
  await openSignedIn(page, customer, `/orders/${order.id}`);
  const pay = page.getByRole('button', { name: `Bayar ${rupiah(order.total_amount)}` });
  await pay.tap();
  // A frame locator is resolved only when used, so it can be made before the iframe exists.
  const bill = page.frameLocator('iframe[title^="Bayar"]');
  // Waiting for the amount does two jobs: it shows that the frame has loaded, and that it bills
  // the same total as the order, before a test taps anything in it.
  await expect(bill.getByTestId('bill-amount')).toHaveText(rupiah(order.total_amount));
  return { customer, order, bill };
}

test('paid by QRIS: the page closes by itself and the order moves on', async ({
  page,
  request,
}) => {
  const { customer, order, bill } = await openPaymentPage(page, request);
  await saveScreen(page, 'payment-page', bill.getByRole('button', { name: /^QRIS/ }));
  await bill.getByRole('button', { name: /^QRIS/ }).tap();

  await expect(page.getByText(RECEIVED, { exact: true })).toBeVisible();
  await expect(detailChip(page, 'Mencari Mitra')).toBeVisible();
  // No button starting with "Bayar" may remain, whatever amount it shows, so a paid order cannot
  // be paid again from this screen.
  await expect(page.getByRole('button', { name: /^Bayar/ })).toHaveCount(0);
  await saveScreen(page, 'order-detail-paid', page.getByText(RECEIVED, { exact: true }));
  // The screen alone could run ahead of the backend, so the stored order must show both the new
  // status and a payment time.
  const stored = await readOrder(customer, order.id);
  expect(stored.status).toBe('mencari_mitra');
  expect(stored.paid_at).not.toBeNull();
});

test('paid by card', async ({ page, request }) => {
  const { customer, order, bill } = await openPaymentPage(page, request);
  await bill.getByRole('button', { name: /^Kartu kredit\/debit/ }).tap();
  await bill.getByLabel('Nomor kartu').fill('4811 1111 1111 1114');
  await bill.getByLabel('Masa berlaku').fill('12/39');
  await bill.getByLabel('CVV').fill('123');
  await saveScreenAsIs(page, 'payment-page-card');
  // Looked up through bill, so only the frame's own button can match. The app's pay button starts
  // with "Bayar" too, but lies outside the iframe.
  await bill.getByRole('button', { name: /^Bayar Rp/ }).tap();

  await expect(page.getByText(RECEIVED, { exact: true })).toBeVisible();
  expect((await readOrder(customer, order.id)).status).toBe('mencari_mitra');
});

test('a declined card is told at once and the pay button comes back', async ({ page, request }) => {
  const { customer, order, bill } = await openPaymentPage(page, request);
  await bill.getByRole('button', { name: /^Kartu kredit\/debit/ }).tap();
  // Expiry date and CVV are the same as in the paid case, so the card number alone makes the
  // difference: 4811… is accepted there, 4911… is declined here.
  await bill.getByLabel('Nomor kartu').fill('4911 1111 1111 1113');
  await bill.getByLabel('Masa berlaku').fill('12/39');
  await bill.getByLabel('CVV').fill('123');
  await bill.getByRole('button', { name: /^Bayar Rp/ }).tap();

  await expect(page.getByText(REFUSED, { exact: true })).toBeVisible();
  const pay = page.getByRole('button', { name: `Bayar ${rupiah(order.total_amount)}` });
  // The button has to be usable again, not merely visible. The next line checks aria-disabled by
  // name, as a button can be marked disabled by that attribute without the native one.
  await expect(pay).toBeEnabled();
  await expect(pay).not.toHaveAttribute('aria-disabled', 'true');
  await saveScreen(page, 'order-detail-refused', page.getByText(REFUSED, { exact: true }));
  expect((await readOrder(customer, order.id)).status).toBe('menunggu_pembayaran');
});

test('a virtual account left for later gets the instructions, and a later transfer shows', async ({
  page,
  request,
}) => {
  const { order, bill } = await openPaymentPage(page, request);
  await bill.getByRole('button', { name: /^Transfer Virtual Account/ }).tap();
  // The anchors demand exactly sixteen digits with nothing around them, so a placeholder or a
  // partly filled number does not pass.
  await expect(bill.getByTestId('va-number')).toHaveText(/^\d{16}$/);
  await saveScreenAsIs(page, 'payment-page-va');
  await bill.getByRole('button', { name: 'Saya transfer nanti' }).tap();

  // Five reads, 2 s apart, then the instructions.
  await expect(page.getByText(INSTRUCTIONS, { exact: true })).toBeVisible({ timeout: 20_000 });
  // The instructions are no sign of payment: the order must still be shown as waiting.
  await expect(detailChip(page, 'Menunggu Pembayaran')).toBeVisible();

  // The transfer arrives after the wait has ended and with the payment page closed. The reload
  // then makes the app load the order anew, so the new chip does not depend on any reading still
  // going on.
  await operator(request, `/orders/${order.id}/settle`);
  await page.reload();
  await expect(detailChip(page, 'Mencari Mitra')).toBeVisible();
});

test('the payment page closed by hand', async ({ page, request }) => {
  const { customer, order } = await openPaymentPage(page, request);
  // The close button belongs to the app, not to the bill, hence page rather than the frame.
  await page.getByRole('button', { name: 'Tutup' }).tap();
  // The pay button's row says what the wait is doing.
  await expect(page.getByText(CHECKING, { exact: true })).toBeVisible();
  await saveScreen(page, 'order-detail-checking-payment', page.getByText(CHECKING));
  // Five reads 2 s apart take roughly 10 s, longer than Playwright's default wait of 5 s for an
  // assertion. The 20 s leave room for slow answers.
  await expect(page.getByText(INSTRUCTIONS, { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(CHECKING, { exact: true })).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: `Bayar ${rupiah(order.total_amount)}` }),
  ).toBeEnabled();
  expect((await readOrder(customer, order.id)).status).toBe('menunggu_pembayaran');
});

test('the payment wait still ends when the tab is hidden while a slow status read is out', async ({
  page,
  request,
}) => {
  const { customer, order } = await openPaymentPage(page, request);
  const orderPath = `/api/v1/orders/${order.id}`;
  // The wait's first read is held back until the tab has been hidden.
  const firstRead = new Promise<Route>((resolve) => {
    // Resolving with the route itself leaves the request hanging until held.continue() is called.
    // The route is set before the page is closed, so the wait's first read cannot slip past, and
    // times: 1 lets the later reads through untouched.
    void page.route(`**${orderPath}`, resolve, { times: 1 });
  });
  await page.getByRole('button', { name: 'Tutup' }).tap();
  const held = await firstRead;
  await expect(page.getByText(CHECKING, { exact: true })).toBeVisible();

  // The order of these steps is the point of the test: hide the tab, start listening, release the
  // read, and show the tab only after the answer has come. The answer thus arrives while the tab
  // is hidden.
  await setTabHidden(page, true);
  // Listening starts before the read is released, since a quick answer could otherwise be missed.
  // Comparing the whole pathname keeps out longer addresses below the same order.
  const answered = page.waitForResponse(
    (response) => new URL(response.url()).pathname === orderPath,
  );
  await held.continue();
  await answered;
  await setTabHidden(page, false);

  // The wait has to run to its normal end after the tab returns, instead of staying at the
  // checking message with the pay button blocked.
  await expect(page.getByText(INSTRUCTIONS, { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(CHECKING, { exact: true })).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: `Bayar ${rupiah(order.total_amount)}` }),
  ).toBeEnabled();
  expect((await readOrder(customer, order.id)).status).toBe('menunggu_pembayaran');
});

test('an e-wallet link no app takes: the customer is told and the page stays', async ({
  page,
  request,
}) => {
  const { bill } = await openPaymentPage(page, request);
  // The bill offers ZevoPay twice: this link goes to the app, while the button used further down
  // pays inside the page.
  await bill.getByRole('link', { name: /Buka aplikasi ZevoPay/ }).tap();
  await expect(page.getByText(NO_APP, { exact: true })).toBeVisible();
  // The amount still being there shows that the failed link neither closed the frame nor led it
  // elsewhere.
  await expect(bill.getByTestId('bill-amount')).toBeVisible();
  await saveScreenAsIs(page, 'payment-page-no-app');
  // The page is still usable: paying in the page itself still works.
  await bill.getByRole('button', { name: /^ZevoPay/ }).tap();
  await expect(page.getByText(RECEIVED, { exact: true })).toBeVisible();
});

test('an order cancelled while the customer is on the payment page is not reported paid', async ({
  page,
  request,
}) => {
  const { order } = await openPaymentPage(page, request);
  // The status changes behind the open bill, so the app has to learn of it from the backend once
  // the page is closed.
  await operator(request, `/orders/${order.id}/status`, { status: 'dibatalkan' });
  await page.getByRole('button', { name: 'Tutup' }).tap();

  await expect(page.getByText(CANCELLED, { exact: true })).toBeVisible();
  await expect(detailChip(page, 'Dibatalkan')).toBeVisible();
  // This comes after the cancelled message on purpose: a check for zero matches passes at once
  // while no message is shown yet.
  await expect(page.getByText(RECEIVED, { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Bayar|^Batalkan/ })).toHaveCount(0);
});
