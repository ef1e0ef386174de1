/*
 * Drives the app's entry screens for the journeys: onboarding, login and registration. The helpers
 * build on one another, and each flow waits for the screen it leads to before returning, so the
 * next step can act at once. signInAsNewCustomer chains them all the way from an unregistered
 * customer to the home tab. Texts are matched as the app shows them, in Indonesian.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { newCustomer, registerThroughApi, type Customer } from './customers';

// Scoped to the splash: the first onboarding slide's title reads the same.
export const splashTagline = (page: Page): Locator =>
  page.getByTestId('splash').getByText('Tukang tepercaya, sekali ketuk', { exact: true });

export const loginGreeting = (page: Page): Locator =>
  page.getByText('Senang melihat Anda kembali.', { exact: true });

export const tab = (page: Page, label: string): Locator => page.getByRole('tab', { name: label });

/**
 * Checks the selected state rather than the tab's presence, since the tab can be on screen while
 * another one is open.
 */
export async function expectHomeOnBeranda(page: Page): Promise<void> {
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
}

// The first launch of a fresh context: splash, then onboarding, left by "Lewati".
export async function openPastOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Lewati' }).tap();
  await expect(loginGreeting(page)).toBeVisible();
}

export const registerTitle = (page: Page): Locator => page.getByText('Buat Akun', { exact: true });

/**
 * Needs a context that has not passed onboarding yet, because it goes through openPastOnboarding.
 */
export async function openRegisterScreen(page: Page): Promise<void> {
  await openPastOnboarding(page);
  await page.getByRole('button', { name: 'Daftar' }).tap();
  await expect(registerTitle(page)).toBeVisible();
}

/**
 * Only fills the fields, without submitting.
 */
export async function fillLogin(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Nomor HP atau Email' }).fill(identifier);
  await page.getByRole('textbox', { name: 'Kata Sandi' }).fill(password);
}

/**
 * Expects the login screen to be showing already, and succeeds only if the sign-in lands on the
 * home tab; a journey about a refused login needs fillLogin instead.
 */
export async function loginThroughForm(
  page: Page,
  { identifier, password }: { identifier: string; password: string },
): Promise<void> {
  await fillLogin(page, identifier, password);
  await page.getByRole('button', { name: 'Masuk' }).tap();
  await expectHomeOnBeranda(page);
}

export type RegisterForm = { name: string; phone: string; password: string; confirmation: string };

// Returns the filled fields with their values, so a journey can check they are kept.
export async function fillRegisterForm(
  page: Page,
  form: RegisterForm,
): Promise<{ field: Locator; value: string }[]> {
  // The exact match matters: by substring, "Kata Sandi" would also find "Konfirmasi Kata Sandi",
  // and Playwright refuses to fill when a locator matches two elements.
  const fields = [
    { label: 'Nama Lengkap', value: form.name },
    { label: 'Nomor HP', value: form.phone },
    { label: 'Kata Sandi', value: form.password },
    { label: 'Konfirmasi Kata Sandi', value: form.confirmation },
  ].map(({ label, value }) => ({
    field: page.getByRole('textbox', { name: label, exact: true }),
    value,
  }));
  for (const { field, value } of fields) await field.fill(value);
  return fields;
}

export async function signInAsNewCustomer(
  page: Page,
  request: APIRequestContext,
): Promise<Customer> {
  const customer = newCustomer('Putu Ayu Lestari');
  // The account has to exist before the form is submitted; registering through the API leaves the
  // page itself signed out.
  await registerThroughApi(request, customer);
  await openPastOnboarding(page);
  await loginThroughForm(page, { identifier: customer.phone, password: customer.password });
  return customer;
}
