/*
 * Playwright journeys through an order's detail page: taking an offer and paying for it,
 * confirming and reviewing finished work, and cancelling. The customer acts on the screen, while
 * the operator helper plays the other side by sending offers, settling payment and setting
 * statuses. Each journey creates its own customer and order, so none depends on another having
 * run. Messages and chips on the page are checked first, then the order is read from the backend
 * to prove that the change was stored.
 */
import { expect, test } from '../support/test';
import {
  createOrder,
  newCustomerWithToken,
  detailChip,
  openSignedIn,
  operator,
  readOrder,
  serviceOfKind,
  type OfferJson,
} from '../support/orders';
import { rupiah } from '../support/format';
import { saveScreen } from '../support/screens';

test('a lump-sum order gets two offers, one is accepted, then the bill is paid', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Agus Salim');
  const order = await createOrder(customer, await serviceOfKind(request, 'borongan'), {
    notes: 'Dapur dan ruang tamu',
  });
  await openSignedIn(page, customer, `/orders/${order.id}`);
  // The card, which counts the offers; the bottom bar's button has the title alone.
  const offersCard = page.getByRole('button', { name: /penawaran masuk/ });
  // The card is there before any offer exists and counts from zero, so the same locator serves
  // before and after the offers arrive.
  await expect(offersCard).toContainText('0 penawaran masuk');

  await offersCard.tap();
  await expect(page.getByText('Belum ada penawaran masuk', { exact: true })).toBeVisible();
  await saveScreen(page, 'offers-empty', page.getByText('Belum ada penawaran masuk'));
  await page.getByRole('link', { name: 'Kembali' }).tap();

  // Only this first offer has a duration and a message. Its returned data is not kept, because the
  // journey accepts the other one.
  await operator<{ offer: OfferJson }>(request, `/orders/${order.id}/offers`, {
    amount: 4_200_000,
    duration_days: 5,
    message: 'Harga sudah termasuk bahan.',
  });
  // The accepted offer is taken from the response, so the bill and button texts below are built
  // from the amount the backend returned.
  const { offer: chosen } = await operator<{ offer: OfferJson }>(
    request,
    `/orders/${order.id}/offers`,
    { amount: 3_850_000 },
  );
  // The offers were made behind the page's back; loading it again fetches the new count.
  await page.reload();
  await expect(offersCard).toContainText('2 penawaran masuk');
  await saveScreen(page, 'order-detail-bidding', offersCard);

  await offersCard.tap();
  const accept = page.getByRole('button', { name: 'Terima Penawaran' });
  // Waiting for both buttons matters because last() takes whatever is last at that moment. With
  // one offer rendered it would be the wrong one.
  await expect(accept).toHaveCount(2);
  await expect(page.getByText('Estimasi 5 hari', { exact: true })).toBeVisible();
  await expect(page.getByText('Harga sudah termasuk bahan.', { exact: true })).toBeVisible();
  await saveScreen(page, 'offers', accept.last());
  // The last button is expected to belong to the second offer, 3,850,000. If the list were ordered
  // otherwise, the amount in the next message would not match and the test would fail there.
  await accept.last().tap();

  await expect(
    page.getByText(`Penawaran diterima. Tagihan ${rupiah(chosen.amount)} dibuat.`, { exact: true }),
  ).toBeVisible();
  const pay = page.getByRole('button', { name: `Bayar ${rupiah(chosen.amount)}` });
  await expect(pay).toBeVisible();
  await expect(page.getByText('Harga disepakati', { exact: true })).toBeVisible();
  await expect(offersCard).toBeVisible();

  await pay.tap();
  // The payment screen lives in an iframe, which page locators do not reach into. It is found by a
  // title starting with "Bayar".
  const bill = page.frameLocator('iframe[title^="Bayar"]');
  await bill.getByRole('button', { name: /^QRIS/ }).tap();
  // This message is looked for on the page itself, outside the iframe, so it shows that the app
  // learned of the payment.
  await expect(
    page.getByText('Pembayaranmu sudah kami terima. Terima kasih!', { exact: true }),
  ).toBeVisible();
  await expect(detailChip(page, 'Dijadwalkan')).toBeVisible();
  expect((await readOrder(customer, order.id)).status).toBe('dijadwalkan');
});

