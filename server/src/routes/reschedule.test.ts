/*
 * Checks when a customer may move the visit of an order, which new times are accepted, and what a
 * change leaves in the chat and the inbox. One customer and one server serve all tests, and each
 * test places its own order. Refusals are checked by reading the order, and where needed the
 * thread and inbox, before and after the request. A second database connection lets the last test
 * make one write fail, to show that a change is saved whole or not at all.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { scheduleText } from '../domain/schedule_text.ts';
import type { OrderStatus } from '../domain/statuses.ts';
import type {
  MessageJson,
  OrderJson,
  OrderWithPayment,
  ServiceJson,
} from '../test_support/answer_types.ts';
import {
  inDays,
  inMinutes,
  registerCustomer,
  startServer,
  type Reply,
  type TestServer,
} from '../test_support/test_server.ts';

type Notice = { id: number; kind: string; title: string; body: string; order_id: number | null };

const STATUS_REFUSED = 'Jadwal pesanan ini tidak bisa diubah.';
const USED_UP = 'Jadwal tidak bisa diubah lagi.';
const TOO_LATE = 'Jadwal hanya bisa diubah paling lambat 2 jam sebelum kedatangan.';

describe('rescheduling an order', () => {
  let server: TestServer;
  let token: string;
  let customerId: number;
  let fixedServiceId: number;
  let db: Database.Database;

  before(async () => {
    server = await startServer();
    const customer = await registerCustomer(server, 'Penjadwal Uji');
    token = customer.token;
    customerId = customer.user.id;
    const services = await server.request<ServiceJson[]>(
      'GET',
      '/api/v1/catalog/services?per_page=50',
    );
    // The price test leaves out services priced null or 0.
    const fixed = services.body.data.find((s) => s.order_type === 'panggil' && s.base_price);
    assert.ok(fixed);
    fixedServiceId = fixed.id;
    // A second connection to the server's own database, to inject a fault.
    db = new Database(path.join(server.config.dataDir, 'tekarampi.sqlite'));
    // The server writes to the same file, so a statement here waits up to two seconds for its lock
    // instead of failing at once.
    db.pragma('busy_timeout = 2000');
  });
  after(async () => {
    db.close();
    await server.close();
  });

  // An undefined time drops out of the JSON body, which gives an order without a schedule. The 201
  // check stops a test early if its starting point could not be made.
  const newOrder = async (scheduledAt?: string): Promise<OrderJson> => {
    const reply = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token,
      json: {
        service_id: fixedServiceId,
        location_address: 'Jl. Geser 2',
        scheduled_at: scheduledAt,
      },
    });
    assert.equal(reply.status, 201, JSON.stringify(reply.body));
    return reply.body.data.order;
  };
  // The body is untyped so that tests can send numbers, blanks or no time at all.
  const reschedule = (orderId: number, json: unknown) =>
    server.request<OrderJson>('POST', `/api/v1/orders/${orderId}/reschedule`, { token, json });
  const detail = async (orderId: number) =>
    (await server.request<OrderJson>('GET', `/api/v1/orders/${orderId}`, { token })).body.data;
  // The tests take the first entry as the latest notice, so they rely on the list being newest
  // first.
  const inbox = async () =>
    (await server.request<Notice[]>('GET', '/api/v1/notifications?per_page=50', { token })).body
      .data;
  const messages = async (threadId: number) =>
    (
      await server.request<MessageJson[]>('GET', `/api/v1/chat/threads/${threadId}/messages`, {
        token,
      })
    ).body.data;
  // An order with its partner assigned ("dijadwalkan") and their thread.
  const assignedOrder = async (scheduledAt?: string) => {
    const order = await newOrder(scheduledAt);
    // The order is moved on to the search for a partner before the assignment, which returns both
    // the updated order and its thread.
    await server.operator(`/orders/${order.id}/status`, { status: 'mencari_mitra' });
    const assigned = await server.operator<{ order: OrderJson; thread_id: number }>(
      `/orders/${order.id}/assign`,
    );
    assert.equal(assigned.status, 200, JSON.stringify(assigned.body));
    return { order: assigned.body.data.order, threadId: assigned.body.data.thread_id };
  };
  // A refusal caused by the time is repeated under scheduled_at. One caused by the order's status
  // must carry no errors at all, since no other time would help.
  const assertRefused = (reply: Reply<unknown>, message: string, isFieldError: boolean) => {
    assert.equal(reply.status, 422, JSON.stringify(reply.body));
    assert.equal(reply.body.message, message);
    assert.deepEqual(reply.body.errors, isFieldError ? { scheduled_at: [message] } : undefined);
  };

  // Moving is allowed up to the point where work begins. Visits three days away keep the two-hour
  // rule out, so the status alone decides.
  const statuses: { status: OrderStatus; isAllowed: boolean }[] = [
    { status: 'menunggu_pembayaran', isAllowed: true },
    { status: 'mencari_mitra', isAllowed: true },
    { status: 'dijadwalkan', isAllowed: true },
    { status: 'dikerjakan', isAllowed: false },
    { status: 'menunggu_konfirmasi', isAllowed: false },
    { status: 'selesai', isAllowed: false },
    { status: 'dibatalkan', isAllowed: false },
    { status: 'sengketa', isAllowed: false },
  ];
  for (const { status, isAllowed } of statuses) {
    it(`${isAllowed ? 'moves' : 'keeps'} the visit of an order in "${status}"`, async () => {
      const order = await newOrder(inDays(3));
      await server.operator(`/orders/${order.id}/status`, { status });
      const shown = await detail(order.id);
      // The flag shown to the customer must agree with what the request then does.
      assert.equal(shown.can_reschedule, isAllowed);
      const target = inDays(5);
      const reply = await reschedule(order.id, { scheduled_at: target });
      if (isAllowed) {
        assert.equal(reply.status, 200, JSON.stringify(reply.body));
        assert.equal(reply.body.message, 'Jadwal diubah.');
        assert.equal(reply.body.data.scheduled_at, target);
        assert.equal(reply.body.data.reschedule_count, 1);
        assert.equal(reply.body.data.status, status);
      } else {
        assertRefused(reply, STATUS_REFUSED, false);
        // The whole order is compared, so a refusal that still raised the count would be noticed.
        assert.deepEqual(await detail(order.id), shown);
      }
    });
  }

  // These times are computed while the suite is being set up, before any test runs. The limit is
  // 120 minutes, so 121 leaves a minute for the server to start and the earlier tests to finish.
  // The row ten minutes in the past relies on order creation accepting such a time, because
  // newOrder insists on 201.
  const notices: { name: string; current: string | undefined; refusal?: string }[] = [
    { name: 'an order without a schedule', current: undefined },
    { name: 'a visit 2 hours and a minute away', current: inMinutes(121) },
    { name: 'a visit 1 hour 59 minutes away', current: inMinutes(119), refusal: TOO_LATE },
    { name: 'a visit due ten minutes ago', current: inMinutes(-10), refusal: TOO_LATE },
  ];
  for (const { name, current, refusal } of notices) {
    it(`${refusal ? 'refuses' : 'allows'} moving ${name}`, async () => {
      const order = await newOrder(current);
      assert.equal(order.can_reschedule, refusal === undefined);
      const reply = await reschedule(order.id, { scheduled_at: inDays(1) });
      if (refusal) assertRefused(reply, refusal, true);
      else assert.equal(reply.status, 200, JSON.stringify(reply.body));
    });
  }

  // Each request uses a different day, so the refusal of an unchanged time cannot interfere. The
  // count goes to 1 with the flag still true, then to 2 with the flag false, and the third request
  // is refused.
  it('allows two changes per order, then refuses and says so on the order', async () => {
    const order = await newOrder(inDays(2));
    const first = await reschedule(order.id, { scheduled_at: inDays(4) });
    assert.equal(first.body.data.can_reschedule, true);
    const second = await reschedule(order.id, { scheduled_at: inDays(6) });
    assert.equal(second.status, 200);
    assert.equal(second.body.data.reschedule_count, 2);
    assert.equal(second.body.data.can_reschedule, false);
    assertRefused(await reschedule(order.id, { scheduled_at: inDays(8) }), USED_UP, true);
    // The list of orders has to report the same count and flag as the reply to the change.
    const listed = await server.request<OrderJson[]>('GET', '/api/v1/orders?type=active', {
      token,
    });
    const inList = listed.body.data.find((row) => row.id === order.id);
    assert.equal(inList?.can_reschedule, false);
    assert.equal(inList?.reschedule_count, 2);
  });

  // Several rows are texts that JavaScript's own date parsing would take: a time without a zone is
  // read as local time, and 24:00 as the following midnight. The refusals therefore need stricter
  // checks than whether a Date can be made.
  const times: { name: string; scheduledAt: unknown; refusal: string }[] = [
    { name: 'nothing', scheduledAt: undefined, refusal: 'Jadwal wajib diisi.' },
    { name: 'a blank text', scheduledAt: '  ', refusal: 'Jadwal wajib diisi.' },
    { name: 'a number', scheduledAt: 1_800_000_000_000, refusal: 'Jadwal harus berupa teks.' },
    { name: 'a word', scheduledAt: 'besok pagi', refusal: 'Format jadwal tidak valid.' },
    { name: 'no zone', scheduledAt: '2027-03-10T10:00:00', refusal: 'Format jadwal tidak valid.' },
    {
      name: '31 February',
      scheduledAt: '2027-02-31T10:00:00Z',
      refusal: 'Format jadwal tidak valid.',
    },
    { name: '24:00', scheduledAt: '2027-03-10T24:00:00Z', refusal: 'Format jadwal tidak valid.' },
    {
      name: 'yesterday',
      scheduledAt: inDays(-1),
      refusal: 'Jadwal kedatangan harus di masa depan.',
    },
    {
      name: '92 days ahead',
      scheduledAt: inDays(92),
      refusal: 'Jadwal kedatangan paling lambat 90 hari lagi.',
    },
  ];
  for (const { name, scheduledAt, refusal } of times) {
    it(`refuses ${name} as the new time and changes nothing`, async () => {
      // The order has a partner, so there is a thread in which an unwanted note would show up.
      const { order, threadId } = await assignedOrder(inDays(2));
      const before = { order: await detail(order.id), chat: await messages(threadId) };
      const noticesBefore = await inbox();
      assertRefused(await reschedule(order.id, { scheduled_at: scheduledAt }), refusal, true);
      assert.deepEqual(await detail(order.id), before.order);
      assert.deepEqual(await messages(threadId), before.chat);
      assert.deepEqual(await inbox(), noticesBefore);
    });
  }

  it('refuses the time the order already has, and takes the far end of the form', async () => {
    const current = inDays(3);
    const order = await newOrder(current);
    // This is the same instant with its zone spelled differently, so times must be compared by
    // value and not as text.
    const same = await reschedule(order.id, {
      scheduled_at: current.replace('Z', '+00:00'),
    });
    assertRefused(same, 'Jadwal baru sama dengan jadwal sekarang.', true);
    assert.equal((await detail(order.id)).reschedule_count, 0);
    // The time is computed before the request is sent, so the server sees slightly less than 90
    // days and accepts it.
    const farthest = await reschedule(order.id, { scheduled_at: inDays(90) });
    assert.equal(farthest.status, 200, JSON.stringify(farthest.body));
  });

  it("tells the partner's thread and the customer's inbox about the new time", async () => {
    const { order, threadId } = await assignedOrder(inDays(2));
    // A message from the partner's side comes last before the change, so the check further down
    // can tell an ordinary message from a system note.
    await server.operator(`/threads/${threadId}/messages`, { body: 'Siap, sampai jumpa.' });
    const chatBefore = await messages(threadId);
    // 14:00 at +07:00 is 07:00 UTC. The order keeps the UTC form, while the note and the notice
    // show the local 14.00 WIB.
    const target = '2027-01-04T07:00:00.000Z';
    const reply = await reschedule(order.id, { scheduled_at: '2027-01-04T14:00:00+07:00' });
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    assert.equal(reply.body.data.scheduled_at, target);

    const when = 'Senin, 4 Januari 2027 14.00 WIB';
    assert.equal(scheduleText(target), when);
    const chat = await messages(threadId);
    assert.equal(chat.length, chatBefore.length + 1);
    const note = chat.at(-1);
    assert.equal(note?.is_system, true);
    // The note counts as sent by the customer who made the change; only is_system sets it apart
    // from their own words.
    assert.equal(note?.sender_id, customerId);
    assert.equal(note?.body, `Jadwal pesanan ${order.reference_number} diubah menjadi ${when}.`);
    assert.equal(chatBefore.at(-1)?.is_system, false, "the partner's own words are no note");

    const [newest] = await inbox();
    assert.equal(newest?.kind, 'rescheduled');
    assert.equal(newest?.title, 'Jadwal diubah');
    assert.equal(newest?.order_id, order.id);
    assert.match(
      newest?.body ?? '',
      new RegExp(`\\(${order.reference_number}\\) diubah menjadi ${when}\\.$`),
    );
  });

  it('notifies the customer of an order without a partner, where there is no thread', async () => {
    const order = await newOrder();
    const reply = await reschedule(order.id, { scheduled_at: inDays(1) });
    assert.equal(reply.status, 200);
    const [newest] = await inbox();
    assert.equal(newest?.kind, 'rescheduled');
    assert.equal(newest?.order_id, order.id);
  });

  it('undoes the new time and the chat note when the notice cannot be written', async () => {
    const { order, threadId } = await assignedOrder(inDays(2));
    const before = { order: await detail(order.id), chat: await messages(threadId) };
    // A trigger belongs to the database and not to a connection, so it also stops the server's own
    // insert. The notice then fails while the request is being handled.
    db.exec(`CREATE TRIGGER test_refuse_notice BEFORE INSERT ON notifications
             BEGIN SELECT RAISE(ABORT, 'notice refused by the test'); END`);
    const consoleError = console.error;
    // Silences error output in this process while the failure is provoked.
    console.error = () => undefined;
    let refused: Reply<OrderJson>;
    try {
      refused = await reschedule(order.id, { scheduled_at: inDays(4) });
    } finally {
      // Restored even if the request throws; a trigger left behind would block every later notice.
      console.error = consoleError;
      db.exec('DROP TRIGGER test_refuse_notice');
    }
    assert.equal(refused.status, 500);
    // The order and the thread must be exactly as before, which requires the new time, the note
    // and the notice to be written in one transaction.
    assert.deepEqual(await detail(order.id), before.order);
    assert.deepEqual(await messages(threadId), before.chat);
  });
});
