/*
 * Opens the app's first screens, the signed-in home and the payment page, and requires that the
 * content security policy refuses nothing on the way. Refusals are gathered twice: a script put
 * into each document records the browser's events there, and watchPolicy listens to the console
 * and later collects those records. The watcher has to be set up before the page is opened, and
 * read before the page moves to another document. openBill prepares an unpaid order through the
 * API and returns the address of its payment page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { loginGreeting, loginThroughForm, openRegisterScreen } from '../support/app';
import { newCustomer, registerThroughApi } from '../support/customers';

// Every refusal of the page's content security policy, from the console and from the
// securitypolicyviolation event of each frame (the payment page included).
function watchPolicy(page: Page): () => Promise<string[]> {
  // Shared by the console listener and the returned function, and kept between calls: a refusal
  // found once is still in the list at the next reading. Callers compare it with an empty list.
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) seen.push(message.text());
  });
  return async () => {
    for (const frame of page.frames()) {
      // A frame without a record, or one that goes away while being read, counts as having nothing
      // to report and does not end the test.
      const reported = await frame
        .evaluate(() => (window as unknown as { cspSeen?: string[] }).cspSeen ?? [])
        .catch(() => []);
      seen.push(...reported);
    }
    return seen;
  };
}

// An init script runs in each new document before the page's own scripts, iframes included, so
// refusals during loading are caught too. Each document starts with an empty record, and a
// navigation discards the one before.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    const record = window as unknown as { cspSeen: string[] };
    record.cspSeen = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      record.cspSeen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
});

async function openBill(request: APIRequestContext, phone: string, password: string) {
  const login = await request.post('/api/v1/auth/login', { data: { login: phone, password } });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const headers = { Authorization: `Bearer ${token}` };
  const services = await request.get('/api/v1/catalog/services?per_page=50', { headers });
  const list = (
    (await services.json()) as {
      data: { id: number; order_type: string; base_price: number | null }[];
    }
  ).data;
  // Skips "borongan" services and those whose base price is null or 0, as both count as false
  // here.
  const fixed = list.find((service) => service.order_type !== 'borongan' && service.base_price);
  if (!fixed) throw new Error('no fixed-price service in the seed');
  const order = await request.post('/api/v1/orders', {
    headers,
    data: { service_id: fixed.id, location_address: 'Jl. Kebijakan 7, Makassar' },
  });
  const body = (await order.json()) as { data: { payment: { payment_url: string } | null } };
  // Stops with a clear reason, where a missing address would only show up later as a page that
  // does not load.
  if (!body.data.payment) throw new Error('the order has no bill');
  return body.data.payment.payment_url;
}

test('the first screens and the signed-in home run under the page policy', async ({
  page,
  request,
}) => {
  // Console messages are not replayed to late listeners, so this comes before the first screen is
  // opened.
  const violations = watchPolicy(page);
  await openRegisterScreen(page);
  await page.getByRole('button', { name: 'Kembali', exact: true }).tap();
  await expect(loginGreeting(page)).toBeVisible();

  const customer = newCustomer('Penjaga Kebijakan');
  await registerThroughApi(request, customer);
  await loginThroughForm(page, { identifier: customer.phone, password: customer.password });
  // Gives the home screen time to finish its requests, so that refusals among late loads are in
  // the record when it is read.
  await page.waitForLoadState('networkidle');
  expect(await violations()).toEqual([]);
});

test('the payment page runs under its policy, alone and framed by the app', async ({
  page,
  request,
}) => {
  const customer = newCustomer('Pembayar Kebijakan');
  await registerThroughApi(request, customer);
  const paymentUrl = await openBill(request, customer.phone, customer.password);
  const violations = watchPolicy(page);

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Lewati' })).toBeVisible();
  // The function runs in the browser and cannot see the test's variables, so the address is passed
  // in as an argument. Adding the iframe to the app's own document puts the app's policy to the
  // test along with the bill's.
  await page.evaluate((url) => {
    const frame = document.createElement('iframe');
    frame.title = 'Pembayaran';
    frame.src = url;
    frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:9';
    document.body.append(frame);
  }, paymentUrl);
  const framed = page.frameLocator('iframe[title="Pembayaran"]');
  await framed.getByRole('button', { name: /^QRIS/ }).tap();
  // Waiting for the success text means that the bill's scripts and its payment request have run
  // before the refusals are read.
  await expect(framed.getByText('Pembayaran berhasil.', { exact: true })).toBeVisible();
  expect(await violations()).toEqual([]);

  // The first bill has been paid, so a second order is made for the same customer. This time the
  // payment page is the top document, with no app around it.
  await page.goto(await openBill(request, customer.phone, customer.password));
  await page.getByRole('button', { name: /^QRIS/ }).tap();
  await expect(page.getByText('Pembayaran berhasil.', { exact: true })).toBeVisible();
  expect(await violations()).toEqual([]);
});
