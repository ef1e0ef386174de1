/*
 * Checks that order listing and the sign-in lockout hold up when the wall clock jumps. The listing
 * test rewrites a creation time directly in the server's database file, while the lockout tests
 * replace Date.now for the length of one request. All of them share one server, so each registers
 * its own customer.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it, mock } from 'node:test';
import Database from 'better-sqlite3';
import { one } from '../db/database.ts';
import type { OrderJson, OrderWithPayment, ServiceJson } from '../test_support/answer_types.ts';
import {
  registerCustomer,
  requestVerbatim,
  startServer,
  type TestServer,
} from '../test_support/test_server.ts';

const HOUR = 60 * 60 * 1000;

describe('a wall clock that steps back', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('lists the newest order first even when its time reads older', async () => {
    const customer = await registerCustomer(server);
    const services = await server.request<ServiceJson[]>(
      'GET',
      '/api/v1/catalog/services?per_page=50',
    );
    const survey = services.body.data.find((s) => s.base_price === null && !s.packages?.length);
    assert.ok(survey);
    const ids: number[] = [];
    for (const address of ['Jl. Lama 1', 'Jl. Baru 2']) {
      const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
        token: customer.token,
        json: { service_id: survey.id, location_address: address },
      });
      ids.push(created.body.data.order.id);
    }
    // The clock stepped back two hours between the two orders.
    const db = new Database(path.join(server.config.dataDir, 'tekarampi.sqlite'));
    try {
      const first = one<{ created_at: string }>(
        db,
        'SELECT created_at FROM orders WHERE id = ?',
        ids[0],
      );
      // The second order gets a time two hours before the first: if the first was made at 10:00,
      // the second now reads 08:00. Sorting by created_at alone would put the first order on top,
      // but the expected order is by newest id.
      const stepped = new Date(Date.parse(first.created_at) - 2 * HOUR).toISOString();
      db.prepare('UPDATE orders SET created_at = ? WHERE id = ?').run(stepped, ids[1]);
    } finally {
      // The extra connection is closed even when a query fails, and before the server is asked for
      // the list.
      db.close();
    }
    for (const query of ['', '?type=active']) {
      const list = await server.request<OrderJson[]>('GET', `/api/v1/orders${query}`, {
        token: customer.token,
      });
      assert.deepEqual(
        list.body.data.map((order) => order.id),
        [...ids].reverse(),
        query,
      );
    }
  });

  for (const stepHours of [-3, 3]) {
    it(`keeps a sign-in lockout at 15 minutes when the clock steps ${stepHours} hours`, async () => {
      const { phone } = await registerCustomer(server);
      // Each direction signs in from its own loopback address, which keeps the attempts of the two
      // cases apart.
      const from = stepHours < 0 ? '127.0.3.1' : '127.0.3.2';
      const signIn = (password: string) =>
        requestVerbatim(server, 'POST', '/api/v1/auth/login', {
          localAddress: from,
          json: { login: phone, password },
        });
      // Ten wrong passwords are each answered with 401; the next attempt is the one that meets the
      // lockout.
      for (let i = 0; i < 10; i += 1) assert.equal((await signIn(`salah-${i}`)).status, 401);
      const realNow = Date.now();
      // The real time is read first and captured, so the replacement does not call itself.
      const clock = mock.method(Date, 'now', () => realNow + stepHours * HOUR);
      try {
        const locked = await signIn('rahasia-uji');
        assert.equal(locked.status, 429);
        assert.equal(
          locked.body.message,
          'Terlalu banyak percobaan masuk. Coba lagi dalam 15 menit.',
        );
        const retryAfter = Number(locked.headers.get('retry-after'));
        // The wait must lie above 840 and at most at 900 seconds. A deadline kept in wall-clock
        // time would fail both ways: three hours back would leave about 11700 seconds, and three
        // hours ahead would have ended the lockout already.
        assert.ok(retryAfter > 14 * 60 && retryAfter <= 15 * 60, `Retry-After ${retryAfter}`);
      } finally {
        // Restored even after a failed assertion, or later tests would run with the shifted clock.
        clock.mock.restore();
      }
    });
  }
});
