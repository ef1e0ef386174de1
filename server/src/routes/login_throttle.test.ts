/*
 * Checks that repeated failed sign-ins lock the pair of client address and account, and nothing
 * wider. The first test uses up the attempts from one address; the cases after it depend on that
 * lock and show that neither the account nor the address is blocked by itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { AuthResult } from '../domain/accounts.ts';
import {
  registerCustomer,
  requestVerbatim,
  startServer,
  type Reply,
  type TestServer,
} from '../test_support/test_server.ts';

const LOCKED = 'Terlalu banyak percobaan masuk. Coba lagi dalam 15 menit.';

describe('sign-in throttling', () => {
  let server: TestServer;
  let phone: string;
  let otherPhone: string;
  before(async () => {
    server = await startServer();
    phone = (await registerCustomer(server, 'Sasaran')).phone;
    otherPhone = (await registerCustomer(server, 'Tetangga')).phone;
  });
  after(() => server.close());

  const signIn = (from: string, login: string, password: string): Promise<Reply<AuthResult>> =>
    requestVerbatim<AuthResult>(server, 'POST', '/api/v1/auth/login', {
      localAddress: from,
      json: { login, password },
    });

  it('stops a guesser after ten failures, also when they arrive at once and spelled apart', async () => {
    // Turns "0812..." into "+62 812...", a second spelling of the same number.
    const international = `+62 ${phone.slice(1)}`;
    // Six guesses use each spelling, so neither reaches ten alone. Exactly ten 401 answers
    // therefore show that both are counted together.
    const guesses = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        signIn('127.0.0.2', i % 2 ? international : phone, `tebakan-${i}`),
      ),
    );
    // Sorted because requests sent at once may be answered in any order.
    const statuses = guesses.map((reply) => reply.status).sort();
    assert.deepEqual(statuses, [...Array<number>(10).fill(401), 429, 429]);

    const locked = await signIn('127.0.0.2', phone, 'rahasia-uji');
    assert.equal(locked.status, 429, 'the right password no longer helps the guesser');
    assert.deepEqual(locked.body, { success: false, message: LOCKED, data: null });
    const retryAfter = Number(locked.headers.get('retry-after'));
    // Retry-After is in seconds: above 840 and at most 900.
    assert.ok(retryAfter > 14 * 60 && retryAfter <= 15 * 60, `Retry-After ${retryAfter}`);
  });

  const cases: { name: string; from: string; login: () => string; status: number }[] = [
    {
      name: 'the owner from another address',
      from: '127.0.0.3',
      // A function, because the hook has not set the phone yet when this table is built.
      login: () => phone,
      status: 200,
    },
    {
      name: "another account from the guesser's address",
      from: '127.0.0.2',
      login: () => otherPhone,
      status: 200,
    },
  ];
  for (const { name, from, login, status } of cases) {
    it(`still signs in ${name}`, async () => {
      const reply = await signIn(from, login(), 'rahasia-uji');
      assert.equal(reply.status, status, JSON.stringify(reply.body));
    });
  }
});
