/*
 * Drives the account side of the app through a real page: registering, renaming, signing out and
 * in, the account menu, a session ended on the server, and login by e-mail. Each test makes its
 * own customer, so none relies on data another left behind. The first goes through the register
 * form, while the others start from signInAsNewCustomer. Within a test the steps build on each
 * other, since the name, password or e-mail set early is what the later login or check uses.
 */
import { expect, test } from '../support/test';
import {
  expectHomeOnBeranda,
  fillRegisterForm,
  loginGreeting,
  loginThroughForm,
  openRegisterScreen,
  signInAsNewCustomer,
  splashTagline,
  tab,
} from '../support/app';
import { newCustomer } from '../support/customers';
import { saveScreen } from '../support/screens';

test('a new customer registers, edits the profile, signs out and signs in again', async ({
  page,
}) => {
  const customer = newCustomer('Sari Wulandari');
  // Both words differ in their first letter from the registered name, so the initials must change
  // from SW to DL and a stale avatar cannot pass.
  const renamed = 'Dewi Lestari';

  await openRegisterScreen(page);
  await saveScreen(page, 'register', page.getByText('Sudah punya akun?'));
  await fillRegisterForm(page, { ...customer, confirmation: customer.password });
  await page.getByRole('button', { name: 'Daftar' }).tap();

  await expectHomeOnBeranda(page);
  await saveScreen(page, 'beranda', tab(page, 'Beranda'));

  await tab(page, 'Akun').tap();
  await expect(tab(page, 'Akun')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(customer.name, { exact: true })).toBeVisible();
  await expect(page.getByText(customer.phone, { exact: true })).toBeVisible();
  await expect(page.getByText('SW', { exact: true })).toBeVisible();
  await saveScreen(page, 'akun', page.getByText('tekaRampi • Zevova', { exact: true }));

  await page.getByText('Edit Profil', { exact: true }).tap();
  const nameField = page.getByRole('textbox', { name: 'Nama', exact: true });
  await expect(nameField).toHaveValue(customer.name);
  await saveScreen(page, 'edit-profile', page.getByRole('button', { name: 'Simpan' }));
  await nameField.fill(renamed);
  await page.getByRole('button', { name: 'Simpan' }).tap();
  await expect(page.getByText('Profil diperbarui.', { exact: true })).toBeVisible();
  // The name field leaving the page shows the editor has closed, so the checks below read the
  // account tab and not the form.
  await expect(nameField).toHaveCount(0);
  await expect(page.getByText(renamed, { exact: true })).toBeVisible();
  await expect(page.getByText('DL', { exact: true })).toBeVisible();
  // Seeing the new name is not enough; this rules out the old one still standing somewhere beside
  // it.
  await expect(page.getByText(customer.name, { exact: true })).toHaveCount(0);

  // A second launch while signed in: no onboarding, no login, straight back home.
  await page.reload();
  // Checked straight after the reload because the splash leaves by itself and would be missed
  // later.
  await expect(splashTagline(page)).toBeVisible();
  await expectHomeOnBeranda(page);
  await tab(page, 'Akun').tap();
  // The reload dropped the page's in-memory state, so the new name has to come from something that
  // outlasts it.
  await expect(page.getByText(renamed, { exact: true })).toBeVisible();

  await page.getByText('Keluar', { exact: true }).tap();
  // "Keluar" is the menu entry, the dialog's name and its confirm button alike, so the button is
  // looked up inside the dialog.
  const dialog = page.getByRole('dialog', { name: 'Keluar' });
  await expect(dialog.getByText('Yakin ingin keluar dari akun?', { exact: true })).toBeVisible();
  await saveScreen(page, 'logout-dialog', dialog.getByRole('button', { name: 'Keluar' }));
  await dialog.getByRole('button', { name: 'Keluar' }).tap();
  await expect(loginGreeting(page)).toBeVisible();

  // Signing in again opens a fresh home shell on its first tab.
  await loginThroughForm(page, { identifier: customer.phone, password: customer.password });
  await tab(page, 'Akun').tap();
  // A login with the original phone and password still shows the new name, so the rename belongs
  // to the account and not to the session that made it.
  await expect(page.getByText(renamed, { exact: true })).toBeVisible();
});

