/*
 * Submits registration forms that must be refused and checks that the user can go on editing them.
 * Each row of refusals gives the inputs, the expected message and how many register requests may
 * leave the page. The shared test first registers a customer through the API, then builds the form
 * with that customer's phone number.
 */
import { expect, test } from '../support/test';
import { fillRegisterForm, openPastOnboarding, type RegisterForm } from '../support/app';
import { newCustomer, registerThroughApi } from '../support/customers';
import { countRequests } from '../support/requests';
import { saveScreen } from '../support/screens';

const refusals = [
  {
    key: 'blank-name',
    what: 'a name of spaces is refused before any request',
    // The confirmation differs as well (…124 against …123), so this row also fixes the order of
    // the checks: the blank name is reported first.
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
    // The two differ only in the final space, 11 characters against 10. Trimming either side
    // before comparing would let the form through.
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
    // Nothing here can be refused in the browser, so the one request goes out and the backend
    // decides.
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
      const form = refusal.form(existing.phone);
      await openPastOnboarding(page);
      // This button on the login screen opens the form. The one with the same name further down
      // submits it.
      await page.getByRole('button', { name: 'Daftar' }).click();
      const registerRequests = countRequests(page, '/api/v1/auth/register');

      const fields = await fillRegisterForm(page, form);
      await page.getByRole('button', { name: 'Daftar' }).click();

      const message = page.getByText(refusal.message, { exact: true });
      await expect(message).toBeVisible();
      await saveScreen(page, `register-${refusal.key}`, message);
      await expect(page.getByText('Buat Akun', { exact: true })).toBeVisible();
      for (const { field, value } of fields) await expect(field).toHaveValue(value);
      // Read after the message has appeared, when the submission has been decided.
      expect(registerRequests()).toBe(refusal.requests);
    });
  }
});
