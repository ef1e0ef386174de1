import type { Locator, Page } from '@playwright/test';
import { tab } from '../support/app';
import { bell, bellName, unreadCount } from '../support/notifications';
import {
  assignPartner,
  createOrder,
  detailChip,
  newCustomerWithToken,
  openSignedIn,
  operator,
  serviceOfKind,
} from '../support/orders';
import { saveScreen } from '../support/screens';
import { expect, test } from '../support/test';

// The home shell reads the unread count this often while it is shown.
const COUNT_INTERVAL_MS = 30_000;

// A row of the inbox, by its title; its accessible name ends in "belum dibaca" while unread.
const inboxRow = (page: Page, title: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${title}\\b`) });
const UNREAD = /belum dibaca$/;

async function top(element: Locator): Promise<number> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('the element is not on screen');
  return box.y;
}

test('the bell counts what partners did within one interval, the inbox opens the order, and "Tandai semua dibaca" clears it', async ({
  page,
  request,
}) => {
  // The page's timers run on a clock the journey moves, so one count interval is exactly one.
  await page.clock.install();
  const customer = await newCustomerWithToken(request, 'Ketut Arya Wiguna');
  const order = await createOrder(customer, await serviceOfKind(request, 'fixed'));
  await openSignedIn(page, customer, '/');
  await expect(bell(page)).toHaveAccessibleName(bellName(0));

  await bell(page).tap();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { name: 'Notifikasi', exact: true })).toBeVisible();
  await saveScreen(
    page,
    'notifications-empty',
    page.getByText('Belum ada notifikasi', { exact: true }),
  );
  await page.getByRole('link', { name: 'Kembali' }).tap();
  await tab(page, 'Pesanan').tap();
  const orderCard = page.getByTestId(`order-card-${order.id}`);
  await expect(orderCard).toContainText('Menunggu Pembayaran');
  await tab(page, 'Beranda').tap();

  // The partners' side moves on while the customer looks at the home tab.
  await operator(request, `/orders/${order.id}/settle`);
  const partner = await assignPartner(request, order.id);
  await page.clock.fastForward(COUNT_INTERVAL_MS);
  await expect(bell(page)).toHaveAccessibleName(bellName(2));
  await saveScreen(page, 'beranda-bell-badge', bell(page));
  // The newer notification also told the orders tab, which shows the order as it now is.
  await tab(page, 'Pesanan').tap();
  await expect(orderCard).toContainText('Dijadwalkan');
  await tab(page, 'Beranda').tap();

  await bell(page).tap();
  const assignedRow = inboxRow(page, 'Mitra ditemukan');
  const paidRow = inboxRow(page, 'Pembayaran diterima');
  await expect(assignedRow).toContainText(`${partner} akan mengerjakan `);
  await expect(assignedRow).toHaveAccessibleName(UNREAD);
  await expect(paidRow).toHaveAccessibleName(UNREAD);
  // Newest first.
  expect(await top(assignedRow)).toBeLessThan(await top(paidRow));
  await saveScreen(page, 'notifications', paidRow);

  await assignedRow.tap();
  await expect(page).toHaveURL(new RegExp(`/orders/${order.id}$`));
  await expect(detailChip(page, 'Dijadwalkan')).toBeVisible();
  await page.getByRole('link', { name: 'Kembali' }).tap();
  await expect(assignedRow).toBeVisible();
  await expect(assignedRow).not.toHaveAccessibleName(UNREAD);
  await expect(paidRow).toHaveAccessibleName(UNREAD);
  await expect.poll(() => unreadCount(customer)).toBe(1);

  await page.getByRole('button', { name: 'Tandai semua dibaca' }).tap();
  await expect(paidRow).toBeVisible();
  await expect(paidRow).not.toHaveAccessibleName(UNREAD);
  await expect.poll(() => unreadCount(customer)).toBe(0);
  await page.getByRole('link', { name: 'Kembali' }).tap();
  await expect(bell(page)).toHaveAccessibleName(bellName(0));
});
