/*
 * Drives the payment page in a real Chromium against a running test server, with a new order and
 * browser page for each test. Each entry of FLOWS pays in its own way, then the shared test checks
 * the finish address, the order status the API reports, and that the page requested nothing beyond
 * the server's own address. A last test covers the wallet link and card errors. Server, browser,
 * customer and service are set up once and shared.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { OrderJson, OrderWithPayment, ServiceJson } from '../test_support/answer_types.ts';
import { registerCustomer, startServer, type TestServer } from '../test_support/test_server.ts';

const CHROMIUM = process.env.CHROMIUM ?? '/usr/bin/chromium';

/**
 * pay acts on an open bill page, transaction is the transaction_status expected in the finish
 * address, and orderStatus is what the order must show afterwards.
 */
type Flow = {
  title: string;
  pay: (page: Page) => Promise<void>;
  transaction: string;
  orderStatus: string;
};

/**
 * The inputs have no visible label elements; getByLabel finds them by their aria-label. The expiry
 * lies far ahead because readCard refuses one in the past.
 */
const fillCard = async (page: Page, number: string) => {
  await page.getByRole('button', { name: /^Kartu kredit\/debit/ }).click();
  await page.getByLabel('Nomor kartu').fill(number);
  await page.getByLabel('Masa berlaku').fill('12/39');
  await page.getByLabel('CVV').fill('123');
  await page.getByRole('button', { name: /^Bayar Rp/ }).click();
};

const FLOWS: Flow[] = [
  {
    title: 'QRIS',
    pay: (page) => page.getByRole('button', { name: /^QRIS/ }).click(),
    transaction: 'settlement',
    orderStatus: 'mencari_mitra',
  },
  {
    title: 'in-page ZevoPay',
    pay: (page) => page.getByRole('button', { name: /^ZevoPay/ }).click(),
    transaction: 'settlement',
    orderStatus: 'mencari_mitra',
  },
  {
    title: 'a card',
    // The spaces are removed by the server, and the digits pass the Luhn check with a sum of 40.
    pay: (page) => fillCard(page, '4811 1111 1111 1114'),
    transaction: 'capture',
    orderStatus: 'mencari_mitra',
  },
  {
    title: 'a declined card',
    // Equals DECLINED_TEST_CARD once the spaces are gone. Its Luhn sum is 40 too, so the refusal
    // comes from the card itself and not from a validation error, and the order goes on waiting
    // for payment.
    pay: (page) => fillCard(page, '4911 1111 1111 1113'),
    transaction: 'deny',
    orderStatus: 'menunggu_pembayaran',
  },
  {
    title: 'a virtual account transfer',
    pay: async (page) => {
      await page.getByRole('button', { name: /^Transfer Virtual Account/ }).click();
      // The number element is in the page from the start, but empty and hidden. Waiting for
      // sixteen visible digits shows that the charge has been answered.
      await page
        .getByTestId('va-number')
        .filter({ hasText: /^\d{16}$/ })
        .waitFor();
      await page.getByRole('button', { name: 'Simulasikan transfer' }).click();
    },
    transaction: 'settlement',
    orderStatus: 'mencari_mitra',
  },
  {
    title: 'a virtual account left for later',
    pay: async (page) => {
      await page.getByRole('button', { name: /^Transfer Virtual Account/ }).click();
      // This button only opens the pending finish address and posts no transfer, so the order
      // stays unpaid.
      await page.getByRole('button', { name: 'Saya transfer nanti' }).click();
    },
    transaction: 'pending',
    orderStatus: 'menunggu_pembayaran',
  },
];

// Without a browser at that path the suite is skipped with a reason and does not fail. The
// CHROMIUM environment variable can name another path.
describe(
  'payment page in Chromium',
  { skip: fs.existsSync(CHROMIUM) ? false : `no browser at ${CHROMIUM}` },
  () => {
    let server: TestServer;
    let browser: Browser;
    let token: string;
    let serviceId: number;

    before(async () => {
      server = await startServer();
      browser = await chromium.launch({ executablePath: CHROMIUM });
      token = (await registerCustomer(server)).token;
      const services = await server.request<ServiceJson[]>(
        'GET',
        '/api/v1/catalog/services?per_page=50',
      );
      // The tests need an order that comes with a bill, so a service with a base price above 0 is
      // picked.
      const fixed = services.body.data.find((s) => (s.base_price ?? 0) > 0);
      assert.ok(fixed);
      serviceId = fixed.id;
    });
    after(async () => {
      await browser.close();
      await server.close();
    });

    const openBill = async () => {
      const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
        token,
        json: { service_id: serviceId, location_address: 'Jl. Peramban' },
      });
      const { order, payment } = created.body.data;
      assert.ok(payment);
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
      const outside: string[] = [];
      // Attached before goto, so that the very first request is seen as well.
      page.on('request', (request) => {
        if (!request.url().startsWith(server.url)) outside.push(request.url());
      });
      await page.goto(payment.payment_url);
      return { order, payment, page, outside };
    };

    for (const flow of FLOWS) {
      it(`ends ${flow.title} at the finish address with "${flow.transaction}"`, async () => {
        const { order, payment, page, outside } = await openBill();
        await assertVisible(page, `Rp ${payment.amount.toLocaleString('id-ID')}`);
        await flow.pay(page);
        // The page moves on only after the charge has been answered, so the address is awaited
        // before it is read.
        await page.waitForURL(/\/payment\/finish\?/);
        const finish = new URL(page.url());
        assert.equal(finish.searchParams.get('transaction_status'), flow.transaction);
        assert.equal(finish.searchParams.get('order_id'), payment.payment_number);
        // Asks the API, so the check rests on the stored order and not on what the finish address
        // claims.
        const read = await server.request<OrderJson>('GET', `/api/v1/orders/${order.id}`, {
          token,
        });
        assert.equal(read.body.data.status, flow.orderStatus);
        assert.deepEqual(outside, [], 'the page loads nothing from outside');
        await page.close();
      });
    }

    it('offers the e-wallet app through a non-http link and shows card errors in the page', async () => {
      const { page } = await openBill();
      const link = page.getByRole('link', { name: /Buka aplikasi ZevoPay/ });
      assert.match((await link.getAttribute('href')) ?? '', /^zevopay:\/\//);
      // Sixteen digits with a Luhn sum of 64, which is no multiple of 10. The number is refused,
      // and the page must stay on the bill address.
      await fillCard(page, '1234 5678 9012 3456');
      await assertVisible(page, 'Nomor kartu tidak valid.');
      assert.match(page.url(), /\/payment\/bill\//);
      await page.close();
    });
  },
);

/**
 * The text can match several elements, as the amount does in the summary and on the card button.
 * Without first() Playwright's strict mode would throw on that.
 */
async function assertVisible(page: Page, text: string): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible' });
}