test('the account menu: saved addresses, help, about, and a sign-out that is called off', async ({
  page,
  request,
}) => {
  const customer = await signInAsNewCustomer(page, request);
  await tab(page, 'Akun').tap();
  for (const text of ['Pelanggan TekaRampi', 'Edit Profil', 'Alamat', 'Bantuan', 'Tentang']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // No name is passed to signInAsNewCustomer here, so these initials depend on the name that
  // helper picks; changing it there breaks this line.
  await expect(page.getByText('PA', { exact: true })).toBeVisible();

  // "Alamat" opens the saved addresses; a new customer has none yet.
  await page.getByText('Alamat', { exact: true }).tap();
  const none = page.getByText('Belum ada alamat tersimpan', { exact: true });
  await expect(none).toBeVisible();
  await saveScreen(page, 'akun-alamat', none);
  // Uses the browser's history, so the address list has to be an entry of its own for this to land
  // on the account tab again.
  await page.goBack();
  await expect(page.getByText('Pelanggan TekaRampi', { exact: true })).toBeVisible();

  await page.getByText('Bantuan', { exact: true }).tap();
  const help = page.getByRole('dialog', { name: 'Bantuan' });
  // The sentence and its closing full stop are fixed, but \S+@\S+ accepts any mailbox without
  // spaces, so a new contact address does not break the test.
  const helpText = help.getByText(
    /^Butuh bantuan\? Hubungi kami melalui chat dengan mitra atau email ke \S+@\S+\.$/,
  );
  await saveScreen(page, 'akun-bantuan', helpText);
  await help.getByRole('button', { name: 'Tutup', exact: true }).tap();
  await expect(help).toHaveCount(0);

  await page.getByText('Tentang', { exact: true }).tap();
  // This dialog is named after the app, not after the "Tentang" entry that opens it.
  const about = page.getByRole('dialog', { name: 'tekaRampi' });
  await expect(about.getByText('1.0.0', { exact: true })).toBeVisible();
  const legal = about.getByText('Tukang tepercaya, sekali ketuk.', { exact: true });
  await saveScreen(page, 'akun-tentang', legal);
  await about.getByRole('button', { name: 'Tutup', exact: true }).tap();
  await expect(about).toHaveCount(0);

  // A locator is resolved anew at each use, so it can be made before the dialog exists and serve
  // both rounds of the loop.
  const logout = page.getByRole('dialog', { name: 'Keluar' });
  // Kept as functions so that nothing is tapped until the loop has opened the dialog. The second
  // aims 10 pixels in from the corner, because a click goes to the element's centre by default,
  // where the dialog itself may lie.
  const callOffs = [
    () => logout.getByRole('button', { name: 'Batal' }).tap(),
    // Tapping beside the dialog dismisses it without an answer.
    () => page.getByRole('button', { name: 'Tutup dialog' }).click({ position: { x: 10, y: 10 } }),
  ];
  for (const callOff of callOffs) {
    await page.getByText('Keluar', { exact: true }).tap();
    await expect(logout).toBeVisible();
    await callOff();
    await expect(logout).toHaveCount(0);
    // The customer's name still showing proves that calling off left the session in place, which
    // also lets the next round open the dialog again.
    await expect(page.getByText(customer.name, { exact: true })).toBeVisible();
  }
});

test('a session revoked elsewhere sends the next launch to the login screen without a message', async ({
  page,
  request,
}) => {
  // The wait is started before signing in and deliberately not awaited yet: awaited here it would
  // block the login it waits for, and started later it could miss the answer.
  const loginAnswer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/v1/auth/login',
  );
  await signInAsNewCustomer(page, request);
  const answer = (await (await loginAnswer).json()) as { data?: { token?: unknown } };
  const token = answer.data?.token;
  // The cast above checks nothing at run time. Without this line a missing token would be sent as
  // the text "undefined".
  expect(typeof token).toBe('string');
  // Ends the session through the API client and not through the page, so the app learns of it only
  // on its next launch.
  const revoked = await request.post('/api/v1/auth/logout', {
    headers: { Authorization: `Bearer ${String(token)}` },
  });
  expect(revoked.ok()).toBe(true);

  await page.reload();
  await expect(splashTagline(page)).toBeVisible();
  await expect(loginGreeting(page)).toBeVisible();
  // These absence checks must follow the login greeting; during the splash they would pass at once
  // and prove nothing.
  await expect(page.getByText('Sesi tidak valid. Silakan masuk kembali.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Lewati' })).toHaveCount(0);
});

test('an e-mail address added in the profile becomes a way to sign in', async ({
  page,
  request,
}) => {
  const customer = await signInAsNewCustomer(page, request);
  const email = `putu${customer.phone.slice(-8)}@contoh.id`;
  await tab(page, 'Akun').tap();
  await page.getByText('Edit Profil', { exact: true }).tap();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('button', { name: 'Simpan' }).tap();
  await expect(page.getByText('Profil diperbarui.', { exact: true })).toBeVisible();
  // The contact line prefers the phone number over the e-mail address.
  await expect(page.getByText(customer.phone, { exact: true })).toBeVisible();

  await page.getByText('Keluar', { exact: true }).tap();
  await page.getByRole('dialog', { name: 'Keluar' }).getByRole('button', { name: 'Keluar' }).tap();
  await expect(loginGreeting(page)).toBeVisible();
  // The identifier field that takes a phone number in the first test takes the e-mail here, with
  // the password unchanged.
  await loginThroughForm(page, { identifier: email, password: customer.password });
});
