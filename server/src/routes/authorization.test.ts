import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { OfferJson, OrderWithPayment, ServiceJson } from '../test_support/answer_types.ts';
import {
  registerCustomer,
  startServer,
  TEST_OPERATOR_TOKEN,
  type TestServer,
} from '../test_support/test_server.ts';

type Route = { method: string; path: string; json?: unknown; form?: () => FormData };

describe('authorization', () => {
  let server: TestServer;
  let ownerToken: string;
  let strangerToken: string;
  let orderId: number;
  let offerId: number;
  let threadId: number;

  before(async () => {
    server = await startServer();
    const owner = await registerCustomer(server, 'Pemilik');
    const stranger = await registerCustomer(server, 'Orang Lain');
    ownerToken = owner.token;
    strangerToken = stranger.token;
    const services = await server.request<ServiceJson[]>(
      'GET',
      '/api/v1/catalog/services?per_page=50',
    );
    const borongan = services.body.data.find((s) => s.order_type === 'borongan');
    assert.ok(borongan);
    const order = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token: ownerToken,
      json: { service_id: borongan.id, location_address: 'Rumah pemilik' },
    });
    orderId = order.body.data.order.id;
    const offer = await server.operator<{ offer: OfferJson; thread_id: number }>(
      `/orders/${orderId}/offers`,
      { amount: 1_000_000 },
    );
    offerId = offer.body.data.offer.id;
    threadId = offer.body.data.thread_id;
  });
  after(() => server.close());

  const routes = (): Route[] => [
    { method: 'GET', path: `/api/v1/orders/${orderId}` },
    { method: 'GET', path: `/api/v1/orders/${orderId}/offers` },
    { method: 'POST', path: `/api/v1/orders/${orderId}/offers/${offerId}/accept` },
    { method: 'POST', path: `/api/v1/orders/${orderId}/cancel`, json: { reason: 'Iseng' } },
    { method: 'POST', path: `/api/v1/orders/${orderId}/confirm` },
    { method: 'POST', path: `/api/v1/orders/${orderId}/review`, json: { rating: 1 } },
    { method: 'POST', path: `/api/v1/orders/${orderId}/pay` },
    { method: 'GET', path: `/api/v1/chat/threads/${threadId}/messages` },
    { method: 'GET', path: `/api/v1/chat/threads/${threadId}/messages?after_id=0` },
    {
      method: 'POST',
      path: `/api/v1/chat/threads/${threadId}/messages`,
      json: { body: 'Mengintip' },
    },
    {
      method: 'POST',
      path: `/api/v1/chat/threads/${threadId}/messages`,
      form: () => {
        const form = new FormData();
        form.append(
          'attachment',
          new Blob([Buffer.from([0xff, 0xd8, 0xff, 0x00])], { type: 'image/jpeg' }),
          'a.jpg',
        );
        return form;
      },
    },
  ];

  it('answers 404 to another customer on every route of an order or thread, and changes nothing', async () => {
    for (const route of routes()) {
      const reply = await server.request(route.method, route.path, {
        token: strangerToken,
        json: route.json,
        form: route.form?.(),
      });
      assert.equal(reply.status, 404, `${route.method} ${route.path}`);
      assert.equal(reply.body.success, false);
    }
    const offers = await server.request<OfferJson[]>('GET', `/api/v1/orders/${orderId}/offers`, {
      token: ownerToken,
    });
    assert.equal(offers.body.data[0]?.status, 'menunggu');
    const messages = await server.request<unknown[]>(
      'GET',
      `/api/v1/chat/threads/${threadId}/messages`,
      { token: ownerToken },
    );
    assert.equal(messages.body.data.length, 0);
  });

  it("keeps other customers' orders and threads out of their lists", async () => {
    for (const path of ['/api/v1/orders', '/api/v1/orders?type=active', '/api/v1/chat/threads']) {
      const reply = await server.request<unknown[]>('GET', path, { token: strangerToken });
      assert.deepEqual(reply.body.data, [], path);
    }
  });

  it('answers 401 without a token, with an unknown one and with a malformed header', async () => {
    const protectedRoutes: Route[] = [
      ...routes(),
      { method: 'GET', path: '/api/v1/orders' },
      { method: 'POST', path: '/api/v1/orders', json: {} },
      { method: 'GET', path: '/api/v1/chat/threads' },
      { method: 'GET', path: '/api/v1/me' },
      { method: 'PUT', path: '/api/v1/me', json: {} },
      { method: 'POST', path: '/api/v1/auth/logout' },
    ];
    const headerSets: Record<string, string>[] = [
      {},
      { Authorization: 'Bearer tidak-dikenal' },
      { Authorization: ownerToken },
    ];
    for (const headers of headerSets) {
      for (const route of protectedRoutes) {
        const reply = await server.request(route.method, route.path, {
          headers,
          json: route.json,
          form: route.form?.(),
        });
        assert.equal(reply.status, 401, `${route.method} ${route.path} ${JSON.stringify(headers)}`);
        assert.ok(reply.body.message.length > 0);
      }
    }
  });

  it('opens the operator controls only with the operator token, never with a customer token', async () => {
    const attempts: Record<string, string>[] = [
      {},
      { Authorization: `Bearer ${ownerToken}` },
      { 'X-Operator-Token': `${TEST_OPERATOR_TOKEN}x` },
      { 'X-Operator-Token': ownerToken },
    ];
    for (const headers of attempts) {
      const reply = await server.request('POST', `/api/v1/operator/orders/${orderId}/offers`, {
        headers,
        json: { amount: 5 },
      });
      assert.equal(reply.status, 403, JSON.stringify(headers));
      const unknownRoute = await server.request('POST', '/api/v1/operator/nothing-here', {
        headers,
        json: {},
      });
      assert.equal(unknownRoute.status, 403);
    }
    const offers = await server.request<OfferJson[]>('GET', `/api/v1/orders/${orderId}/offers`, {
      token: ownerToken,
    });
    assert.equal(offers.body.data.length, 1);
  });
});
