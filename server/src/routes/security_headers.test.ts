/*
 * Checks the headers and absolute addresses that a running server sends, using real HTTP requests.
 * The first suite shares one server and one temporary web build; its setup also places an order,
 * because the payment page exists only for a real payment. The second suite starts its own
 * servers, since proxy trust is chosen at start, and reads the scheme and host the server believes
 * in from the image links of the catalog. Servers are closed in an after hook or a finally block,
 * so a failed assertion does not leave one running.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Config } from '../config.ts';
import type { OrderWithPayment, ServiceJson } from '../test_support/answer_types.ts';
import {
  registerCustomer,
  requestVerbatim,
  startServer,
  tempDir,
  TEST_OPERATOR_TOKEN,
  type TestServer,
} from '../test_support/test_server.ts';

/**
 * Setup writes a real file here, so this path tests the static file answer and not the fallback to
 * index.html.
 */
const BUNDLE_PATH = '/_expo/static/js/web/entry-0123abcd.js';

/**
 * Gets an order with a payment through the public API alone: register, pick a service, order it
 * with the customer's token. The caller still has to check that the payment is there.
 */
async function billOf(server: TestServer): Promise<OrderWithPayment> {
  const customer = await registerCustomer(server);
  // The seed catalog holds 32 services, so a page of 50 has room for all of them.
  const services = await server.request<ServiceJson[]>(
    'GET',
    '/api/v1/catalog/services?per_page=50',
  );
  // Borongan services are priced by quote and a null base price gives no fixed amount, so both are
  // passed over.
  const fixed = services.body.data.find((s) => s.order_type !== 'borongan' && s.base_price);
  assert.ok(fixed);
  const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
    token: customer.token,
    json: { service_id: fixed.id, location_address: 'Jl. Aman 1' },
  });
  return created.body.data;
}

