/*
 * Opens the root page, waits for the exact brand name to show, and saves a screen of it.
 */
import { expect, test } from '../support/test';
import { saveScreen } from '../support/screens';

test('the app opens at a phone viewport with its brand name', async ({ page }) => {
  await page.goto('/');
  const brand = page.getByText('tekaRampi', { exact: true });
  await expect(brand).toBeVisible();
  await saveScreen(page, 'brand', brand);
});
