/*
 * Checks that a screen survives a failed download of its own script. The script's requests are
 * aborted while a flag is set, the profile editor is opened to get the error, and the retry runs
 * with the flag cleared.
 */
import { expect, test } from '../support/test';
import { signInAsNewCustomer, tab } from '../support/app';
import { saveScreen } from '../support/screens';

test('a screen whose code cannot be fetched offers a retry, which opens it once the line is back', async ({
  page,
  request,
}) => {
  // The profile editor's own script fails, in the background fetch and when it is opened.
  let isLineDown = true;
  // The flag is read at each request, so clearing it is enough to restore the line. The route must
  // precede the sign-in, or a background fetch could already have loaded the script.
  await page.route('**/_expo/static/js/web/edit_profile-*.js', (route) =>
    isLineDown ? route.abort('internetdisconnected') : route.continue(),
  );
  const customer = await signInAsNewCustomer(page, request);

  await tab(page, 'Akun').tap();
  await page.getByText('Edit Profil', { exact: true }).tap();
  const failure = page.getByText('Halaman gagal dimuat. Periksa koneksi internet Anda.');
  await expect(failure).toBeVisible();
  await saveScreen(page, 'screen-code-failed', failure);

  isLineDown = false;
  await page.getByRole('button', { name: 'Coba lagi' }).tap();
  // The customer's name in the field proves that the editor itself opened, with its data.
  await expect(page.getByRole('textbox', { name: 'Nama', exact: true })).toHaveValue(customer.name);
});
