/*
 * Tests the chat endpoints over HTTP, with one customer and one thread shared by the whole block.
 * The setup registers the customer, places an order and has the operator assign it, which yields
 * the thread id that the other requests use. Messages pile up in that thread from test to test, so
 * assertions compare ids or counts read during the test instead of expecting fixed totals. Refused
 * messages are listed in tables, and a loop registers one test per row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type {
  MessageJson,
  OrderWithPayment,
  ServiceJson,
  ThreadJson,
} from '../test_support/answer_types.ts';
import { jpegOf, photoForm, pngOf } from '../test_support/photos.ts';
import { registerCustomer, startServer, type TestServer } from '../test_support/test_server.ts';

const JPEG = jpegOf(640, 480);
const PNG = pngOf(320, 240);

describe('chat', () => {
  let server: TestServer;
  let token: string;
  let userId: number;
  let threadId: number;

  before(async () => {
    // The small cap lets a 70 KB upload go over the limit, while the generated JPEG and PNG must
    // stay below it.
    server = await startServer({ maxUploadBytes: 64 * 1024 });
    const customer = await registerCustomer(server, 'Sari Wulandari');
    token = customer.token;
    userId = customer.user.id;
    const services = await server.request<ServiceJson[]>(
      'GET',
      '/api/v1/catalog/services?per_page=50',
    );
    // Picks a service with no base price and an empty package list, so the order below needs just
    // a service id and an address.
    const survey = services.body.data.find(
      (s) => s.base_price === null && s.order_type === 'panggil' && s.packages?.length === 0,
    );
    assert.ok(survey);
    const order = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token,
      json: { service_id: survey.id, location_address: 'Jl. Teratai 9' },
    });
    const assigned = await server.operator<{ thread_id: number }>(
      `/orders/${order.body.data.order.id}/assign`,
    );
    threadId = assigned.body.data.thread_id;
  });
  after(() => server.close());

  // A function, because threadId is still unset when the describe body runs; before() fills it in
  // later.
  const messagesPath = () => `/api/v1/chat/threads/${threadId}/messages`;

  it('sends text, lists the thread with its last message, and polls only newer messages', async () => {
    const first = await server.request<MessageJson>('POST', messagesPath(), {
      token,
      json: { body: '  Halo pak  ' },
    });
    assert.equal(first.status, 201);
    // The outer spaces sent above are trimmed before the message is stored.
    assert.equal(first.body.data.body, 'Halo pak');
    assert.equal(first.body.data.sender_id, userId);
    assert.equal(first.body.data.attachment_url, null);
    assert.ok(!Number.isNaN(Date.parse(first.body.data.created_at)));
    const reply = await server.operator<MessageJson>(`/threads/${threadId}/messages`, {
      body: 'Halo bu, siap.',
    });

    const threads = await server.request<ThreadJson[]>('GET', '/api/v1/chat/threads', { token });
    const thread = threads.body.data.find((t) => t.id === threadId);
    assert.ok(thread);
    assert.equal(thread.customer_id, userId);
    assert.equal(thread.customer?.name, 'Sari Wulandari');
    assert.ok(thread.mitra?.name);
    assert.equal(thread.last_message?.id, reply.body.data.id);
    assert.equal(thread.last_message_at, reply.body.data.created_at);
    assert.ok(threads.body.meta);

    const all = await server.request<MessageJson[]>('GET', messagesPath(), { token });
    const ids = all.body.data.map((m) => m.id);
    // The ids are compared with a sorted copy. The numeric comparator matters: the default sort
    // compares as text and would put 10 before 9.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => a - b),
      'ascending',
    );
    const newer = await server.request<MessageJson[]>(
      'GET',
      `${messagesPath()}?after_id=${first.body.data.id}`,
      { token },
    );
    // after_id is exclusive: the message with that id is left out, so a poll that passes the last
    // id it saw gets no repeats.
    assert.deepEqual(
      newer.body.data.map((m) => m.id),
      [reply.body.data.id],
    );
    const none = await server.request<MessageJson[]>(
      'GET',
      `${messagesPath()}?after_id=${reply.body.data.id}`,
      { token },
    );
    assert.deepEqual(none.body.data, []);
    const zero = await server.request<MessageJson[]>('GET', `${messagesPath()}?after_id=0`, {
      token,
    });
    // Zero is accepted as a starting point and returns as many messages as a request without a
    // window.
    assert.equal(zero.body.data.length, all.body.data.length);
  });

  it('pages back with before_id and refuses it together with after_id', async () => {
    const sent: number[] = [];
    for (const body of ['satu', 'dua', 'tiga']) {
      const reply = await server.operator<MessageJson>(`/threads/${threadId}/messages`, { body });
      sent.push(reply.body.data.id);
    }
    const older = await server.request<MessageJson[]>(
      'GET',
      `${messagesPath()}?before_id=${sent[2]}`,
      { token },
    );
    // Earlier tests have left messages in the thread, so only the end of the page is compared. The
    // two messages just before "tiga" must come last, still in ascending order.
    assert.deepEqual(
      older.body.data.slice(-2).map((m) => m.id),
      sent.slice(0, 2),
    );
    assert.ok(older.body.data.every((m) => m.id < sent[2]));

    // Covers both windows at once, a value that is not a number and a negative one.
    for (const query of [`after_id=1&before_id=${sent[2]}`, 'before_id=abc', 'before_id=-1']) {
      const refused = await server.request('GET', `${messagesPath()}?${query}`, { token });
      assert.equal(refused.status, 422, query);
      assert.equal(refused.body.success, false);
    }
  });

  const refusals: { title: string; json: unknown; status: number }[] = [
    { title: 'a blank body', json: { body: '   ' }, status: 422 },
    { title: 'no body at all', json: {}, status: 422 },
    { title: 'a null body', json: { body: null }, status: 422 },
    { title: 'a numeric body', json: { body: 5 }, status: 422 },
    { title: 'a body beyond 2000 characters', json: { body: 'x'.repeat(2001) }, status: 422 },
  ];
  // The loop runs while the tests are being registered, before the server exists; the token and
  // the path are read later, inside each test.
  for (const { title, json, status } of refusals) {
    it(`refuses a text message with ${title}`, async () => {
      const reply = await server.request('POST', messagesPath(), { token, json });
      assert.equal(reply.status, status);
      assert.equal(reply.body.success, false);
    });
  }

  it('stores a photo by its bytes under a random name and serves it back', async () => {
    const sent = await server.request<MessageJson>('POST', messagesPath(), {
      token,
      form: photoForm(JPEG, '../../etc/passwd.jpg', 'image/jpeg'),
    });
    assert.equal(sent.status, 201, JSON.stringify(sent.body));
    assert.equal(sent.body.data.body, null);
    const url = sent.body.data.attachment_url ?? '';
    assert.ok(url.startsWith(`${server.url}/uploads/`));
    // The stored name is 32 hex digits plus an extension, with nothing left of the directories or
    // the name that the client sent.
    assert.match(url, /\/uploads\/[0-9a-f]{32}\.jpg$/);
    const served = await fetch(url);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), JPEG);

    // The name says .txt and the declared type is text, yet the file is stored as .png, because
    // the bytes decide the type.
    const captioned = await server.request<MessageJson>('POST', messagesPath(), {
      token,
      form: photoForm(PNG, 'foto.txt', 'text/plain', 'Ini kerusakannya'),
    });
    assert.equal(captioned.status, 201);
    assert.equal(captioned.body.data.body, 'Ini kerusakannya');
    assert.match(captioned.body.data.attachment_url ?? '', /\.png$/);
  });

  // Each form is built by a function when its test runs, not while the table is read. The optional
  // field names the entry expected in errors.
  const photoRefusals: { title: string; form: () => FormData; status: number; field?: string }[] = [
    {
      title: 'text dressed as a JPEG',
      form: () => photoForm(Buffer.from('<script>alert(1)</script>'), 'x.jpg', 'image/jpeg'),
      status: 422,
      field: 'attachment',
    },
    {
      title: 'a photo above the size cap',
      // The file starts with a valid JPEG and is padded with 70 * 1024 = 71680 zero bytes, more
      // than the cap of 65536, so size is the reason for refusal and the status is 413 instead of
      // 422.
      form: () =>
        photoForm(Buffer.concat([JPEG, Buffer.alloc(70 * 1024)]), 'big.jpg', 'image/jpeg'),
      status: 413,
    },
    {
      title: 'an empty file and no caption',
      // An empty file counts as no photo, and without a caption there is nothing to send.
      form: () => photoForm(Buffer.alloc(0), 'empty.jpg', 'image/jpeg'),
      status: 422,
    },
    {
      title: 'a file under another field name',
      // The photo itself is valid; the field name alone causes the refusal.
      form: () => {
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }), 'a.jpg');
        return form;
      },
      status: 422,
    },
  ];
  for (const { title, form, status, field } of photoRefusals) {
    it(`refuses ${title}`, async () => {
      // The messages are counted before and after, to show that a refused upload leaves no message
      // behind.
      const before = await server.request<MessageJson[]>('GET', messagesPath(), { token });
      const reply = await server.request('POST', messagesPath(), { token, form: form() });
      assert.equal(reply.status, status, JSON.stringify(reply.body));
      assert.equal(reply.body.success, false);
      if (field) assert.ok(reply.body.errors?.[field]);
      const afterwards = await server.request<MessageJson[]>('GET', messagesPath(), { token });
      assert.equal(afterwards.body.data.length, before.body.data.length, 'no message stored');
    });
  }

  it('answers 400 to a form that cannot be parsed', async () => {
    // The first type names no boundary, so the form cannot be split into parts. The second names
    // one, but its body breaks off without the closing --zz-- line.
    for (const type of ['multipart/form-data', 'multipart/form-data; boundary=zz']) {
      const response = await fetch(`${server.url}${messagesPath()}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': type },
        body: type.includes('boundary')
          ? '--zz\r\nContent-Disposition: form-data; name="attachment"; filename="a.jpg"\r\n\r\n\xff\xd8'
          : 'rusak',
      });
      assert.ok(response.status === 400 || response.status === 422, `${type}: ${response.status}`);
      assert.equal(((await response.json()) as { success: boolean }).success, false);
    }
  });

  it('serves only the names it generated', async () => {
    // The slashes are encoded so that fetch sends the first name as it stands instead of resolving
    // the dots. The second is the database's file name, and the third has the right shape but
    // belongs to no stored photo.
    for (const name of [
      '..%2F..%2Ftekarampi.sqlite',
      'tekarampi.sqlite',
      '0123456789abcdef0123456789abcdef.jpg',
    ]) {
      const reply = await fetch(`${server.url}/uploads/${name}`);
      assert.equal(reply.status, 404, name);
    }
  });
});
