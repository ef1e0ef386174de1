/*
 * Walks through the app from onboarding to the profile editor at three screen settings and looks
 * for texts that are cut off. The screens list is a script, not a set: each open starts from the
 * page the entry before it left, so moving or removing an entry can break those after it. For each
 * entry the loop opens the screen, waits for its last element to rest and passes the page to
 * cutTexts. One account, made before the walk, supplies the ids, names and login that the entries
 * need.
 */
import type { Locator, Page } from '@playwright/test';
import { loginGreeting, loginThroughForm, tab } from '../support/app';
import { cutTexts } from '../support/cut_texts';
import { livedInAccount, type LivedInAccount } from '../support/lived_in_account';
import { saveScreen, waitUntilSettled } from '../support/screens';
import { scaleTexts } from '../support/text_scale';
import { expect, test } from '../support/test';

type Screen = {
  name: string;
  // Brings the screen up from where the screen before it left the page.
  open: (page: Page, account: LivedInAccount) => Promise<void>;
  // What enters last: the screen is measured once that rests.
  last: (page: Page) => Locator;
  /**
   * When set, saveScreen runs in place of the plain wait and a picture is kept. When left out, the
   * screen is only measured.
   */
  isSaved?: boolean;
};

/**
 * Both dialogs have a "Kirim" button, so it is looked up inside the dialog with the given title.
 */
const dialogButton = (page: Page, title: string) =>
  page.getByRole('dialog', { name: title }).getByRole('button', { name: 'Kirim' });

// Every screen the customer meets, in an order each can be reached from the one before.
const screens: Screen[] = [
  {
    name: 'onboarding',
    open: async (page) => {
      await page.goto('/');
    },
    last: (page) => page.getByRole('button', { name: 'Lanjut' }),
  },
  {
    name: 'login',
    // Needs the onboarding screen of the entry before, where this button skips to login.
    open: (page) => page.getByRole('button', { name: 'Lewati' }).tap(),
    last: (page) => page.getByText('Belum punya akun?'),
  },
  {
    name: 'register',
    open: (page) => page.getByRole('button', { name: 'Daftar' }).tap(),
    last: (page) => page.getByText('Sudah punya akun?'),
  },
  {
    name: 'beranda',
    // Returns from register to login first, and waits for the greeting so that the form is not
    // filled during the change of screens. The login made here carries the entries that follow.
    open: async (page, { login }) => {
      await page.goBack();
      await expect(loginGreeting(page)).toBeVisible();
      await loginThroughForm(page, { identifier: login.phone, password: login.password });
    },
    last: (page) => page.getByTestId(/^featured-service-/).last(),
  },
  {
    name: 'service-list',
    open: async (page) => {
      await page.goto('/services');
    },
    last: (page) => page.getByTestId(/^service-tile-/).first(),
  },
  {
    name: 'service-list-category',
    open: async (page, { categoryId }) => {
      await page.goto(`/services?categoryId=${categoryId}`);
    },
    last: (page) => page.getByTestId(/^service-tile-/).first(),
  },
  {
    name: 'service-detail',
    open: async (page, { packaged }) => {
      await page.goto(`/services/${packaged.id}`);
    },
    last: (page) => page.getByTestId('detail-trust-strip'),
    isSaved: true,
  },
  {
    name: 'create-order',
    open: async (page, { packaged }) => {
      // Index 1 is the second package of the service.
      await page.goto(`/services/${packaged.id}/order?packageId=${packaged.packages?.[1]?.id}`);
    },
    last: (page) => page.getByText(/^Pembayaran aman/),
    isSaved: true,
  },
  {
    name: 'pesanan',
    open: async (page) => {
      // The entry before was opened by its address, so home is loaded first to have the tab bar at
      // hand.
      await page.goto('/');
      await tab(page, 'Pesanan').tap();
    },
    last: (page) =>
      page
        .getByTestId('order-list-active')
        .getByTestId(/^order-card-/)
        .last(),
    isSaved: true,
  },
  {
    name: 'pesanan-riwayat',
    // Switches between the lists inside the orders tab, so it works only right after the entry
    // above.
    open: (page) => page.getByRole('tab', { name: 'Riwayat', exact: true }).tap(),
    last: (page) =>
      page
        .getByTestId('order-list-history')
        .getByTestId(/^order-card-/)
        .last(),
  },
  {
    name: 'order-detail',
    open: async (page, { orders }) => {
      await page.goto(`/orders/${orders.waiting.id}`);
    },
    last: (page) => page.getByRole('button', { name: 'Batalkan Pesanan' }),
    isSaved: true,
  },
  {
    name: 'cancel-dialog',
    // Opens over the order detail of the entry before. Nothing is sent from the dialog: the next
    // entry loads another address, and the order stays as it was.
    open: (page) => page.getByRole('button', { name: 'Batalkan Pesanan' }).tap(),
    last: (page) => dialogButton(page, 'Alasan pembatalan'),
  },
  {
    name: 'order-detail-bidding',
    open: async (page, { orders }) => {
      await page.goto(`/orders/${orders.bidding.id}`);
    },
    // The same button serves twice: here it marks the screen as complete, and the next entry taps
    // it to reach the offers.
    last: (page) => page.getByRole('button', { name: /penawaran masuk/ }),
  },
  {
    name: 'offers',
    open: (page) => page.getByRole('button', { name: /penawaran masuk/ }).tap(),
    last: (page) => page.getByRole('button', { name: /^Terima penawaran / }).last(),
  },
  {
    name: 'order-detail-done',
    open: async (page, { orders }) => {
      await page.goto(`/orders/${orders.done.id}`);
    },
    last: (page) => page.getByRole('button', { name: 'Beri Ulasan' }),
  },
  {
    name: 'review-dialog',
    // Also depends on the entry before it, whose detail screen holds this button.
    open: (page) => page.getByRole('button', { name: 'Beri Ulasan' }).tap(),
    last: (page) => dialogButton(page, 'Beri Ulasan'),
  },
  {
    name: 'chat-list',
    open: async (page) => {
      await page.goto('/');
      await tab(page, 'Chat').tap();
    },
    last: (page) => page.getByTestId('chat-tile').last(),
  },
  {
    name: 'chat-room',
    // Picks the conversation from the chat list by the partner's name, so the list must still be
    // open.
    open: (page, { thread }) => page.getByRole('button', { name: thread.partnerName }).tap(),
    last: (page) => page.getByTestId('bubble-mine').last(),
  },
  {
    name: 'notifications',
    open: async (page) => {
      await page.goto('/notifications');
    },
    last: (page) => page.getByTestId(/^notification-/).last(),
  },
  {
    name: 'akun',
    // Home is loaded again because notifications was opened by its address. The tab opened here
    // then holds the link to the profile editor.
    open: async (page) => {
      await page.goto('/');
      await tab(page, 'Akun').tap();
    },
    last: (page) => page.getByText('tekaRampi • Zevova', { exact: true }),
  },
  {
    name: 'edit-profile',
    open: (page) => page.getByText('Edit Profil', { exact: true }).tap(),
    last: (page) => page.getByRole('button', { name: 'Simpan' }),
  },
];

