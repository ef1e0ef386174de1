/*
 * Checks who may reach what: customers against each other's data, requests without a valid
 * session, and the operator controls. One setup gives an owner an order, an offer, a chat thread
 * and an address, and a second customer plays the stranger. The tests send the stranger's or a bad
 * credential to those resources, then read them back as the owner to show that a refusal also left
 * the data alone. They share this state, so none may alter the owner's first order, thread or
 * address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type {
  AddressJson,
  OfferJson,
  OrderJson,
  OrderWithPayment,
  ServiceJson,
} from '../test_support/answer_types.ts';
import {
  registerCustomer,
  requestVerbatim,
  startServer,
  TEST_OPERATOR_TOKEN,
  type TestServer,
} from '../test_support/test_server.ts';

/**
 * The form is a function so that each request gets a new FormData; the same routes are sent
 * several times with different headers.
 */
type Route = { method: string; path: string; json?: unknown; form?: () => FormData };

describe('authorization', () => {
  let server: TestServer;
  let ownerToken: string;
  let strangerToken: string;
  let orderId: number;
  let offerId: number;
  let threadId: number;
  let addressId: number;

  // The steps depend on each other: the order needs a borongan service, the offer needs the order,
  // and the thread id comes back with the offer. The owner's token signs the order and the
  // address, which makes both the owner's.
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
    const address = await server.request<AddressJson>('POST', '/api/v1/addresses', {
      token: ownerToken,
      json: { label: 'Rumah', address: 'Rumah pemilik' },
    });
    addressId = address.body.data.id;
  });
  after(() => server.close());

  // Finds a service that is not borongan and has a base price. The truthiness test passes over a
  // price of null or 0, so the order made from it has an amount to pay.
  const fixedPriceServiceId = async (): Promise<number> => {
    const services = await server.request<ServiceJson[]>(
      'GET',
      '/api/v1/catalog/services?per_page=50',
    );
    const service = services.body.data.find((s) => s.order_type !== 'borongan' && s.base_price);
    assert.ok(service);
    return service.id;
  };

  // A function, not an array, because the describe body runs before the before hook: built at
  // once, the paths would read /orders/undefined. Calling it inside a test picks up the real ids,
  // and the reschedule time is then 86,400,000 ms, or 24 hours, ahead of the call.
  const routes = (): Route[] => [
    { method: 'GET', path: `/api/v1/orders/${orderId}` },
    { method: 'GET', path: `/api/v1/orders/${orderId}/offers` },
    { method: 'POST', path: `/api/v1/orders/${orderId}/offers/${offerId}/accept` },
    { method: 'POST', path: `/api/v1/orders/${orderId}/cancel`, json: { reason: 'Iseng' } },
    { method: 'POST', path: `/api/v1/orders/${orderId}/confirm` },
    { method: 'POST', path: `/api/v1/orders/${orderId}/review`, json: { rating: 1 } },
    { method: 'POST', path: `/api/v1/orders/${orderId}/pay` },
    {
      method: 'POST',
      path: `/api/v1/orders/${orderId}/reschedule`,
      json: { scheduled_at: new Date(Date.now() + 86_400_000).toISOString() },
    },
    {
      method: 'PUT',
      path: `/api/v1/addresses/${addressId}`,
      json: { label: 'Milikku', address: 'Diambil alih', is_default: true },
    },
    { method: 'DELETE', path: `/api/v1/addresses/${addressId}` },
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
    // The bodies are plausible, so that a missing ownership check would let the request act. The
    // answer is 404 and not 403, which would confirm that the id exists.
    for (const route of routes()) {
      const reply = await server.request(route.method, route.path, {
        token: strangerToken,
        json: route.json,
        form: route.form?.(),
      });
      assert.equal(reply.status, 404, `${route.method} ${route.path}`);
      assert.equal(reply.body.success, false);
    }
    // From here the owner reads everything back. The offer still waiting shows that the stranger's
    // accept had no effect.
    const offers = await server.request<OfferJson[]>('GET', `/api/v1/orders/${orderId}/offers`, {
      token: ownerToken,
    });
    assert.equal(offers.body.data[0]?.status, 'menunggu');
    const messages = await server.request<unknown[]>(
      'GET',
      `/api/v1/chat/threads/${threadId}/messages`,
      { token: ownerToken },
    );
    // Neither the text nor the attachment the stranger posted may have arrived in the thread.
    assert.equal(messages.body.data.length, 0);
    const order = await server.request<OrderJson>('GET', `/api/v1/orders/${orderId}`, {
      token: ownerToken,
    });
    assert.equal(order.body.data.reschedule_count, 0);
    const addresses = await server.request<AddressJson[]>('GET', '/api/v1/addresses', {
      token: ownerToken,
    });
    // Comparing id, label and address of the whole list catches a stranger's update and a
    // stranger's delete at once.
    assert.deepEqual(
      addresses.body.data.map((row) => [row.id, row.label, row.address]),
      [[addressId, 'Rumah', 'Rumah pemilik']],
    );
  });

  it("keeps other customers' orders and threads out of their lists", async () => {
    for (const path of [
      '/api/v1/orders',
      '/api/v1/orders?type=active',
      '/api/v1/chat/threads',
      '/api/v1/notifications',
      '/api/v1/addresses',
    ]) {
      const reply = await server.request<unknown[]>('GET', path, { token: strangerToken });
      // The stranger owns nothing, so the lists must be exactly empty; a single row would belong
      // to someone else.
      assert.deepEqual(reply.body.data, [], path);
    }
  });

  it("never marks another customer's notifications read", async () => {
    type Inbox = { id: number; read_at: string | null }[];
    const ownInbox = () =>
      server.request<Inbox>('GET', '/api/v1/notifications', { token: ownerToken });
    // Inside this test, before and after are inbox snapshots that hide the imported hooks of the
    // same names.
    const before = await ownInbox();
    const ids = before.body.data.map((notice) => notice.id);
    assert.ok(ids.length > 0, 'the offer told the owner');
    // Both ways of marking are tried: by naming the owner's ids, and by asking for all. Either
    // answers 200 with nothing marked, since foreign ids are passed over and not reported as
    // errors.
    for (const json of [{ ids }, { all: true }]) {
      const reply = await server.request('POST', '/api/v1/notifications/read', {
        token: strangerToken,
        json,
      });
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body.data, { marked: 0, unread_count: 0 }, JSON.stringify(json));
    }
    const after = await ownInbox();
    // The comparison covers read_at on each notice, and the unread count below must still equal
    // the number of ids found at the start.
    assert.deepEqual(after.body.data, before.body.data);
    assert.equal(after.body.meta?.unread_count, ids.length);
  });

  it('answers 401 without a token, with an unknown one and with a malformed header', async () => {
    // Some bodies, such as the empty order, would fail validation. Expecting 401 for them as well
    // shows that the session is checked before the body.
    const protectedRoutes: Route[] = [
      ...routes(),
      { method: 'GET', path: '/api/v1/orders' },
      { method: 'POST', path: '/api/v1/orders', json: {} },
      { method: 'GET', path: '/api/v1/chat/threads' },
      { method: 'GET', path: '/api/v1/notifications' },
      { method: 'GET', path: '/api/v1/addresses' },
      { method: 'POST', path: '/api/v1/addresses', json: { label: 'A', address: 'B' } },
      { method: 'POST', path: '/api/v1/notifications/read', json: { all: true } },
      { method: 'GET', path: '/api/v1/me' },
      { method: 'PUT', path: '/api/v1/me', json: {} },
      { method: 'POST', path: '/api/v1/auth/logout' },
    ];
    // The last set holds a valid token without the word Bearer, so the header's form alone must
    // get it refused. As none of the sets opens a session, the logout route in the list cannot end
    // the owner's.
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

  // The digits 0 to 9 are the ASCII codes 30 to 39 in hexadecimal, so putting %3 before a digit
  // encodes it: 12 becomes %31%32.
  const percentDigits = (id: number): string =>
    [...String(id)].map((digit) => `%3${digit}`).join('');
  // Whatever the router maps onto an operator route, or into the operator prefix, meets the guard
  // (403); the rest matches nothing (404). None may reach a handler without the token.
  type Spelling = {
    path: (id: number) => string;
    /**
     * Sets what the test expects: 'nothing' means 404 and the other two mean 403. Only 'route'
     * spellings are tried again with the operator token.
     */
    reaches: 'route' | 'operator prefix' | 'nothing';
  };
  // Percent-encoded letters match once decoded, so %6F works as o, while %4F is a capital O and
  // fails because paths are case-sensitive. An encoded slash, %2F, does not split a segment.
  // Doubled slashes and dot segments are not tidied up before matching.
  const spellings: Spelling[] = [
    { path: (id) => `/api/v1/operator/orders/${id}/status`, reaches: 'route' },
    { path: (id) => `/api/v1/%6Fperator/orders/${id}/status`, reaches: 'route' },
    { path: (id) => `/api/v1/%6fperator/orders/${id}/status`, reaches: 'route' },
    { path: (id) => `/api/v1/oper%61tor/orders/${id}/status`, reaches: 'route' },
    { path: (id) => `/%61pi/v1/operator/orders/${id}/status`, reaches: 'route' },
    { path: (id) => `/api/v1/%6f%70%65%72%61%74%6f%72/orders/${id}/status`, reaches: 'route' },
    { path: (id) => `/api/v1/operator/%6Frders/${id}/%73tatus`, reaches: 'route' },
    { path: (id) => `/api/v1/operator/orders/${percentDigits(id)}/status`, reaches: 'route' },
    { path: (id) => `/api/v1/operator/orders/${id}/status?x=1`, reaches: 'route' },
    { path: (id) => `/api/v1/operator/orders/${id}/status/`, reaches: 'operator prefix' },
    { path: (id) => `/api/v1/operator/orders/${id}/status.`, reaches: 'operator prefix' },
    { path: (id) => `/api/v1/operator/orders/${id}/status%20`, reaches: 'operator prefix' },
    { path: (id) => `/api/v1/operator/orders/${id}/status;x`, reaches: 'operator prefix' },
    { path: (id) => `//api/v1/operator/orders/${id}/status`, reaches: 'nothing' },
    { path: (id) => `/api//v1/operator/orders/${id}/status`, reaches: 'nothing' },
    { path: (id) => `/api/v1//operator/orders/${id}/status`, reaches: 'nothing' },
    { path: (id) => `/API/v1/operator/orders/${id}/status`, reaches: 'nothing' },
    { path: (id) => `/api/v1/Operator/orders/${id}/status`, reaches: 'nothing' },
    { path: (id) => `/api/v1/%4Fperator/orders/${id}/status`, reaches: 'nothing' },
    { path: (id) => `/api/v1/operator./orders/${id}/status`, reaches: 'nothing' },
    { path: (id) => `/api/v1/./operator/orders/${id}/status`, reaches: 'nothing' },
    { path: (id) => `/api/v1/x/../operator/orders/${id}/status`, reaches: 'nothing' },
    { path: (id) => `/api/v1/operator%2Forders/${id}/status`, reaches: 'nothing' },
  ];

  it('guards every spelling of an operator route, and only the token from loopback opens it', async () => {
    // A separate order is used here, because the last part of this test really does set its
    // status.
    const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token: ownerToken,
      json: { service_id: await fixedPriceServiceId(), location_address: 'Rumah pemilik' },
    });
    const victim = created.body.data.order.id;
    // If any spelling slipped past the guard, this body would ask for the order to be cancelled,
    // which the status check after the loop would reveal.
    const cancel = { status: 'dibatalkan' };
    for (const { path, reaches } of spellings) {
      const strangers: Record<string, string>[] = [
        {},
        { Authorization: `Bearer ${strangerToken}` },
      ];
      for (const headers of strangers) {
        // The path has to go out exactly as written. An ordinary URL parser would resolve /./ and
        // /x/../ first, and those cases would then test the plain route.
        const reply = await requestVerbatim(server, 'POST', path(victim), {
          headers,
          json: cancel,
        });
        assert.equal(
          reply.status,
          reaches === 'nothing' ? 404 : 403,
          `${path(victim)} ${JSON.stringify(headers)}`,
        );
        assert.equal(reply.body.success, false);
      }
      if (reaches !== 'route') continue;
      // The right token from another machine is refused too (the socket's address decides).
      const remote = await server.app.inject({
        method: 'POST',
        url: path(victim),
        remoteAddress: '203.0.113.9',
        headers: { 'x-operator-token': TEST_OPERATOR_TOKEN, 'x-forwarded-for': '127.0.0.1' },
        payload: cancel,
      });
      assert.equal(remote.statusCode, 403, path(victim));
    }
    const order = await server.request<OrderJson>('GET', `/api/v1/orders/${victim}`, {
      token: ownerToken,
    });
    // One look after all the refused attempts is enough: the order must still be waiting for
    // payment.
    assert.equal(order.body.data.status, 'menunggu_pembayaran');

    // The same spellings are the same route: with the token from loopback they do act.
    for (const { path } of spellings.filter((spelling) => spelling.reaches === 'route')) {
      // The body sets the status the order already has, so one order serves for each spelling in
      // turn.
      const reply = await server.request<OrderJson>('POST', path(victim), {
        headers: { 'X-Operator-Token': TEST_OPERATOR_TOKEN },
        json: { status: 'menunggu_pembayaran' },
      });
      assert.equal(reply.status, 200, path(victim));
    }
  });

  it('opens the operator controls only with the operator token, never with a customer token', async () => {
    // The last two are near misses: the right token with one extra character, and a valid customer
    // token in the operator header.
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
      // An unknown path below the operator prefix gives 403 as well, so without the token nobody
      // can tell which operator routes exist.
      const unknownRoute = await server.request('POST', '/api/v1/operator/nothing-here', {
        headers,
        json: {},
      });
      assert.equal(unknownRoute.status, 403);
    }
    const offers = await server.request<OfferJson[]>('GET', `/api/v1/orders/${orderId}/offers`, {
      token: ownerToken,
    });
    // The single offer is the one from the setup; none of the attempts added a second.
    assert.equal(offers.body.data.length, 1);
  });
});
