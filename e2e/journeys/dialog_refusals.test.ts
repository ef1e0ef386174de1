/*
 * Checks that a dialog whose text the backend refuses stays open with the reason and the typed
 * words, and that a shortened text then goes through. Each row of the table brings an order on
 * which its button is offered, the limit, the expected texts and a way to read the outcome from
 * the order; a loop makes one test of each row. The order is read back from the API after both
 * sends, so the stored state is checked along with the page.
 */
import type { Page } from '@playwright/test';
import {
  createOrder,
  newCustomerWithToken,
  openSignedIn,
  operator,
  readOrder,
  serviceOfKind,
  type Customer,
  type OrderJson,
} from '../support/orders';
import { saveScreen } from '../support/screens';
import { expect, test } from '../support/test';

// Words enough to pass the backend's limit on what a dialog sends, so that it refuses them.
const beyond = (limit: number) =>
  'Tukang datang tepat waktu dan bekerja rapi sekali. '.repeat(Math.ceil(limit / 50) + 1).trim();

type Refusal = {
  dialog: string;
  field: string;
  limit: number;
  refusal: string;
  // An order on which the dialog's button is offered.
  order: (customer: Customer, page: Page) => Promise<OrderJson>;
  opener: string;
  sent: string;
  isStored: (order: OrderJson) => boolean;
};

const refusals: Refusal[] = [
  {
    dialog: 'Beri Ulasan',
    field: 'Komentar',
    limit: 1000,
    refusal: 'Komentar maksimal 1000 karakter.',
    // Rating is offered on an order that is settled and then set to `selesai`, so the operator
    // takes it there first. Cancelling, in the other row, works on an order just created.
    order: async (customer, page) => {
      const order = await createOrder(customer, await serviceOfKind(page.request, 'fixed'));
      await operator(page.request, `/orders/${order.id}/settle`);
      await operator(page.request, `/orders/${order.id}/status`, { status: 'selesai' });
      return order;
    },
    opener: 'Beri Ulasan',
    sent: 'Ulasan terkirim. Terima kasih!',
    isStored: (order) => order.rated,
  },
  {
    dialog: 'Alasan pembatalan',
    field: 'Alasan pembatalan',
    limit: 500,
    refusal: 'Alasan pembatalan maksimal 500 karakter.',
    order: async (customer, page) =>
      createOrder(customer, await serviceOfKind(page.request, 'fixed')),
    opener: 'Batalkan Pesanan',
    sent: 'Order dibatalkan.',
    isStored: (order) => order.status === 'dibatalkan',
  },
];

for (const refused of refusals) {
  test(`"${refused.dialog}" refused by the backend stays open with the reason and the typed text`, async ({
    page,
    request,
  }) => {
    const customer = await newCustomerWithToken(request, 'Komang Adi Putra');
    const order = await refused.order(customer, page);
    await openSignedIn(page, customer, `/orders/${order.id}`);
    await page.getByRole('button', { name: refused.opener }).tap();
    const dialog = page.getByRole('dialog', { name: refused.dialog });
    const field = dialog.getByRole('textbox', { name: refused.field });
    // The sentence is 51 characters with its space. For a limit of 500 it is repeated 10 + 1 = 11
    // times, giving 561, or 560 once trimmed; for 1000 it is 21 times, giving 1070.
    const typed = beyond(refused.limit);
    await field.fill(typed);
    await dialog.getByRole('button', { name: 'Kirim' }).tap();

    await expect(dialog.getByText(refused.refusal, { exact: true })).toBeVisible();
    await expect(field).toHaveValue(typed);
    expect(refused.isStored(await readOrder(customer, order.id))).toBe(false);
    await saveScreen(
      page,
      `refused-${refused.opener}`,
      dialog.getByRole('button', { name: 'Kirim' }),
    );

    // Cut to the limit and then trimmed, the text is at most `limit` characters long, so the same
    // open dialog can send it.
    await field.fill(typed.slice(0, refused.limit).trim());
    await dialog.getByRole('button', { name: 'Kirim' }).tap();
    await expect(page.getByText(refused.sent, { exact: true })).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(refused.isStored(await readOrder(customer, order.id))).toBe(true);
  });
}
