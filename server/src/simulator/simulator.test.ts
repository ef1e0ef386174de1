/*
 * Runs a server with the simulator switched on and checks over HTTP what the partners do after an
 * order, a payment and a chat message. Both tests share one server and the service list read at
 * the start, but each registers its own customer. The partners act on timers, so the tests poll
 * until the expected state shows up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type {
  MessageJson,
  OfferJson,
  OrderJson,
  OrderWithPayment,
  ServiceJson,
  ThreadJson,
} from '../test_support/answer_types.ts';
import {
  eventually,
  registerCustomer,
  startServer,
  type TestServer,
} from '../test_support/test_server.ts';

describe('partner simulator', () => {
  let server: TestServer;
  let services: ServiceJson[];
  before(async () => {
    // At a 40 ms step, offers fall due after 10, 20 and perhaps 30 ms. A paid order without a
    // partner is finished after about 20 + 40 + 40 = 100 ms, far inside the 5000 ms that
    // eventually allows.
    server = await startServer({ isSimulating: true, simStepMs: 40 });
    services = (await server.request<ServiceJson[]>('GET', '/api/v1/catalog/services?per_page=50'))
      .body.data;
  });
  after(() => server.close());

  it('sends two or three offers on a new "borongan" order', async () => {
    const { token } = await registerCustomer(server);
    const borongan = services.find((s) => s.order_type === 'borongan');
    assert.ok(borongan);
    const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token,
      json: { service_id: borongan.id, location_address: 'Jl. Simulasi' },
    });
    const read = () =>
      server.request<OfferJson[]>('GET', `/api/v1/orders/${created.body.data.order.id}/offers`, {
        token,
      });
    // Two is the smallest number of offers the simulator plans, so this wait ends whether or not a
    // third one follows.
    const offers = await eventually(read, (reply) => reply.body.data.length >= 2);
    assert.ok(offers.body.data.length <= 3);
    assert.ok(
      offers.body.data.every((o) => o.status === 'menunggu' && o.amount > 0 && o.mitra?.name),
    );
  });

  it('staffs a paid order, greets the customer, works it and answers chat messages', async () => {
    const { token } = await registerCustomer(server, 'Maya');
    const fixed = services.find((s) => s.order_type === 'panggil' && (s.base_price ?? 0) > 0);
    assert.ok(fixed);
    const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token,
      json: { service_id: fixed.id, location_address: 'Jl. Simulasi 2' },
    });
    const orderId = created.body.data.order.id;
    await server.operator(`/orders/${orderId}/settle`);

    // This is the last status the simulator sets, so reaching it shows that assignment and both
    // work steps have run.
    const done = await eventually(
      () => server.request<OrderJson>('GET', `/api/v1/orders/${orderId}`, { token }),
      (reply) => reply.body.data.status === 'menunggu_konfirmasi',
    );
    assert.ok(done.body.data.mitra);

    const threads = await server.request<ThreadJson[]>('GET', '/api/v1/chat/threads', { token });
    const thread = threads.body.data.find((t) => t.mitra_id === done.body.data.mitra_id);
    assert.ok(thread);
    const path = `/api/v1/chat/threads/${thread.id}/messages`;
    const history = await server.request<MessageJson[]>('GET', path, { token });
    // The greeting is posted straight after the assignment, before the message about finished
    // work, so it is expected at index 0.
    assert.match(history.body.data[0]?.body ?? '', /Halo Maya/);

    const sent = await server.request<MessageJson>('POST', path, {
      token,
      json: { body: 'Jam berapa datang?' },
    });
    // after_id leaves out the greeting and the message about finished work, so only something
    // newer than the customer's question ends the wait.
    const replies = await eventually(
      () =>
        server.request<MessageJson[]>('GET', `${path}?after_id=${sent.body.data.id}`, { token }),
      (reply) => reply.body.data.length > 0,
    );
    assert.equal(replies.body.data[0]?.sender_id, done.body.data.mitra_id);
  });
});