/**
 * The first two sizes narrow the screen at normal text size. The third keeps a wider screen but
 * doubles the text, so a label can run out of room there even if it fits at 320.
 */
const sizes = [
  { name: '360', viewport: { width: 360, height: 740 }, textScale: 1 },
  { name: '320', viewport: { width: 320, height: 640 }, textScale: 1 },
  { name: '390-text-200', viewport: { width: 390, height: 844 }, textScale: 2 },
];

for (const size of sizes) {
  test.describe(`at ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    test(`every screen at ${size.name} draws its buttons, titles, prices and chips whole`, async ({
      page,
      request,
    }) => {
      // Twenty-odd screens, each opened once.
      test.setTimeout(180_000);
      // Made anew for each size, so the walks do not share orders or chats.
      const account = await livedInAccount(request, 'Ni Komang Ayu Saraswati');
      // Done once, before the first screen is opened. With a scale of 1 the page is left as it is.
      if (size.textScale !== 1) await scaleTexts(page, size.textScale);
      for (const screen of screens) {
        await screen.open(page, account);
        const last = screen.last(page);
        // The size is part of the picture's name, as in fit-320-service-detail, so the three walks
        // do not overwrite each other.
        if (screen.isSaved) await saveScreen(page, `fit-${size.name}-${screen.name}`, last);
        else await waitUntilSettled(last);
        // Each finding becomes one line made of its kind, the text in quotes and how it is cut, so
        // a failed comparison with the empty list reads as a list of what to mend.
        const cuts = (await cutTexts(page)).map(
          ({ kind, text, how }) => `${kind} "${text}": ${how}`,
        );
        // A soft expectation records the failure and lets the walk go on, so one run reports the
        // cuts of all screens and still fails at the end. An error while opening a screen stops
        // the walk, since later entries build on it.
        expect.soft(cuts, `cut texts on ${screen.name}`).toEqual([]);
      }
    });
  });
}
