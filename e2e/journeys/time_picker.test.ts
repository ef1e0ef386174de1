/*
 * Opens a fixed-price service's order screen as a signed-in customer, accepts the proposed date,
 * and checks that the time picker's preselected hour and minute need no scrolling to be seen.
 */
import { newCustomerWithToken, openSignedIn, serviceOfKind } from '../support/orders';
import { expect, test } from '../support/test';

test('the time picker opens with the proposed hour and minute in view', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Komang Ayu Dewi');
  const service = await serviceOfKind(request, 'fixed');
  await openSignedIn(page, customer, `/services/${service.id}/order`);
  await page.getByRole('button', { name: /^Jadwal kedatangan \(opsional\)/ }).tap();
  await page
    .getByRole('dialog', { name: 'Pilih tanggal' })
    .getByRole('button', { name: 'OK' })
    .tap();

  const timePicker = page.getByRole('dialog', { name: 'Pilih jam' });
  await expect(timePicker).toBeVisible();
  for (const caption of ['Jam', 'Menit']) {
    const proposed = timePicker
      .getByRole('radiogroup', { name: caption })
      .getByRole('radio', { checked: true });
    // toBeVisible would also pass for an option scrolled out of its column; ratio 1 demands the
    // whole option inside the viewport.
    await expect(proposed).toBeInViewport({ ratio: 1 });
  }
});
