/*
 * Signs a new customer in on the page, revokes that session's token through a separate API client,
 * then lets the app run into the revocation. Each entry of nextRequests becomes its own test with
 * its own customer. After the forced return to login, the same customer signs in again and signs
 * out by choice, which must not bring the notice back.
 */
import type { Page } from '@playwright/test';
import { loginGreeting, loginThroughForm, signInAsNewCustomer, tab } from '../support/app';
import { pullDown } from '../support/gestures';
import { bell } from '../support/notifications';
import { saveScreen } from '../support/screens';
import { expect, test } from '../support/test';

const SESSION_ENDED = 'Sesi berakhir. Silakan masuk kembali.';

// The app's next request that needs the session, after its token was revoked elsewhere (the
// catalog is read without one, so the home tab's own pull would not tell).
const nextRequests: { name: string; make: (page: Page) => Promise<void> }[] = [
  {
    name: 'a pull to refresh on the orders tab',
    make: async (page) => {
      await tab(page, 'Pesanan').tap();
      // pullDown measures this element's box and throws without one, so the empty state must be
      // showing first.
      const empty = page.getByText('Belum ada pesanan aktif', { exact: true });
      await expect(empty).toBeVisible();
      await pullDown(page, empty);
    },
  },
  { name: 'opening the inbox from the bell', make: (page) => bell(page).tap() },
];

for (const next of nextRequests) {
  test(`a session signed out from another client ends at ${next.name}, with the reason said once`, async ({
    page,
    request,
  }) => {
    const customer = await signInAsNewCustomer(page, request);
    const token = await page.evaluate(() => window.localStorage.getItem('auth_token'));
    // Sent outside the page, so the page keeps its stored token and still looks signed in until
    // its next request.
    const logout = await request.post('/api/v1/auth/logout', {
      headers: { Authorization: `Bearer ${token ?? ''}` },
    });
    expect(logout.ok(), await logout.text()).toBe(true);

    await next.make(page);
    await expect(loginGreeting(page)).toBeVisible();
    const notice = page.getByText(SESSION_ENDED, { exact: true });
    await expect(notice).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('auth_token'))).toBeNull();
    // The index keeps the two tests' pictures apart: session-ended-1 and session-ended-2.
    await saveScreen(page, `session-ended-${nextRequests.indexOf(next) + 1}`, notice);

    await loginThroughForm(page, { identifier: customer.phone, password: customer.password });
    await tab(page, 'Akun').tap();
    await page.getByText('Keluar', { exact: true }).tap();
    await page
      .getByRole('dialog', { name: 'Keluar' })
      .getByRole('button', { name: 'Keluar' })
      .tap();
    await expect(loginGreeting(page)).toBeVisible();
    // The locator is resolved afresh here, so it checks the login screen reached by the voluntary
    // sign-out.
    await expect(notice).toHaveCount(0);
  });
}
