/*
 * Follows one customer through the service search: a misspelt word, a second word, a reload, the
 * recent searches, a word without results and the way back home. The expected services are first
 * fetched from the backend with the same words, so the test compares the grid with those answers
 * instead of fixed counts. The steps build on each other, as the recent search used late in the
 * test is stored by an earlier Enter.
 */
import type { Page } from '@playwright/test';
import { signInAsNewCustomer } from '../support/app';
import { seededServices } from '../support/catalog';
import { saveScreen } from '../support/screens';
import { expect, test } from '../support/test';

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Cari layanan' });
const gridTile = (page: Page, id: number) => page.getByTestId(`service-tile-${id}`);
/**
 * Matches by prefix and so counts the whole grid, while gridTile finds a single service in it.
 */
const tiles = (page: Page) => page.locator('[data-testid^="service-tile-"]');

test('the pill opens the list in its field; a typo finds the electrical services, "bocor" the plumbing one', async ({
  page,
  request,
}) => {
  const electrical = await seededServices(request, 'q=listirk&per_page=50');
  const leaks = await seededServices(request, 'q=bocor&per_page=50');
  const all = await seededServices(request, 'per_page=50');
  // Compares the category names with an equally long list of "Instalasi Listrik", so one service
  // from another category is enough to fail.
  expect(electrical.map((service) => service.category.name)).toEqual(
    electrical.map(() => 'Instalasi Listrik'),
  );
  expect(leaks[0]?.name).toBe('Perbaikan Pipa Bocor');

  await signInAsNewCustomer(page, request);
  await page.getByRole('button', { name: /^Cari layanan/ }).tap();
  // The typing below goes to whatever has the focus, so the field must have it without a further
  // tap.
  await expect(searchField(page)).toBeFocused();
  await expect(gridTile(page, all[0].id)).toBeVisible();

  await page.keyboard.type('listirk');
  await expect(tiles(page)).toHaveCount(electrical.length);
  for (const service of electrical)
    await expect(gridTile(page, service.id)).toContainText(service.name);
  // The word is already in the address before Enter is pressed. The pattern ends there, so no
  // other parameter may follow.
  await expect(page).toHaveURL(/\/services\?q=listirk$/);
  await saveScreen(page, 'search-typo', gridTile(page, electrical[0].id));
  // The search key keeps it among the recent searches.
  await page.keyboard.press('Enter');

  // Replaces the old word instead of adding to it. Enter is not pressed this time, so the test
  // expects only "listirk" among the recent searches.
  await searchField(page).fill('bocor');
  // The best match must come first. This also waits for the grid to leave the earlier results
  // before the tiles are counted.
  await expect(tiles(page).first()).toHaveAttribute('data-testid', `service-tile-${leaks[0].id}`);
  await expect(tiles(page)).toHaveCount(leaks.length);
  await saveScreen(page, 'search-bocor', gridTile(page, leaks[0].id));

  // The address keeps the search: a reload shows the same results.
  await page.reload();
  await expect(searchField(page)).toHaveValue('bocor');
  await expect(tiles(page).first()).toHaveAttribute('data-testid', `service-tile-${leaks[0].id}`);

  await page.getByRole('button', { name: 'Hapus pencarian' }).tap();
  await expect(searchField(page)).toHaveValue('');
  // The page was reloaded since this word was entered, so the recent searches must outlive a
  // reload.
  const recent = page.getByTestId('recent-searches').getByRole('button', { name: 'listirk' });
  await expect(recent).toBeVisible();
  // An empty field brings back the full list, not the last results.
  await expect(tiles(page)).toHaveCount(all.length);
  await saveScreen(page, 'search-recent', recent);
  await recent.tap();
  await expect(searchField(page)).toHaveValue('listirk');
  await expect(tiles(page)).toHaveCount(electrical.length);

  await searchField(page).fill('helikopter');
  await expect(page.getByText('Layanan tidak ditemukan', { exact: true })).toBeVisible();
  await expect(page.getByText('Tidak ada layanan yang cocok dengan “helikopter”.')).toBeVisible();
  const showAll = page.getByRole('link', { name: 'Lihat semua layanan' });
  await saveScreen(page, 'search-no-result', showAll);
  await showAll.tap();
  // The link has to clear the field as well as the filter, or the word and the grid would
  // disagree.
  await expect(searchField(page)).toHaveValue('');
  await expect(tiles(page)).toHaveCount(all.length);

  // Searching rewrites the address rather than adding to the history: back leads home.
  await page.goBack();
  // A single step back is enough after four searches (listirk, bocor, listirk, helikopter). An
  // entry per search would leave the page on the list.
  await expect(page.getByRole('button', { name: /^Cari layanan/ })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});
