/*
 * Checks what the login form refuses, and that it accepts an unusual password unchanged. Each
 * refusal case registers a fresh customer through the API, submits one bad combination, then
 * checks the message, the kept field values and the number of login requests. The last test goes
 * through the whole sign-in with a password of spaces.
 */
import { expect, test } from '../support/test';
import { fillLogin, loginGreeting, loginThroughForm, openPastOnboarding } from '../support/app';
import { newCustomer, registerThroughApi, type Customer } from '../support/customers';
import { countRequests } from '../support/requests';
import { saveScreen } from '../support/screens';

/**
 * The identifier and password are functions because the customer is created inside each test.
 * `requests` tells a refusal by the backend (1) from one made in the page (0).
 */
const refusals = [
  {
    key: 'wrong-password',
    what: 'a wrong password shows the backend message',
    identifier: (customer: Customer) => customer.phone,
    password: () => 'bukan-sandinya',
    message: 'Nomor HP/email atau kata sandi salah.',
    requests: 1,
  },
  {
    key: 'empty-identifier',
    what: 'an empty identifier is refused before any request',
    identifier: () => '',
    password: (customer: Customer) => customer.password,
    message: 'Isi nomor HP/email dan kata sandi.',
    requests: 0,
  },
  {
    key: 'empty-password',
    what: 'an empty password is refused before any request',
    identifier: (customer: Customer) => customer.phone,
    password: () => '',
    message: 'Isi nomor HP/email dan kata sandi.',
    requests: 0,
  },
];

test.describe('login refusals keep the customer on the login screen', () => {
  for (const refusal of refusals) {
    test(refusal.what, async ({ page, request }) => {
      const customer = newCustomer('Budi Santoso');
      await registerThroughApi(request, customer);
      await openPastOnboarding(page);
      // Counting starts before the form is submitted, so the login request cannot be missed.
      const loginRequests = countRequests(page, '/api/v1/auth/login');

      const identifier = refusal.identifier(customer);
      const password = refusal.password(customer);
      await fillLogin(page, identifier, password);
      await page.getByRole('button', { name: 'Masuk' }).tap();

      const message = page.getByText(refusal.message, { exact: true });
      await expect(message).toBeVisible();
      await saveScreen(page, `login-${refusal.key}`, message);
      await expect(loginGreeting(page)).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Nomor HP atau Email' })).toHaveValue(
        identifier,
      );
      await expect(page.getByRole('textbox', { name: 'Kata Sandi' })).toHaveValue(password);
      // Read after the message has appeared, when the attempt has had its outcome.
      expect(loginRequests()).toBe(refusal.requests);
    });
  }
});

test('a password made of spaces is sent as typed and signs in', async ({ page, request }) => {
  // The ten spaces replace the generated password for both registration and login. Trimming them
  // would leave an empty password, which the form refuses without a request.
  const customer = { ...newCustomer('Budi Santoso'), password: ' '.repeat(10) };
  await registerThroughApi(request, customer);
  await openPastOnboarding(page);
  await loginThroughForm(page, { identifier: customer.phone, password: customer.password });
});
