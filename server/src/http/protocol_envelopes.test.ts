/*
 * Sends hand-written HTTP requests to a test server and checks that protocol refusals arrive as
 * the JSON envelope with the usual headers. Each case pairs a raw request with its expected
 * status, and a case without a message expects success.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { sendRaw, startServer, type TestServer } from '../test_support/test_server.ts';
import { EXPECTATION_UNSUPPORTED, HOST_MISSING } from './protocol_envelopes.ts';

describe('requests Node itself would refuse with an empty body', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // A function, because the cases are built before the `before` hook has started the server and
  // its address is known. The requests are functions for the same reason.
  const host = () => `Host: ${new URL(server.url).host}`;
  const cases: { name: string; request: () => string; status: number; message?: string }[] = [
    {
      name: 'HTTP/1.1 without Host',
      request: () => 'GET /api/v1/health HTTP/1.1\r\nAccept: application/json\r\n\r\n',
      status: 400,
      message: HOST_MISSING,
    },
    {
      name: 'HTTP/1.1 without Host to a route that needs a session',
      // Expecting 400 here shows that the Host check comes before the session check, which would
      // answer 401.
      request: () => 'POST /api/v1/auth/logout HTTP/1.1\r\nContent-Length: 0\r\n\r\n',
      status: 400,
      message: HOST_MISSING,
    },
    {
      name: 'an Expect other than 100-continue',
      request: () =>
        `POST /api/v1/auth/login HTTP/1.1\r\n${host()}\r\nExpect: 200-ok\r\nContent-Length: 0\r\n\r\n`,
      status: 417,
      message: EXPECTATION_UNSUPPORTED,
    },
    {
      name: 'an unknown Expect on a GET',
      // The Expect check does not depend on the method or on a body being sent.
      request: () => `GET /api/v1/catalog/categories HTTP/1.1\r\n${host()}\r\nExpect: tea\r\n\r\n`,
      status: 417,
      message: EXPECTATION_UNSUPPORTED,
    },
    {
      name: 'HTTP/1.0 without Host (allowed)',
      // Host became mandatory with HTTP/1.1, so the older version must still get through.
      request: () => 'GET /api/v1/health HTTP/1.0\r\n\r\n',
      status: 200,
    },
  ];
  for (const { name, request, status, message } of cases) {
    it(`${name} answers ${status} in the envelope`, async () => {
      // Raw text is needed because Node's own client would add a Host header.
      const reply = await sendRaw(server, request());
      assert.equal(reply.status, status, reply.body);
      assert.match(reply.headers['content-type'] ?? '', /^application\/json/);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
      const body = JSON.parse(reply.body) as { success: boolean; message: string };
      if (message === undefined) {
        assert.equal(body.success, true);
        return;
      }
      // An exact comparison, so a stray `errors` or `meta` key would fail it as well.
      assert.deepEqual(body, { success: false, message, data: null });
      // Shows that the security headers were already set when the request was refused, which
      // depends on the order in which the hooks are registered.
      assert.ok(reply.headers['content-security-policy']);
    });
  }
});
