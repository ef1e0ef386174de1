/*
 * Checks on the login and register screens that one button switches the password fields between
 * masked and readable. The forms table yields one test per screen, and each test reads the fields'
 * type attribute three times: masked, shown, masked again.
 */
import type { Page } from '@playwright/test';
import { openPastOnboarding, openRegisterScreen } from '../support/app';
import { waitUntilSettled } from '../support/screens';
import { expect, test } from '../support/test';

const forms = [
  { screen: 'login', open: openPastOnboarding, fields: ['Kata Sandi'] },
  // One eye button governs both password fields.
  { screen: 'register', open: openRegisterScreen, fields: ['Kata Sandi', 'Konfirmasi Kata Sandi'] },
];

async function expectMasked(page: Page, fields: string[], type: 'password' | 'text') {
  for (const name of fields) {
    // The exact name matters on the register screen: "Kata Sandi" is also part of "Konfirmasi Kata
    // Sandi", so a loose match would find two fields and fail.
    await expect(page.getByRole('textbox', { name, exact: true })).toHaveAttribute('type', type);
  }
}

for (const { screen, open, fields } of forms) {
  test(`the eye button on the ${screen} screen shows and hides the password`, async ({ page }) => {
    await open(page);
    await expectMasked(page, fields, 'password');
    const showButton = page.getByRole('button', { name: 'Tampilkan kata sandi' });
    await waitUntilSettled(showButton);
    await showButton.tap();
    await expectMasked(page, fields, 'text');
    // The button's name changes with its state, so finding it under the second name also proves
    // that the label has flipped.
    await page.getByRole('button', { name: 'Sembunyikan kata sandi' }).tap();
    await expectMasked(page, fields, 'password');
  });
}
