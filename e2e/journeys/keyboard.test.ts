/*
 * Works through the app by keyboard at a phone and a desktop size and checks where focus goes: to
 * the title of a pushed screen, back to its opener, and nowhere while a button is busy. A screen
 * is walked with `tabCycle`, judged with `expectEveryControlReached`, and `forgetStops` follows
 * before another one is walked. Busy states are held still with `holdPosts`, whose returned
 * function lets the request go. Accounts, orders and threads are made through the API before the
 * page needs them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { loginGreeting, tab } from '../support/app';
import { newCustomer, registerThroughApi } from '../support/customers';
import {
  expectEveryControlReached,
  expectFocusOn,
  focusStop,
  forgetStops,
  tabCycle,
  tabTo,
  expectOnScreen,
} from '../support/keyboard';
import { openThreadByAssignment, partnerSays } from '../support/chat';
import { rupiah } from '../support/format';
import {
  catalogServices,
  createOrder,
  newCustomerWithToken,
  openSignedIn,
  serviceOfKind,
  type Customer,
} from '../support/orders';
import { expect, test } from '../support/test';

// Holds the page's POST requests to `pathname` (reads go on) until the journey lets them go, so
// a busy state can be looked at while it lasts.
async function holdPosts(page: Page, pathname: string): Promise<() => Promise<void>> {
  // A promise runs its executor at once, so `open` is the real `resolve` by the time the route is
  // set up. The empty function only gives the variable a value until then.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  let held = 0;
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      // All held POSTs wait on the same gate. Once it is open it stays open, so later POSTs to
      // this path pass without a stop.
      if (route.request().method() === 'POST') {
        held += 1;
        await gate;
      }
      await route.continue();
    },
  );
  return async () => {
    // Waits for the request to reach the gate before opening it. If the key press sent nothing,
    // the poll times out and the test fails here; two requests already held fail as well, since
    // the count never goes back to 1.
    await expect.poll(() => held).toBe(1);
    open();
  };
}

/**
 * Headings that are not shown are dropped, because a locator matching several elements makes
 * Playwright's checks fail. What is left is the title of the screen on display.
 */
const screenTitle = (page: Page) => page.getByRole('heading', { level: 1 }).locator('visible=true');

const viewports = [
  { name: 'phone', size: { width: 390, height: 844 }, isMobile: true },
  { name: 'desktop', size: { width: 1280, height: 800 }, isMobile: false },
];

/**
 * In the order of the tab bar: the first test steps through these names with one ArrowRight each,
 * so a changed order breaks it.
 */
const tabNames = ['Beranda', 'Pesanan', 'Chat', 'Akun'];

