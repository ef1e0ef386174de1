/*
 * Runs two servers in turn on one data folder and checks that the second answers with what the
 * first one stored. The first run registers a customer, places an order, has it assigned and sends
 * a chat message. The second run reads these back with the old token and with a new sign-in. The
 * test makes the folder itself and removes it after the second server has closed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
import type { AuthResult } from '../domain/accounts.ts';
import type {
  CategoryJson,
  MessageJson,
  OrderJson,
  OrderWithPayment,
  ServiceJson,
} from '../test_support/answer_types.ts';
import { registerCustomer, startServer, tempDir } from '../test_support/test_server.ts';

describe('data on disk', () => {
  it('keeps accounts, orders and chats across a stop and a new start, without seeding twice', async () => {
    const dataDir = tempDir('persist');
    const first = await startServer({ dataDir });
    const customer = await registerCustomer(first, 'Tetap Ada');
    const services = await first.request<ServiceJson[]>(
      'GET',
      '/api/v1/catalog/services?per_page=50',
    );
    // The order below names no package, so the service must have an empty package list and no base
    // price.
    const survey = services.body.data.find(
      (s) => s.base_price === null && s.order_type === 'panggil' && s.packages?.length === 0,
    );
    assert.ok(survey);
    const created = await first.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token: customer.token,
      json: { service_id: survey.id, location_address: 'Jl. Abadi 1', notes: 'Catatan awal' },
    });
    const orderId = created.body.data.order.id;
    // Has to come before the message, because this answer carries the id of the chat thread it is
    // posted to.
    const assigned = await first.operator<{ thread_id: number }>(`/orders/${orderId}/assign`);
    await first.request('POST', `/api/v1/chat/threads/${assigned.body.data.thread_id}/messages`, {
      token: customer.token,
      json: { body: 'Masih ingat saya?' },
    });
    // Taken from the first run as the reference for the seeding check at the end.
    const categoriesBefore = await first.request<CategoryJson[]>(
      'GET',
      '/api/v1/catalog/categories',
    );
    // The first server is closed before the second opens the same folder, so the two never share
    // the database file.
    await first.close();

    const second = await startServer({ dataDir });
    try {
      // This token was issued by the first server, so a 200 means its stored record was found
      // again after the restart.
      const oldToken = await second.request<OrderJson>('GET', `/api/v1/orders/${orderId}`, {
        token: customer.token,
      });
      assert.equal(oldToken.status, 200, 'the session survives');
      assert.equal(oldToken.body.data.status, 'dijadwalkan');
      assert.equal(oldToken.body.data.notes, 'Catatan awal');

      const login = await second.request<AuthResult>('POST', '/api/v1/auth/login', {
        json: { login: customer.phone, password: 'rahasia-uji' },
      });
      assert.equal(login.status, 200);
      const messages = await second.request<MessageJson[]>(
        'GET',
        `/api/v1/chat/threads/${assigned.body.data.thread_id}/messages`,
        {
          token: login.body.data.token,
        },
      );
      assert.deepEqual(
        messages.body.data.map((m) => m.body),
        ['Masih ingat saya?'],
      );
      const categoriesAfter = await second.request<CategoryJson[]>(
        'GET',
        '/api/v1/catalog/categories',
      );
      // Seeding again with extra categories would make this list longer than the first one.
      assert.deepEqual(categoriesAfter.body.data, categoriesBefore.body.data);
    } finally {
      await second.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
