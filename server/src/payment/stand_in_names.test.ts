import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { OrderWithPayment, ServiceJson } from '../test_support/answer_types.ts';
import { registerCustomer, startServer, type TestServer } from '../test_support/test_server.ts';
import { CARD_NETWORKS, VA_BANKS } from './payment_page.ts';

// Real card networks, banks and wallets: the stand-in must not look like any of them.
const REAL_NAMES = [
  'Visa',
  'Mastercard',
  'JCB',
  'American Express',
  'UnionPay',
  'GPN',
  'BCA',
  'BNI',
  'BRI',
  'Mandiri',
  'Permata',
  'CIMB',
  'BSI',
  'GoPay',
  'OVO',
  'DANA',
  'ShopeePay',
  'LinkAja',
  'Midtrans',
];

describe('the payment stand-in names', () => {
  let server: TestServer;
  let page: string;
  before(async () => {
    server = await startServer();
    const { token } = await registerCustomer(server);
    const services = await server.request<ServiceJson[]>(
      'GET',
      '/api/v1/catalog/services?per_page=50',
    );
    const fixed = services.body.data.find(
      (s) => s.order_type === 'panggil' && (s.base_price ?? 0) > 0,
    );
    assert.ok(fixed);
    const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token,
      json: { service_id: fixed.id, location_address: 'Jl. Nama Rekaan 1' },
    });
    const url = created.body.data.payment?.payment_url;
    assert.ok(url);
    // The raw HTML is kept, so attributes, styles and the script are searched as well as the
    // visible text.
    page = await (await fetch(url)).text();
  });
  after(() => server.close());

  // These loops run while the tests are being defined, before the page has been fetched, so page
  // may be read only inside the callbacks.
  for (const name of [...CARD_NETWORKS, ...VA_BANKS, 'ZevoPay']) {
    it(`shows the fictional ${name}`, () => {
      assert.ok(page.includes(name), name);
    });
  }
  for (const name of REAL_NAMES) {
    it(`never names ${name}`, () => {
      // The word boundaries keep a short name such as BRI from matching inside a longer word.
      assert.doesNotMatch(page, new RegExp(`\\b${name}\\b`, 'i'));
    });
  }
});
