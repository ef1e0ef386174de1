import type { Page } from '@playwright/test';

import { expect, test } from '../support/test';
import { signInAsNewCustomer, tab } from '../support/app';
import { saveScreen } from '../support/screens';

// Counts the backend requests the page sends from now on.
function countApiRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) count += 1;
  });
  return () => count;
}

const tabNames = ['Beranda', 'Pesanan', 'Chat', 'Akun'];

test('switching tabs keeps each tab as it was left: its page, its scroll position, no reload; hidden tabs are not drawn', async ({
  page,
  request,
}) => {
  // A short phone, so that the account page scrolls.
  await page.setViewportSize({ width: 390, height: 560 });
  await signInAsNewCustomer(page, request);
  await tab(page, 'Akun').tap();
  const accountPage = page.getByTestId('akun-screen');
  await expect(page.getByText('Pelanggan TekaRampi', { exact: true })).toBeVisible();
  await accountPage.hover();
  await page.mouse.wheel(0, 400);
  const footer = page.getByText('tekaRampi • Zevova', { exact: true });
  await expect(footer).toBeInViewport();
  const scrolled = await accountPage.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  // Marks the page, to tell the same page from a rebuilt one.
  await accountPage.evaluate((element) => element.setAttribute('data-visited', 'yes'));
  // The orders tab is left on its second page.
  await tab(page, 'Pesanan').tap();
  await tab(page, 'Riwayat').tap();
  const historyEmpty = page.getByText('Belum ada riwayat', { exact: true });
  await expect(historyEmpty).toBeVisible();

  await tab(page, 'Akun').tap();
  const requests = countApiRequests(page);
  for (const name of tabNames) {
    await tab(page, name).tap();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    for (const other of tabNames) {
      if (other !== name) await expect(tab(page, other)).toHaveAttribute('aria-selected', 'false');
    }
  }
  await tab(page, 'Pesanan').tap();
  await expect(tab(page, 'Riwayat')).toHaveAttribute('aria-selected', 'true');
  await expect(historyEmpty).toBeVisible();
  // Only the shown tab's scene is laid out and painted; the others stay in the page, undrawn.
  for (const name of tabNames) {
    await expect(page.getByTestId(`tab-scene-${name}`)).toHaveCSS(
      'display',
      name === 'Pesanan' ? 'flex' : 'none',
    );
  }
  await tab(page, 'Akun').tap();
  await expect(accountPage).toHaveAttribute('data-visited', 'yes');
  await expect(footer).toBeInViewport();
  expect(await accountPage.evaluate((element) => element.scrollTop)).toBe(scrolled);
  await saveScreen(page, 'akun-scrolled', footer);

  // A tap on the tab already shown changes nothing either: no jump to the top.
  await tab(page, 'Akun').tap();
  expect(await accountPage.evaluate((element) => element.scrollTop)).toBe(scrolled);
  expect(requests()).toBe(0);
});

test('the browser back button returns from the profile editor, and a reload stays on it', async ({
  page,
  request,
}) => {
  const customer = await signInAsNewCustomer(page, request);
  const nameField = page.getByRole('textbox', { name: 'Nama', exact: true });
  const openEditor = async (name = customer.name) => {
    await page.getByText('Edit Profil', { exact: true }).tap();
    await expect(nameField).toHaveValue(name);
    await expect(page).toHaveURL(/\/profile$/);
  };

  await tab(page, 'Akun').tap();
  await openEditor();
  await page.goBack();
  await expect(nameField).toHaveCount(0);
  await expect(tab(page, 'Akun')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(customer.name, { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // The app bar's back arrow, a link to the page below, does the same.
  await openEditor();
  await page.getByRole('link', { name: 'Kembali' }).tap();
  await expect(nameField).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);

  await openEditor();
  await page.reload();
  await expect(nameField).toHaveValue(customer.name);
  await expect(page).toHaveURL(/\/profile$/);
  await saveScreen(page, 'edit-profile-reloaded', page.getByRole('button', { name: 'Simpan' }));

  // Saving after the reload works as before and lands on the home shell below the editor.
  await nameField.fill('Made Wirawan');
  await page.getByRole('button', { name: 'Simpan' }).tap();
  await expect(page.getByText('Profil diperbarui.', { exact: true })).toBeVisible();
  await expect(nameField).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await tab(page, 'Akun').tap();
  await expect(page.getByText('Made Wirawan', { exact: true })).toBeVisible();

  // Back from an editor reloaded in place also leads home.
  await openEditor('Made Wirawan');
  await page.reload();
  await expect(nameField).toHaveValue('Made Wirawan');
  await page.goBack();
  await expect(nameField).toHaveCount(0);
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
});
