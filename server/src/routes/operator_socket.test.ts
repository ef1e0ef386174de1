/*
 * Sends the same five requests to a server that trusts two proxy hops and to one that trusts none,
 * and expects the same answers from both. Each carries the valid operator token, so a 403 must
 * come from the origin check and not from the token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  requestVerbatim,
  startServer,
  TEST_OPERATOR_TOKEN,
  type TestServer,
} from '../test_support/test_server.ts';

const REFUSED = 'Kontrol operator hanya dari komputer ini.';

// A server behind "two" proxies where only one is real: the client writes the first hop itself.
for (const trustProxy of [2, false] as const) {
  describe(`operator controls with TRUST_PROXY=${String(trustProxy)}`, () => {
    let server: TestServer;
    before(async () => {
      server = await startServer({ trustProxy });
    });
    after(() => server.close());

    // In the forged case, counting two trusted hops back from the socket would land on the
    // loopback entry the client wrote itself.
    const cases: { name: string; headers: Record<string, string>; status: number }[] = [
      { name: 'straight from this machine', headers: {}, status: 200 },
      {
        name: 'a forged first hop before the real client',
        headers: { 'X-Forwarded-For': '127.0.0.1, 203.0.113.9' },
        status: 403,
      },
      {
        name: 'a forwarded loopback client',
        headers: { 'X-Forwarded-For': '127.0.0.1' },
        status: 403,
      },
      { name: 'a Forwarded header', headers: { Forwarded: 'for=127.0.0.1' }, status: 403 },
      { name: 'an X-Real-IP header', headers: { 'X-Real-IP': '127.0.0.1' }, status: 403 },
    ];
    for (const { name, headers, status } of cases) {
      it(`${name} answers ${status}`, async () => {
        const reply = await requestVerbatim(server, 'POST', '/api/v1/operator/simulator', {
          headers: { 'X-Operator-Token': TEST_OPERATOR_TOKEN, ...headers },
          json: { enabled: false },
        });
        assert.equal(reply.status, status, JSON.stringify(reply.body));
        // The exact text matters: a bad token also answers 403, but with another message.
        if (status === 403)
          assert.deepEqual(reply.body, { success: false, message: REFUSED, data: null });
      });
    }
  });
}