test('confirm the finished work, then review the partner', async ({ page, request }) => {
  const customer = await newCustomerWithToken(request, 'Wulan Sari');
  const order = await createOrder(customer, await serviceOfKind(request, 'fixed'));
  await operator(request, `/orders/${order.id}/settle`);
  // Goes straight from paid to waiting for confirmation. No partner is assigned and no work is
  // started, since this journey only needs the confirm button.
  await operator(request, `/orders/${order.id}/status`, { status: 'menunggu_konfirmasi' });
  await openSignedIn(page, customer, `/orders/${order.id}`);

  const confirm = page.getByRole('button', { name: 'Konfirmasi Selesai' });
  await saveScreen(page, 'order-detail-confirm', confirm);
  await confirm.tap();
  await expect(page.getByText('Pekerjaan dikonfirmasi selesai.', { exact: true })).toBeVisible();
  await expect(detailChip(page, 'Selesai')).toBeVisible();

  await page.getByRole('button', { name: 'Beri Ulasan' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Beri Ulasan' });
  // The name pattern ends in "bintang", so it counts exactly the star choices, one to five.
  await expect(dialog.getByRole('radio', { name: /bintang$/ })).toHaveCount(5);
  await dialog.getByRole('radio', { name: '4 bintang' }).tap();
  await dialog.getByRole('textbox', { name: 'Komentar' }).fill('  Rapi dan tepat waktu.  ');
  await saveScreen(page, 'review-dialog', dialog.getByRole('button', { name: 'Kirim' }));
  await dialog.getByRole('button', { name: 'Kirim' }).tap();

  await expect(page.getByText('Ulasan terkirim. Terima kasih!', { exact: true })).toBeVisible();
  // An order can be reviewed once: the button must disappear after sending, and the backend must
  // report the order as rated.
  await expect(page.getByRole('button', { name: 'Beri Ulasan' })).toHaveCount(0);
  const stored = await readOrder(customer, order.id);
  expect(stored.rated).toBe(true);
  await saveScreen(page, 'order-detail-done', detailChip(page, 'Selesai'));
});

test('cancelling: a blank reason is asked for again, a real one cancels', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Dedi Kurnia');
  const order = await createOrder(customer, await serviceOfKind(request, 'fixed'), {
    notes: 'Tolong bawa tangga.',
  });
  await openSignedIn(page, customer, `/orders/${order.id}`);
  await saveScreen(page, 'order-detail', page.getByRole('button', { name: 'Batalkan Pesanan' }));

  const cancel = page.getByRole('button', { name: 'Batalkan Pesanan' });
  await cancel.scrollIntoViewIfNeeded();
  await saveScreen(page, 'order-detail-actions', cancel);
  const dialog = page.getByRole('dialog', { name: 'Alasan pembatalan' });
  await cancel.tap();
  // Spaces only, not an empty field, so a check for mere emptiness would let this through.
  await dialog.getByRole('textbox', { name: 'Alasan pembatalan' }).fill('    ');
  await dialog.getByRole('button', { name: 'Kirim' }).tap();
  await expect(dialog.getByText('Tuliskan alasan pembatalan.', { exact: true })).toBeVisible();
  // The refusal must also leave the order as it was, still waiting for payment.
  expect((await readOrder(customer, order.id)).status).toBe('menunggu_pembayaran');

  // fill replaces the whole value, so the earlier spaces are gone. The new ones around the reason
  // are there to be trimmed, as the last check expects.
  await dialog.getByRole('textbox', { name: 'Alasan pembatalan' }).fill('  Jadwal bentrok  ');
  await saveScreen(page, 'cancel-dialog', dialog.getByRole('button', { name: 'Kirim' }));
  await dialog.getByRole('button', { name: 'Kirim' }).tap();

  await expect(page.getByText('Order dibatalkan.', { exact: true })).toBeVisible();
  await expect(detailChip(page, 'Dibatalkan')).toBeVisible();
  // One pattern covers both actions: a cancelled order can be neither paid nor cancelled again.
  await expect(page.getByRole('button', { name: /^Bayar|^Batalkan/ })).toHaveCount(0);
  const stored = await readOrder(customer, order.id);
  expect(stored.status).toBe('dibatalkan');
  expect(stored.cancel_reason).toBe('Jadwal bentrok');
});
