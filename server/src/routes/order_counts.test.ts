/*
 * Checks that the active, history and unfiltered order lists agree with their totals as orders
 * change state. Setup creates four orders for one customer and two for another; each step then
 * changes at most one order and reads all three lists again. The steps share one server and build
 * on each other, so they must run in the order written.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { OrderJson, OrderWithPayment, ServiceJson } from '../test_support/answer_types.ts';
import { registerCustomer, startServer, type TestServer } from '../test_support/test_server.ts';

describe('orders lists and their totals', () => {
  let server: TestServer;
  let token: string;
  // Holds the first customer's order ids in creation order; the numbers in the steps are positions
  // in this array.
  const ids: number[] = [];
  before(async () => {
    server = await startServer();
    token = (await registerCustomer(server)).token;
    const other = await registerCustomer(server, 'Tetangga');
    const services = await server.request<ServiceJson[]>(
      'GET',
      '/api/v1/catalog/services?per_page=50',
    );
    // Picks a service with neither a base price nor packages, so the orders below need to name
    // only a service and an address.
    const survey = services.body.data.find((s) => s.base_price === null && !s.packages?.length);
    assert.ok(survey);
    // The other customer's two orders are there to catch leaks: a total counted over everyone
    // would be 6, not 4.
    for (const [who, count] of [
      [token, 4],
      [other.token, 2],
    ] as const) {
      for (let i = 0; i < count; i += 1) {
        // Awaited one at a time, so position 0 is the oldest order and position 3 the newest.
        const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
          token: who,
          json: { service_id: survey.id, location_address: `Jl. Hitung ${i}` },
        });
        if (who === token) ids.push(created.body.data.order.id);
      }
    }
  });
  after(() => server.close());

  const lists = async () => {
    const read = async (query: string) => {
      const reply = await server.request<OrderJson[]>('GET', `/api/v1/orders${query}`, { token });
      return { ids: reply.body.data.map((order) => order.id), total: reply.body.meta?.total };
    };
    return {
      active: await read('?type=active'),
      history: await read('?type=history'),
      all: await read(''),
    };
  };

  // Each step changes one order, and both lists with their totals follow.
  type Step = { name: string; act: () => Promise<unknown>; active: number[]; history: number[] };
  // The steps are built while the suite is being declared, before the setup hook has filled ids.
  // That is why act is a function and the expected lists hold positions, not ids.
  const steps: Step[] = [
    { name: 'four new orders', act: async () => undefined, active: [3, 2, 1, 0], history: [] },
    {
      name: 'the customer cancels one',
      act: () =>
        server.request('POST', `/api/v1/orders/${ids[1]}/cancel`, {
          token,
          json: { reason: 'Batal' },
        }),
      active: [3, 2, 0],
      history: [1],
    },
    {
      name: 'one is finished',
      act: () => server.operator(`/orders/${ids[3]}/status`, { status: 'selesai' }),
      active: [2, 0],
      history: [3, 1],
    },
    {
      name: 'a finished one is reopened',
      // The reopened order returns to the front, since it is the newest of the three by creation.
      act: () => server.operator(`/orders/${ids[3]}/status`, { status: 'dikerjakan' }),
      active: [3, 2, 0],
      history: [1],
    },
    {
      name: 'a move within the active list changes no total',
      // Position 2 stays between 3 and 0 although it was changed last, so the lists follow
      // creation and not the latest change.
      act: () => server.operator(`/orders/${ids[2]}/status`, { status: 'dijadwalkan' }),
      active: [3, 2, 0],
      history: [1],
    },
  ];
  for (const step of steps) {
    it(step.name, async () => {
      await step.act();
      const seen = await lists();
      const expected = (positions: number[]) => positions.map((position) => ids[position]);
      // Comparing total with the list length works because four orders fit on one page.
      assert.deepEqual(seen.active, { ids: expected(step.active), total: step.active.length });
      assert.deepEqual(seen.history, { ids: expected(step.history), total: step.history.length });
      assert.equal(seen.all.total, 4);
      // Copied first because reverse works in place and would upset the positions for later steps.
      assert.deepEqual(seen.all.ids, [...ids].reverse());
    });
  }
});
