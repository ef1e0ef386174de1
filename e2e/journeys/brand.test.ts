import { splashTagline } from '../support/app';
import { saveScreenAsIs } from '../support/screens';
import { expect, test } from '../support/test';

test('the app opens at a phone viewport with its brand name', async ({ page }) => {
  // The splash leaves by itself after 1.4 s; holding the page's clock keeps it up for the
  // picture, however loaded the machine is (its entrances, CSS animations, are shown ended).
  const start = new Date();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await page.goto('/');
  await expect(page.getByText('tekaRampi', { exact: true })).toBeVisible();
  await expect(splashTagline(page)).toBeVisible();
  await saveScreenAsIs(page, 'splash');
  await page.clock.resume();
  await expect(page.getByRole('button', { name: 'Lewati' })).toBeVisible();
});