for (const viewport of viewports) {
  test.describe(`by keyboard alone, ${viewport.name} ${viewport.size.width}×${viewport.size.height}`, () => {
    // Set inside the group, so each size applies only to the tests of its own group.
    test.use({ viewport: viewport.size, isMobile: viewport.isMobile });

    test('signing in keeps focus on the busy "Masuk"; Tab stays on the shown tab and reaches all of it; Space selects tabs', async ({
      page,
      request,
    }) => {
      const customer = newCustomer('Gede Surya Pratama');
      await registerThroughApi(request, customer);
      // An init script runs before the page's own scripts, so the app finds onboarding already
      // seen on its first load and goes on to the login.
      await page.addInitScript(() => window.localStorage.setItem('onboarding_seen', '1'));
      await page.goto('/');
      await expect(loginGreeting(page)).toBeVisible();
      await page.getByRole('textbox', { name: 'Nomor HP atau Email' }).fill(customer.phone);
      await page.getByRole('textbox', { name: 'Kata Sandi' }).fill(customer.password);
      const signIn = page.getByRole('button', { name: 'Masuk' });
      // `fill` leaves the focus in the password field, so Tab sets out from there.
      await tabTo(page, signIn);
      // The gate has to stand before Enter is pressed, or a quick answer could end the busy state
      // before it is looked at.
      const release = await holdPosts(page, '/api/v1/auth/login');
      await page.keyboard.press('Enter');
      await expect(signIn).toHaveAttribute('aria-busy', 'true');
      await expectFocusOn(page, signIn, 'while signing in');
      await release();
      await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText(/^Halo, /)).toBeVisible();
      expectOnScreen(await focusStop(page), 'after signing in');

      // Space selects a tab that holds the focus without being chosen yet.
      await tab(page, 'Pesanan').focus();
      await page.keyboard.press(' ');
      await expect(tab(page, 'Pesanan')).toHaveAttribute('aria-selected', 'true');
      const history = page.getByRole('tab', { name: 'Riwayat' });
      await history.focus();
      await page.keyboard.press(' ');
      await expect(history).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('Belum ada riwayat', { exact: true })).toBeVisible();
      // In this tab list an arrow moves and selects in one step, so "Aktif" is chosen without
      // Space.
      await page.keyboard.press('ArrowLeft');
      await expect(page.getByRole('tab', { name: 'Aktif' })).toHaveAttribute(
        'aria-selected',
        'true',
      );

      await tab(page, 'Pesanan').focus();
      await page.keyboard.press('ArrowLeft');
      await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
      // "Beranda" is already selected by the ArrowLeft above, so index 0 presses nothing and each
      // later turn moves one tab to the right. The round of Tab has to end on the tab it began
      // with, because the next ArrowRight goes to whatever holds the focus.
      for (const [index, name] of tabNames.entries()) {
        if (index > 0) await page.keyboard.press('ArrowRight');
        await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
        await expect(tab(page, name)).toBeFocused();
        await tabCycle(page, `tab ${name}`);
        await expectEveryControlReached(page, `tab ${name}`);
        await forgetStops(page);
        await expect(tab(page, name)).toBeFocused();
      }
    });

    test('a pushed screen takes focus on its title and back returns it to its opener', async ({
      page,
      request,
    }) => {
      const customer = await newCustomerWithToken(request, 'Kadek Wira Adi');
      await openSignedIn(page, customer, '/');
      await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
      // Looked up anew at each use, so after the return it stands for the first card of the home
      // tab as it is then drawn.
      const card = page.getByRole('button', { name: /mulai Rp/ }).first();
      await expect(card).toBeVisible();
      // Gives Tab a known starting point, whatever held the focus after loading.
      await tab(page, 'Beranda').focus();
      await tabTo(page, card);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/services\/\d+$/);
      await expectFocusOn(page, screenTitle(page), 'on the pushed service detail');
      await expect(page.getByRole('button', { name: 'Pesan Sekarang' })).toBeVisible();
      await tabCycle(page, 'service detail');
      await expectEveryControlReached(page, 'service detail');
      await forgetStops(page);

      await tabTo(page, page.getByRole('button', { name: 'Kembali' }));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/$/);
      await expectFocusOn(page, card, 'back on the home tab');
    });

    test('create order: Space toggles a package, the time picker is done in six keys, focus stays on the busy "Buat Pesanan"', async ({
      page,
      request,
    }) => {
      const customer = await newCustomerWithToken(request, 'Nyoman Sari Dewi');
      // Two packages are the least this journey can work with, as the arrow has to move from the
      // first to the second.
      const service = (await catalogServices(request)).find(
        (item) => item.order_type === 'panggil' && (item.packages?.length ?? 0) >= 2,
      );
      if (service?.packages === undefined) throw new Error('the seed has no service with packages');
      const [first, second] = service.packages;
      await openSignedIn(page, customer, `/services/${service.id}`);
      const orderNow = page.getByRole('button', { name: 'Pesan Sekarang' });
      await expect(orderNow).toBeVisible();
      await orderNow.focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/order$/);
      await expectFocusOn(page, screenTitle(page), 'on the pushed create order form');
      // The form draws once the saved addresses have come; until then its title holds focus.
      const submit = page.getByRole('button', { name: 'Buat Pesanan' });
      await expect(submit).toBeVisible();
      await tabCycle(page, 'create order');
      await expectEveryControlReached(page, 'create order');
      await forgetStops(page);

      // The radio's name begins with the package name and a comma. Matching up to the comma keeps
      // a package apart from another whose name merely starts the same way.
      const packageRadio = (name: string) =>
        page.getByRole('radio', { name: new RegExp(`^${name},`) });
      await tabTo(page, packageRadio(first.name));
      await page.keyboard.press(' ');
      await expect(packageRadio(first.name)).toHaveAttribute('aria-checked', 'true');
      // A second Space clears the choice, which a native radio button would not do, so the order
      // can go without a package. The arrow then selects the next radio even though none is
      // checked.
      await page.keyboard.press(' ');
      await expect(packageRadio(first.name)).toHaveAttribute('aria-checked', 'false');
      await page.keyboard.press('ArrowDown');
      await expect(packageRadio(second.name)).toHaveAttribute('aria-checked', 'true');
      await expectFocusOn(page, packageRadio(second.name), 'after the arrow');

      const schedule = page.getByRole('button', { name: /^Jadwal kedatangan \(opsional\)/ });
      await tabTo(page, schedule);
      await page.keyboard.press('Enter');
      const datePicker = page.getByRole('dialog', { name: 'Pilih tanggal' });
      // Enter acts on what is focused, so the checked day must hold the focus before the first key
      // is sent.
      await expect(datePicker.getByRole('radio', { checked: true })).toBeFocused();
      // Enter takes the day and brings up the time picker, ArrowDown moves the hour on by one, Tab
      // goes over to the minutes, PageDown moves them on by five, and the last Enter confirms.
      const keys = ['Enter', 'ArrowDown', 'Tab', 'PageDown', 'Enter'];
      await page.keyboard.press(keys[0]);
      const timePicker = page.getByRole('dialog', { name: 'Pilih jam' });
      const headline = timePicker.getByTestId('picker-headline');
      // Hours and minutes each have a checked radio, so the first one is the hour.
      await expect(timePicker.getByRole('radio', { checked: true }).first()).toBeFocused();
      // The starting time is read before the remaining keys change it, as the expected result is
      // worked out from it.
      const [hour, minute] = ((await headline.textContent()) ?? '').split(':').map(Number);
      for (const key of keys.slice(1)) await page.keyboard.press(key);
      expect(keys.length).toBeLessThanOrEqual(6);
      await expect(timePicker).toHaveCount(0);
      const two = (value: number) => String(value).padStart(2, '0');
      // The hour wraps round and the minutes stop at 59 without carrying over: 08:30 becomes
      // 09:35, and 23:57 becomes 00:59.
      const picked = `${two((hour + 1) % 24)}:${two(Math.min(minute + 5, 59))}`;
      await expect(schedule).toHaveAccessibleName(new RegExp(`, ${picked}$`));
      await expectFocusOn(page, schedule, 'after the pickers closed');

      await page.getByRole('textbox', { name: 'Lokasi pekerjaan' }).fill('Jl. Cempaka 3, Zevova');
      await tabTo(page, submit);
      const release = await holdPosts(page, '/api/v1/orders');
      await page.keyboard.press('Enter');
      await expect(submit).toHaveAttribute('aria-busy', 'true');
      await expectFocusOn(page, submit, 'while the order is sent');
      await release();
      // A new place is offered for saving first; the offer holds the focus until answered.
      const offer = page.getByRole('dialog', { name: 'Simpan alamat ini' });
      await expect(offer).toBeVisible();
      // Any control inside the offer may hold the focus; what matters is that it has left the form
      // behind.
      await expect(offer.locator(':focus')).toHaveCount(1);
      expectOnScreen(await focusStop(page), 'in the offer to save the place');
      await tabTo(page, offer.getByRole('button', { name: 'Nanti' }), 6);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/orders\/\d+$/);
      await expect(screenTitle(page)).toHaveText('Detail Pesanan');
      await expectFocusOn(page, screenTitle(page), 'on the new order');
    });

    test('chat room: focus on its title, then kept on the busy "Kirim pesan"', async ({
      page,
      request,
    }) => {
      const customer = await newCustomerWithToken(request, 'Ida Bagus Oka');
      const thread = await openThreadByAssignment(request, customer.token);
      await partnerSays(request, thread.id, 'Saya sudah di depan rumah.');
      await openSignedIn(page, customer, '/');
      // End jumps to the last tab, "Akun", and one ArrowLeft from there lands on "Chat".
      await tab(page, 'Beranda').focus();
      await page.keyboard.press('End');
      await expect(tab(page, 'Akun')).toHaveAttribute('aria-selected', 'true');
      await page.keyboard.press('ArrowLeft');
      await expect(tab(page, 'Chat')).toHaveAttribute('aria-selected', 'true');
      await tabTo(page, page.getByRole('button', { name: thread.partnerName }));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/chat\/\d+/);
      await expectFocusOn(page, screenTitle(page), 'on the pushed chat room');
      await expect(screenTitle(page)).toHaveText(thread.partnerName);
      // The message bar comes with the first page of messages; until then the title holds focus.
      await expect(page.getByRole('textbox', { name: 'Tulis pesan' })).toBeVisible();
      await tabCycle(page, 'chat room');
      await expectEveryControlReached(page, 'chat room');
      await forgetStops(page);

      await page.getByRole('textbox', { name: 'Tulis pesan' }).fill('Baik, saya buka pintunya.');
      const send = page.getByRole('button', { name: 'Kirim pesan' });
      await tabTo(page, send);
      // The room also reads its messages from this path. Those reads pass, as only POSTs are held.
      const release = await holdPosts(page, `/api/v1/chat/threads/${thread.id}/messages`);
      await page.keyboard.press('Enter');
      await expect(send).toHaveAttribute('aria-busy', 'true');
      await expectFocusOn(page, send, 'while the message is sent');
      await release();
      // The thread began with a partner message only, so the one just sent is the customer's
      // single bubble.
      await expect(page.getByTestId('bubble-mine')).toContainText('Baik, saya buka pintunya.');
      await expectFocusOn(page, send, 'once the message is sent');
    });

    // Both lists reload on return and draw their rows anew: focus finds the opener's new row.
    const reloadingLists = [
      {
        list: 'the orders tab',
        tabName: 'Pesanan',
        // Makes the order first and returns a locator before the app is even open; nothing is
        // looked up until the test uses it. The card may hold several buttons, and the first is
        // taken.
        opener: async (page: Page, request: APIRequestContext, customer: Customer) => {
          const order = await createOrder(customer, await serviceOfKind(request, 'fixed'));
          return page.getByTestId(`order-card-${order.id}`).getByRole('button').first();
        },
      },
      {
        list: 'the chat list',
        tabName: 'Chat',
        opener: async (page: Page, request: APIRequestContext, customer: Customer) => {
          const thread = await openThreadByAssignment(request, customer.token);
          return page.getByRole('button', { name: thread.partnerName });
        },
      },
    ];
    for (const { list, tabName, opener } of reloadingLists) {
      test(`back from a screen opened from ${list}, focus is on the row that opened it`, async ({
        page,
        request,
      }) => {
        const customer = await newCustomerWithToken(request, 'Cokorda Istri Ratih');
        // The data has to exist before the list loads, or there would be no row for Tab to reach.
        const row = await opener(page, request, customer);
        await openSignedIn(page, customer, '/');
        await tab(page, tabName).focus();
        await page.keyboard.press(' ');
        await expect(tab(page, tabName)).toHaveAttribute('aria-selected', 'true');
        await tabTo(page, row);
        await page.keyboard.press('Enter');
        await expectFocusOn(page, screenTitle(page), `on the screen opened from ${list}`);
        await tabTo(page, page.getByRole('link', { name: 'Kembali' }));
        await page.keyboard.press('Enter');
        await expect(tab(page, tabName)).toHaveAttribute('aria-selected', 'true');
        await expectFocusOn(page, row, `back on ${list}`);
      });
    }

    test('order detail: Tab reaches all of it; closing the payment page gives focus back to the pay button', async ({
      page,
      request,
    }) => {
      const customer = await newCustomerWithToken(request, 'Anak Agung Rai');
      const order = await createOrder(customer, await serviceOfKind(request, 'fixed'));
      await openSignedIn(page, customer, `/orders/${order.id}`);
      const pay = page.getByRole('button', { name: `Bayar ${rupiah(order.total_amount)}` });
      await expect(pay).toBeVisible();
      // The round starts on the pay button and has to come back to it, since the Enter that
      // follows is meant to open the payment page.
      await tabTo(page, pay);
      await tabCycle(page, 'order detail');
      await expectEveryControlReached(page, 'order detail');
      await expect(pay).toBeFocused();
      await page.keyboard.press('Enter');
      const close = page.getByRole('button', { name: 'Tutup' });
      await expect(close).toBeVisible();
      expectOnScreen(await focusStop(page), 'on the payment page');
      await tabTo(page, close);
      await page.keyboard.press('Enter');
      // The payment page must be gone before the focus is judged, so that it is not read halfway
      // through closing.
      await expect(close).toHaveCount(0);
      await expectFocusOn(page, pay, 'back from the payment page');
    });
  });
}
