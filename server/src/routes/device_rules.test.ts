/*
 * Checks who may hold a push token, which tokens are accepted and how many registrations one
 * address may send. Two customers are registered once, and send posts a device as one of them or
 * as a guest. The journeys replay several registrations of a single token and compare its holder
 * after each step, the shapes probe the limits on the token's text, and the last test uses up one
 * address's allowance.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEVICE_LIMIT, DEVICE_OWNED, MAX_DEVICE_TOKEN } from '../domain/devices.ts';
import {
  registerCustomer,
  requestVerbatim,
  startServer,
  type TestServer,
} from '../test_support/test_server.ts';

type Device = { id: number; user_id: number | null; platform: string };

describe('device registration', () => {
  let server: TestServer;
  const tokens: Record<'a' | 'b', string> = { a: '', b: '' };
  const ids: Record<'a' | 'b', number> = { a: 0, b: 0 };
  before(async () => {
    server = await startServer();
    for (const who of ['a', 'b'] as const) {
      const customer = await registerCustomer(server, `Pemilik ${who}`);
      tokens[who] = customer.token;
      ids[who] = customer.user.id;
    }
  });
  after(() => server.close());

  // Runs from 1 to 200 and then starts again at 1 (200 % 200 + 1). Giving successive requests
  // different loopback addresses keeps the per-address limit out of the tests that are not about
  // it; passing "from" pins the address instead.
  let nextAddress = 0;
  const send = (session: 'a' | 'b' | 'guest', token: string, platform = 'android', from?: string) =>
    requestVerbatim<Device>(server, 'POST', '/api/v1/devices', {
      localAddress: from ?? `127.0.5.${(nextAddress = (nextAddress % 200) + 1)}`,
      headers: session === 'guest' ? {} : { Authorization: `Bearer ${tokens[session]}` },
      json: { token, platform, app: 'customer' },
    });

  // One push token through a sequence of registrations: who sends it, and who holds it after.
  type Step = {
    by: 'a' | 'b' | 'guest';
    platform?: string;
    status: number;
    /**
     * Who holds the token after the step, also when the step was refused; null means no customer
     * does.
     */
    owner: 'a' | 'b' | null;
  };
  const journeys: { name: string; steps: Step[] }[] = [
    {
      name: 'a guest registers a new token, and again without changing it',
      steps: [
        { by: 'guest', status: 200, owner: null },
        { by: 'guest', platform: 'ios', status: 200, owner: null },
      ],
    },
    {
      name: 'a guest cannot move a token a customer owns, nor release it',
      steps: [
        { by: 'a', status: 200, owner: 'a' },
        { by: 'guest', status: 403, owner: 'a' },
        { by: 'a', status: 200, owner: 'a' },
      ],
    },
    {
      name: "the new owner's session takes the token over",
      steps: [
        { by: 'a', status: 200, owner: 'a' },
        { by: 'b', status: 200, owner: 'b' },
        { by: 'guest', status: 403, owner: 'b' },
      ],
    },
    {
      name: 'a session claims a token a guest registered',
      steps: [
        { by: 'guest', status: 200, owner: null },
        { by: 'b', status: 200, owner: 'b' },
      ],
    },
  ];
  journeys.forEach(({ name, steps }, index) => {
    it(name, async () => {
      // A token of its own for each journey, so no journey meets an owner left behind by another.
      const token = `fcm:perjalanan-${index}-${process.pid}`;
      let lastOwner: 'a' | 'b' | null = null;
      for (const step of steps) {
        const reply = await send(step.by, token, step.platform);
        assert.equal(reply.status, step.status, `${step.by}: ${JSON.stringify(reply.body)}`);
        if (step.status === 403) assert.equal(reply.body.message, DEVICE_OWNED);
        else assert.equal(reply.body.data.user_id, step.owner === null ? null : ids[step.owner]);
        // Applies when a guest repeats a registration nobody owns with another platform. In the
        // first journey the token is stored as android, the second step sends ios, and the answer
        // must still say android.
        if (step.status === 200 && step.by === 'guest' && lastOwner === null && step.platform) {
          assert.equal(reply.body.data.platform, 'android', 'a guest changes nothing stored');
        }
        lastOwner = step.owner;
      }
      // The owner is still the one the last step names: checked through the owner's session.
      if (lastOwner !== null) {
        const check = await send(lastOwner, token);
        assert.equal(check.body.data.user_id, ids[lastOwner]);
      }
    });
  });

  // The longest length must pass and one character more must not, so a change in how the limit is
  // compared shows up on either side.
  const shapes: { name: string; token: string; status: number }[] = [
    { name: 'a token of the longest length', token: 'x'.repeat(MAX_DEVICE_TOKEN), status: 200 },
    { name: 'a token one longer', token: 'x'.repeat(MAX_DEVICE_TOKEN + 1), status: 422 },
    { name: 'a 4 KB token', token: 'x'.repeat(4096), status: 422 },
    { name: 'a token with a space inside', token: 'fcm token', status: 422 },
    { name: 'a token with a line break inside', token: 'fcm\ntoken', status: 422 },
  ];
  for (const { name, token, status } of shapes) {
    it(`answers ${status} to ${name}`, async () => {
      const reply = await send('guest', token);
      assert.equal(reply.status, status, JSON.stringify(reply.body));
    });
  }

  it('throttles registrations per client address', async () => {
    const from = '127.0.6.1';
    // Each request carries a new token, so what fills up is the allowance of the address and not
    // that of a token.
    for (let i = 0; i < DEVICE_LIMIT; i += 1) {
      const reply = await send('guest', `fcm:banjir-${i}`, 'android', from);
      assert.equal(reply.status, 200, `${i}: ${JSON.stringify(reply.body)}`);
    }
    // Sent with a customer's session after guest requests used the allowance: signing in does not
    // lift the limit. The same token and session then get through from a second address.
    const refused = await send('a', 'fcm:banjir-lagi', 'android', from);
    assert.equal(refused.status, 429);
    assert.equal(
      refused.body.message,
      'Terlalu banyak pendaftaran perangkat. Coba lagi dalam 15 menit.',
    );
    assert.ok(Number(refused.headers.get('retry-after')) > 0);
    assert.equal((await send('a', 'fcm:banjir-lagi', 'android', '127.0.6.2')).status, 200);
  });
});
