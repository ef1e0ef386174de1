/*
 * Holds the write lock on a running server's SQLite file from a second connection and checks what
 * the API answers meanwhile. The setup hook starts the server, registers a customer and picks a
 * service. The test then sends the write calls twice, under the lock and after its release, with
 * the read calls in between.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { SERVER_BUSY_MESSAGE } from '../domain/server_busy.ts';
import type { ServiceJson } from '../test_support/answer_types.ts';
import { registerCustomer, startServer, type TestServer } from '../test_support/test_server.ts';

describe('a database held by another process', () => {
  let server: TestServer;
  let token: string;
  let phone: string;
  let serviceId: number;
  let other: Database.Database;
  before(async () => {
    server = await startServer();
    ({ token, phone } = await registerCustomer(server));
    const services = await server.request<ServiceJson[]>(
      'GET',
      '/api/v1/catalog/services?per_page=50',
    );
    // The order below sends only a service id and an address, so this picks a service with neither
    // a base price nor packages.
    const survey = services.body.data.find((s) => s.base_price === null && !s.packages?.length);
    assert.ok(survey);
    serviceId = survey.id;
    other = new Database(path.join(server.config.dataDir, 'tekarampi.sqlite'));
    // With no wait, BEGIN IMMEDIATE below either takes the lock at once or throws.
    other.pragma('busy_timeout = 0');
  });
  after(async () => {
    other.close();
    await server.close();
  });

  // The json field is a function because these tables are built before the setup hook runs, when
  // serviceId and phone are still unset.
  type Call = { name: string; method: string; path: string; json?: () => unknown; auth: boolean };
  const writes: Call[] = [
    {
      name: 'a new order',
      method: 'POST',
      path: '/api/v1/orders',
      json: () => ({ service_id: serviceId, location_address: 'Jl. Terkunci 1' }),
      auth: true,
    },
    {
      name: 'a sign-in (its token is a write)',
      method: 'POST',
      path: '/api/v1/auth/login',
      json: () => ({ login: phone, password: 'rahasia-uji' }),
      auth: false,
    },
    {
      name: 'a profile edit',
      method: 'PUT',
      path: '/api/v1/me',
      json: () => ({ name: 'Nama Saat Terkunci' }),
      auth: true,
    },
  ];
  const reads: Call[] = [
    {
      name: 'the catalog (from memory)',
      method: 'GET',
      path: '/api/v1/catalog/services',
      auth: false,
    },
    {
      name: 'the categories (from memory)',
      method: 'GET',
      path: '/api/v1/catalog/categories',
      auth: false,
    },
    { name: 'the profile', method: 'GET', path: '/api/v1/me', auth: true },
    { name: 'the orders list', method: 'GET', path: '/api/v1/orders?type=active', auth: true },
  ];
  const send = (call: Call) =>
    server.request(call.method, call.path, {
      token: call.auth ? token : undefined,
      json: call.json?.(),
    });

  it('answers writes 503 with Retry-After while the lock is held, reads as usual, and writes again after', async () => {
    // Takes the write lock without changing a row. In WAL mode readers carry on from the last
    // committed state, so only the writes are refused.
    other.exec('BEGIN IMMEDIATE');
    try {
      // The first refused write may wait up to 250 ms; the server's onError hook then drops the
      // wait to 0 for 1000 ms.
      for (const call of writes) {
        const reply = await send(call);
        assert.equal(reply.status, 503, `${call.name}: ${JSON.stringify(reply.body)}`);
        assert.deepEqual(reply.body, { success: false, message: SERVER_BUSY_MESSAGE, data: null });
        assert.equal(reply.headers.get('retry-after'), '1', call.name);
      }
      for (const call of reads) {
        const reply = await send(call);
        assert.equal(reply.status, 200, `${call.name}: ${JSON.stringify(reply.body)}`);
      }
    } finally {
      // Runs even when an assertion fails, so the lock does not outlive the test.
      other.exec('COMMIT');
    }
    // The server may still be in its backoff here, which does not matter: with the lock free, a
    // write needs no wait.
    for (const call of writes) {
      const reply = await send(call);
      assert.ok(reply.status === 200 || reply.status === 201, `${call.name}: ${reply.status}`);
    }
  });
});
