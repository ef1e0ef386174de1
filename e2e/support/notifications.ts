import { expect, type Locator, type Page } from '@playwright/test';
import { bearer, type Customer } from './orders';

// The home tab's bell, whatever its badge says ("Notifikasi" or "Notifikasi, N belum dibaca").
export const bell = (page: Page): Locator => page.getByRole('button', { name: /^Notifikasi/ });

// The bell's accessible name for `unread` unread notifications.
export const bellName = (unread: number): string =>
  unread === 0 ? 'Notifikasi' : `Notifikasi, ${unread} belum dibaca`;

// The customer's unread count as the backend keeps it.
export async function unreadCount(customer: Customer): Promise<number> {
  const response = await customer.request.get('/api/v1/notifications?per_page=1', {
    headers: bearer(customer),
  });
  expect(response.ok(), await response.text()).toBe(true);
  const body = (await response.json()) as { meta: { unread_count: number } };
  return body.meta.unread_count;
}