describe('security headers', () => {
  let server: TestServer;
  let billPath: string;
  const webDir = tempDir('dist');
  before(async () => {
    fs.mkdirSync(path.join(webDir, path.dirname(BUNDLE_PATH)), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>t</title>');
    fs.writeFileSync(path.join(webDir, BUNDLE_PATH), 'console.log(1)');
    server = await startServer({ webDir });
    const payment = (await billOf(server)).payment;
    assert.ok(payment);
    // Only the path is kept, so the tests can request it from server.url whatever host the payment
    // link names.
    billPath = new URL(payment.payment_url).pathname;
  });
  after(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // A function, because the describe body runs before the before hook, while billPath is still
  // unset. Calling it inside a test reads the path after setup.
  const pages = (): { path: string; isPaymentPage: boolean }[] => [
    { path: '/', isPaymentPage: false },
    { path: '/pesanan/12', isPaymentPage: false },
    { path: BUNDLE_PATH, isPaymentPage: false },
    { path: '/api/v1/catalog/categories', isPaymentPage: false },
    { path: '/api/v1/tidak-ada', isPaymentPage: false },
    { path: '/uploads/tidak-ada.jpg', isPaymentPage: false },
    { path: '/images/services/tidak-ada.webp', isPaymentPage: false },
    { path: billPath, isPaymentPage: true },
    { path: '/payment/bill/tidak-ada', isPaymentPage: true },
    { path: '/payment/finish?order_id=X&transaction_status=settlement', isPaymentPage: true },
  ];

  it('sends nosniff, a same-origin frame rule and no referrer on every answer, and no HSTS over HTTP', async () => {
    for (const { path: pagePath, isPaymentPage } of pages()) {
      const response = await fetch(`${server.url}${pagePath}`);
      const header = (name: string) => response.headers.get(name);
      assert.equal(header('x-content-type-options'), 'nosniff', pagePath);
      assert.equal(header('x-frame-options'), 'SAMEORIGIN', pagePath);
      assert.equal(header('referrer-policy'), 'no-referrer', pagePath);
      assert.match(header('content-security-policy') ?? '', /frame-ancestors 'self'/, pagePath);
      // The request is plain HTTP with no proxy in front, so a strict-transport-security header
      // here would be wrong.
      assert.equal(header('strict-transport-security'), null, pagePath);
      const policy = header('content-security-policy') ?? '';
      // Payment pages start from 'none' and allow at most a nonce. Elsewhere the source list must
      // end right after 'self', so "script-src 'self' 'unsafe-inline'" would fail.
      if (isPaymentPage) assert.match(policy, /^default-src 'none'; script-src '(none|nonce-.+)'/);
      else assert.match(policy, /script-src 'self'(;|$)/);
    }
  });

  it("runs only the payment page's own script, by a nonce fresh for each answer", async () => {
    const nonces: string[] = [];
    for (let load = 0; load < 2; load += 1) {
      const response = await fetch(`${server.url}${billPath}`);
      const policy = response.headers.get('content-security-policy') ?? '';
      const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
      assert.ok(nonce, policy);
      const scripts = [...(await response.text()).matchAll(/<script([^>]*)>/g)].map((m) => m[1]);
      // Comparing the whole list demands exactly one script tag, with the nonce from this same
      // answer's header as its sole attribute.
      assert.deepEqual(scripts, [` nonce="${nonce}"`]);
      nonces.push(nonce);
    }
    assert.notEqual(nonces[0], nonces[1]);
    const finish = await fetch(`${server.url}/payment/finish?transaction_status=settlement`);
    assert.match(finish.headers.get('content-security-policy') ?? '', /script-src 'none'/);
  });
});

describe('addresses the server hands out', () => {
  type HostCase = { host: string; isKept: boolean };
  // Kept hosts must come back letter for letter, including mixed case and an explicit port. The
  // others would break out of the link: '#' starts a fragment, '@' turns the front into user info,
  // and 99999 is above the highest port, 65535.
  const hosts: HostCase[] = [
    { host: '10.0.2.2:8080', isKept: true },
    { host: 'tekarampi.test', isKept: true },
    { host: 'Toko-Rampi.example.id:443', isKept: true },
    { host: '[::1]:8080', isKept: true },
    { host: 'jahat.test/"><script>alert(1)</script>', isKept: false },
    { host: 'jahat.test#', isKept: false },
    { host: 'pengguna@jahat.test', isKept: false },
    { host: 'jahat.test:99999', isKept: false },
    { host: 'jahat test', isKept: false },
    { host: '[bukan-ipv6]', isKept: false },
    { host: '-jahat.test', isKept: false },
  ];

  it('uses a well-formed Host and ignores any other in image links', async () => {
    const server = await startServer();
    try {
      const ownHost = new URL(server.url).host;
      for (const { host, isKept } of hosts) {
        const reply = await requestVerbatim<ServiceJson[]>(
          server,
          'GET',
          '/api/v1/catalog/services',
          {
            headers: { Host: host },
          },
        );
        // A malformed Host is not refused; the answer stays 200 and the link falls back to the
        // server's own host.
        assert.equal(reply.status, 200, host);
        const imageUrl = reply.body.data[0]?.image_url ?? '';
        assert.ok(
          imageUrl.startsWith(`http://${isKept ? host : ownHost}/images/`),
          `${host} → ${imageUrl}`,
        );
      }
    } finally {
      await server.close();
    }
  });

  type ProxyCase = {
    trustProxy: Config['trustProxy'];
    forwarded: Record<string, string>;
    /**
     * Takes the server's own host as an argument, because that is known only once the server for
     * the case has started.
     */
    base: (ownHost: string) => string;
    hasHsts: boolean;
  };
  const proxyCases: ProxyCase[] = [
    {
      trustProxy: false,
      forwarded: { 'X-Forwarded-Proto': 'https', 'X-Forwarded-Host': 'tekarampi.test' },
      base: (own) => `http://${own}`,
      hasHsts: false,
    },
    {
      trustProxy: ['loopback'],
      forwarded: { 'X-Forwarded-Proto': 'https', 'X-Forwarded-Host': 'tekarampi.test' },
      // The test's request arrives from loopback, which is trusted here, so both forwarded values
      // replace the real ones.
      base: () => 'https://tekarampi.test',
      hasHsts: true,
    },
    {
      trustProxy: ['10.9.9.9'],
      forwarded: { 'X-Forwarded-Proto': 'https', 'X-Forwarded-Host': 'tekarampi.test' },
      base: (own) => `http://${own}`,
      hasHsts: false,
    },
    {
      trustProxy: 1,
      forwarded: { 'X-Forwarded-Proto': 'https', 'X-Forwarded-Host': 'jahat test' },
      // Protocol and host are judged separately: https is accepted from the trusted hop, while the
      // host with a space is dropped for the server's own.
      base: (own) => `https://${own}`,
      hasHsts: true,
    },
    {
      trustProxy: ['loopback'],
      forwarded: { 'X-Forwarded-Proto': 'gopher' },
      // Even a trusted proxy cannot bring in a scheme such as gopher; the link stays on http.
      base: (own) => `http://${own}`,
      hasHsts: false,
    },
  ];

  it('follows forwarded protocol and host only from a trusted proxy, and sends HSTS only for HTTPS', async () => {
    for (const { trustProxy, forwarded, base, hasHsts } of proxyCases) {
      const server = await startServer({ trustProxy });
      try {
        const label = `${JSON.stringify(trustProxy)} ${JSON.stringify(forwarded)}`;
        const services = await server.request<ServiceJson[]>('GET', '/api/v1/catalog/services', {
          headers: forwarded,
        });
        const ownHost = new URL(server.url).host;
        const imageUrl = services.body.data[0]?.image_url ?? '';
        assert.ok(imageUrl.startsWith(`${base(ownHost)}/images/`), `${label} → ${imageUrl}`);
        assert.equal(services.headers.has('strict-transport-security'), hasHsts, label);
      } finally {
        await server.close();
      }
    }
  });

  it('keeps the operator controls local behind a trusted proxy', async () => {
    const server = await startServer({ trustProxy: ['loopback'] });
    try {
      const headers = { 'X-Operator-Token': TEST_OPERATOR_TOKEN };
      const local = await server.request('POST', '/api/v1/operator/simulator', {
        headers,
        json: { enabled: false },
      });
      assert.equal(local.status, 200);
      // Same token and body as the accepted call. With loopback trusted, the forwarded address
      // counts as the client's, so the caller is no longer local and a valid token is not enough.
      const forwarded = await server.request('POST', '/api/v1/operator/simulator', {
        headers: { ...headers, 'X-Forwarded-For': '203.0.113.9' },
        json: { enabled: false },
      });
      assert.equal(forwarded.status, 403);
    } finally {
      await server.close();
    }
  });
});
