/*
 * Covers the register screen by touch, both refused submissions and the ways back to login. The
 * refusals table drives one test per row, with the phone number of a customer registered
 * beforehand through the API. The waysBack table does the same for the controls that leave the
 * screen.
 */
import { expect, test } from '../support/test';
import {
  fillRegisterForm,
  loginGreeting,
  openRegisterScreen,
  registerTitle,
  type RegisterForm,
} from '../support/app';
import { newCustomer, registerThroughApi } from '../support/customers';
import { countRequests } from '../support/requests';
import { saveScreen } from '../support/screens';

const refusals = [
  {
    key: 'blank-name',
    what: 'a name of spaces is refused before any request',
    // Two things are wrong in this form, the blank name and the unequal passwords. Expecting the
    // first message pins down which check wins.
    form: (phone: string): RegisterForm => ({
      name: '   ',
      phone,
      password: 'rahasia123',
      confirmation: 'rahasia124',
    }),
    message: 'Nama, nomor HP, dan kata sandi wajib diisi.',
    requests: 0,
  },
  {
    key: 'confirmation-differs',
    what: 'a confirmation that differs by a trailing space is refused before any request',
    // Only the trailing space sets the passwords apart, so they must be compared exactly as typed.
    form: (phone: string): RegisterForm => ({
      name: 'Rina Kartika',
      phone,
      password: 'rahasia123 ',
      confirmation: 'rahasia123',
    }),
    message: 'Konfirmasi kata sandi tidak cocok.',
    requests: 0,
  },
  {
    key: 'phone-taken',
    what: 'a phone number already registered shows the backend message',
    // Complete and consistent, so the form passes the checks in the browser and is refused only by
    // the backend, after one request.
    form: (phone: string): RegisterForm => ({
      name: 'Rina Kartika',
      phone,
      password: 'rahasia123',
      confirmation: 'rahasia123',
    }),
    message: 'Nomor HP sudah terdaftar.',
    requests: 1,
  },
];

test.describe('registration refusals keep the form open with its inputs', () => {
  for (const refusal of refusals) {
    test(refusal.what, async ({ page, request }) => {
      const existing = newCustomer('Agus Pratama');
      await registerThroughApi(request, existing);
      // Each row gets the taken number, though only the last one is about it. In the other two, a
      // request that wrongly went out would also show up in the count.
      const form = refusal.form(existing.phone);
      await openRegisterScreen(page);
      // Counting has to begin before the submit button is tapped, or the request could be missed.
      const registerRequests = countRequests(page, '/api/v1/auth/register');

      const fields = await fillRegisterForm(page, form);
      await page.getByRole('button', { name: 'Daftar' }).tap();

      const message = page.getByText(refusal.message, { exact: true });
      await expect(message).toBeVisible();
      await saveScreen(page, `register-${refusal.key}`, message);
      await expect(registerTitle(page)).toBeVisible();
      // The whole value is compared, spaces included: the name must still be three spaces, and the
      // password must keep its trailing one.
      for (const { field, value } of fields) await expect(field).toHaveValue(value);
      expect(registerRequests()).toBe(refusal.requests);
    });
  }
});

const waysBack = [
  { control: 'the header back button', name: 'Kembali' },
  { control: 'the footer link', name: 'Masuk' },
];

for (const { control, name } of waysBack) {
  test(`the register screen returns to login by ${control}`, async ({ page }) => {
    await openRegisterScreen(page);
    await expect(
      page.getByText('Gabung & temukan tukang tepercaya di sekitar Anda.', { exact: true }),
    ).toBeVisible();
    // Without exact, the name would also match any button whose label merely contains it.
    await page.getByRole('button', { name, exact: true }).tap();
    await expect(loginGreeting(page)).toBeVisible();
    // The greeting alone could show while the register screen is still mounted, so its title must
    // be gone too.
    await expect(registerTitle(page)).toHaveCount(0);
  });
}
