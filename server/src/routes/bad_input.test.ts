/*
 * Sends requests that are broken at different depths and checks that each gets a suitable status
 * in the usual JSON envelope. The first table goes through fetch and reaches body parsing, routing
 * or validation; the second writes raw bytes, because its requests are invalid as HTTP and fetch
 * would not send them. The last tests cover two inputs that look odd but are accepted. One server
 * and one customer token serve the whole suite.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  registerCustomer,
  sendRaw,
  startServer,
  type TestServer,
} from '../test_support/test_server.ts';

/**
 * The body is the literal text to send, so it may be invalid JSON. Without a type it goes out as
 * application/json.
 */
type Case = {
  title: string;
  method: string;
  path: string;
  body?: string;
  type?: string;
  status: number;
};

describe('bad input', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = (await registerCustomer(server)).token;
  });
  after(() => server.close());

  // The statuses separate the stages: 400 for JSON that does not parse, 415 for a media type the
  // server does not take, 413 for size, 422 for content that was read but is wrong. Plain text
  // gets 422, so it is read and then rejected. The large body has over 1,100,000 bytes against a
  // limit of 1,048,576. Ids that cannot name a row give 404, like unknown ones.
  const cases: Case[] = [
    {
      title: 'malformed JSON',
      method: 'POST',
      path: '/api/v1/auth/login',
      body: '{"login": "08',
      status: 400,
    },
    {
      title: 'malformed JSON on an order',
      method: 'POST',
      path: '/api/v1/orders',
      body: '{service_id: 1}',
      status: 400,
    },
    {
      title: 'a JSON array body',
      method: 'POST',
      path: '/api/v1/orders',
      body: '[1, 2]',
      status: 422,
    },
    {
      title: 'a JSON string body',
      method: 'POST',
      path: '/api/v1/auth/register',
      body: '"halo"',
      status: 422,
    },
    {
      title: 'a plain-text body',
      method: 'POST',
      path: '/api/v1/orders',
      body: 'service_id=1',
      type: 'text/plain',
      status: 422,
    },
    {
      title: 'an XML body',
      method: 'POST',
      path: '/api/v1/orders',
      body: '<a/>',
      type: 'application/xml',
      status: 415,
    },
    {
      title: 'a login with a number password',
      method: 'POST',
      path: '/api/v1/auth/login',
      body: '{"login":"0812","password":12345678}',
      status: 422,
    },
    {
      title: 'a login without fields',
      method: 'POST',
      path: '/api/v1/auth/login',
      body: '{}',
      status: 422,
    },
    {
      title: 'a body over 1 MiB',
      method: 'POST',
      path: '/api/v1/orders',
      body: JSON.stringify({ notes: 'x'.repeat(1_100_000) }),
      status: 413,
    },
    { title: 'an unknown API route', method: 'GET', path: '/api/v1/tidak-ada', status: 404 },
    {
      title: 'a wrong method on a known path',
      method: 'DELETE',
      path: '/api/v1/orders',
      status: 404,
    },
    { title: 'a non-numeric order id', method: 'GET', path: '/api/v1/orders/abc', status: 404 },
    { title: 'a negative order id', method: 'GET', path: '/api/v1/orders/-1', status: 404 },
    {
      title: 'a huge order id',
      method: 'GET',
      path: '/api/v1/orders/99999999999999999999',
      status: 404,
    },
    {
      title: 'an unknown service id',
      method: 'GET',
      path: '/api/v1/catalog/services/424242',
      status: 404,
    },
    {
      title: 'a text per_page',
      method: 'GET',
      path: '/api/v1/catalog/services?per_page=banyak',
      status: 422,
    },
    {
      title: 'a zero per_page',
      method: 'GET',
      path: '/api/v1/catalog/services?per_page=0',
      status: 422,
    },
    {
      title: 'an odd featured flag',
      method: 'GET',
      path: '/api/v1/catalog/services?featured=mungkin',
      status: 422,
    },
    {
      title: 'an unknown order list type',
      method: 'GET',
      path: '/api/v1/orders?type=semua',
      status: 422,
    },
    {
      title: 'a text after_id',
      method: 'GET',
      path: '/api/v1/chat/threads/1/messages?after_id=x',
      status: 422,
    },
    {
      title: 'SQL in a query value',
      method: 'GET',
      path: '/api/v1/catalog/services?category_id=1%20OR%201=1',
      status: 422,
    },
  ];

  for (const { title, method, path, body, type, status } of cases) {
    it(`answers ${status} in the envelope for ${title}`, async () => {
      // The valid token goes with every case, so a protected route gets past the session check and
      // the status comes from the bad input, not from a 401.
      const headers: Record<string, string> = {
        Accept: 'application/json',
        Authorization: `Bearer ${token}`,
      };
      // Without a body no content type is set, which keeps the GET and DELETE cases free of body
      // parsing.
      if (body !== undefined) headers['Content-Type'] = type ?? 'application/json';
      const response = await fetch(`${server.url}${path}`, { method, headers, body });
      assert.equal(response.status, status);
      assert.match(response.headers.get('content-type') ?? '', /application\/json/);
      const envelope = (await response.json()) as Record<string, unknown>;
      assert.equal(envelope.success, false);
      assert.equal(typeof envelope.message, 'string');
      // Looks for traces of internals: a stack frame ending in line and column, a node_modules
      // path or a .ts file name.
      assert.ok(
        !/\bat .+:\d+:\d+|node_modules|\.ts\b/.test(JSON.stringify(envelope)),
        'no stack trace',
      );
      // Catches class names such as SyntaxError that would appear if a raw exception text were
      // passed on.
      assert.ok(!/[A-Za-z]+Error/.test(String(envelope.message)), 'no internal error names');
    });
  }

  const malformed: { title: string; bytes: () => string; status: number; message: string }[] = [
    {
      title: 'a 20 KiB header',
      // The value alone is 20 * 1024 = 20,480 bytes, above Node's default header limit of 16 KiB.
      bytes: () =>
        `GET /api/v1/catalog/categories HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Isi: ${'a'.repeat(20 * 1024)}\r\n\r\n`,
      status: 431,
      message: 'Header permintaan terlalu besar.',
    },
    {
      title: 'Content-Length together with chunked encoding',
      // The two headers disagree about where the body ends: Content-Length says 4 bytes, while the
      // chunks carry the 2 bytes of {}. Such a request must be refused, not interpreted.
      bytes: () =>
        'POST /api/v1/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
        'Content-Length: 4\r\nTransfer-Encoding: chunked\r\n\r\n2\r\n{}\r\n0\r\n\r\n',
      status: 400,
      message: 'Pengodean transfer tidak valid.',
    },
    {
      title: 'a request line that is not HTTP',
      bytes: () => 'HALO DUNIA\r\n\r\n',
      status: 400,
      message: 'Permintaan tidak valid.',
    },
    {
      title: 'two different Content-Length values',
      // With lengths 2 and 3 for the same body, its end is undefined, so the request is refused
      // although {} fits the first.
      bytes: () =>
        'POST /api/v1/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 2\r\nContent-Length: 3\r\n\r\n{}',
      status: 400,
      message: 'Panjang data tidak sesuai.',
    },
  ];
  for (const { title, bytes, status, message } of malformed) {
    it(`answers ${status} in the envelope for ${title}, before any route`, async () => {
      const reply = await sendRaw(server, bytes());
      assert.equal(reply.status, status);
      assert.match(reply.headers['content-type'] ?? '', /^application\/json/);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
      // The exact comparison rules out extra fields; failures found by the HTTP parser must look
      // like those from a route.
      assert.deepEqual(JSON.parse(reply.body), { success: false, message, data: null });
    });
  }

  // Fastify's default JSON parser refuses an empty body, so this needs special handling in the
  // server. The logout also ends the shared token, so tests that need it have to run earlier.
  it('accepts an action sent with a JSON content type and no body', async () => {
    const response = await fetch(`${server.url}/api/v1/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    assert.equal(response.status, 200);
  });

  it('caps per_page and reports paging in meta', async () => {
    const reply = await server.request<unknown[]>(
      'GET',
      '/api/v1/catalog/services?per_page=1000&page=1',
    );
    // A per_page of 1000 is lowered to 50 instead of being refused, unlike 0, which gives 422
    // above.
    assert.equal(reply.body.meta?.per_page, 50);
    assert.equal(reply.body.data.length, Math.min(50, reply.body.meta?.total ?? 0));
    const second = await server.request<unknown[]>(
      'GET',
      '/api/v1/catalog/services?per_page=20&page=2',
    );
    assert.equal(second.body.meta?.current_page, 2);
    // Page 2 holds what remains after the first 20, so a total of 33 would give 13. The equation
    // needs a catalogue of 20 to 40 services; beyond that, page 2 would be full at 20.
    assert.equal(second.body.data.length, (second.body.meta?.total ?? 0) - 20);
  });
});
