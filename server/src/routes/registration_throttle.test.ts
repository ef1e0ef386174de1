/*
 * Checks how registration, sign-in and profile edits limit guesses about which phones and e-mails
 * are taken, and how they answer when password hashing is full. All tests share one server and
 * five registered phones, and counted attempts persist between them, so each test uses loopback
 * addresses of its own. The parallel tests compare sorted answers, because replies to simultaneous
 * requests have no fixed order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { AuthResult } from '../domain/accounts.ts';
import { HASHING_CONCURRENCY, HASHING_QUEUE, passwordHashing } from '../domain/passwords.ts';
import { SERVER_BUSY_MESSAGE } from '../domain/server_busy.ts';
import {
  registerCustomer,
  requestVerbatim,
  startServer,
  type Reply,
  type TestServer,
} from '../test_support/test_server.ts';

/**
 * The number of minutes depends on when the lock began, so only the wording around it is fixed.
 */
const LOCKED = /^Terlalu banyak percobaan masuk\. Coba lagi dalam \d+ menit\.$/;
const PHONE_TAKEN = 'Nomor HP sudah terdaftar.';
const EMAIL_TAKEN = 'Email sudah terdaftar.';

let nextPhone = 0;
/**
 * The counter rises before it is formatted: with process id 12345 the first number is 0858 2345
 * 0001, without the spaces. Numbers stay distinct within one run.
 */
const freshPhone = () =>
  `0858${String(process.pid % 10000).padStart(4, '0')}${String((nextPhone += 1)).padStart(4, '0')}`;

describe('registration throttle and hashing queue', () => {
  let server: TestServer;
  let taken: string[];
  before(async () => {
    server = await startServer();
    taken = [];
    for (let i = 0; i < 5; i += 1) taken.push((await registerCustomer(server, `Ada ${i}`)).phone);
  });
  after(() => server.close());

  // The local address makes the server see a different client for each test. Extra fields are
  // spread last, so they can add to the defaults or replace them.
  const registerFrom = (from: string, phone: string, extra: Record<string, string> = {}) =>
    requestVerbatim<AuthResult>(server, 'POST', '/api/v1/auth/register', {
      localAddress: from,
      json: {
        name: 'Penjajak',
        phone,
        password: 'rahasia-uji',
        password_confirmation: 'rahasia-uji',
        ...extra,
      },
    });
  const signInFrom = (from: string, login: string, password: string) =>
    requestVerbatim<AuthResult>(server, 'POST', '/api/v1/auth/login', {
      localAddress: from,
      json: { login, password },
    });

  const summary = (reply: Reply) => `${reply.status} ${reply.body.message}`;

  // Calling steps starts all its requests at once; the promises it returns are already under way.
  // It is a function so that nothing is sent, and no taken phone is read, before the server is up.
  type Probe = { name: string; from: string; steps: () => Promise<Reply>[]; expected: string[] };
  const probes: Probe[] = [
    {
      name: 'ten probes of one taken phone, then the throttle',
      from: '127.0.1.1',
      steps: () => Array.from({ length: 12 }, () => registerFrom('127.0.1.1', taken[0])),
      expected: [
        ...Array<string>(10).fill(`422 ${PHONE_TAKEN}`),
        ...Array<string>(2).fill('429 locked'),
      ],
    },
    {
      name: 'sign-in failures and registration probes count together for one phone',
      from: '127.0.1.2',
      // Nine wrong passwords and one registration make ten counted attempts, so the remaining
      // registration is locked.
      steps: () => [
        ...Array.from({ length: 9 }, (_, i) => signInFrom('127.0.1.2', taken[1], `salah-${i}`)),
        registerFrom('127.0.1.2', taken[1]),
        registerFrom('127.0.1.2', taken[1]),
      ],
      expected: [
        ...Array<string>(9).fill('401 Nomor HP/email atau kata sandi salah.'),
        `422 ${PHONE_TAKEN}`,
        '429 locked',
      ],
    },
    {
      name: 'fifty probes over many phones stop one address for every phone',
      from: '127.0.1.3',
      // Five phones with ten probes each stay within the limit per phone but add up to 50 for the
      // address. The last request uses a phone that was never tried, so only the address can be
      // the reason for its refusal.
      steps: () => [
        ...taken.flatMap((phone) =>
          Array.from({ length: 10 }, () => registerFrom('127.0.1.3', phone)),
        ),
        registerFrom('127.0.1.3', freshPhone()),
      ],
      expected: [...Array<string>(50).fill(`422 ${PHONE_TAKEN}`), '429 locked'],
    },
    {
      name: 'a taken e-mail counts like a taken phone',
      from: '127.0.1.4',
      steps: () => {
        // All eleven requests share one phone, which stays unregistered because the e-mail is
        // refused. That e-mail must already belong to an account on the started server; nothing
        // here registers it.
        const phone = freshPhone();
        return Array.from({ length: 11 }, () =>
          registerFrom('127.0.1.4', phone, { email: 'demo@tekarampi.id' }),
        );
      },
      expected: [...Array<string>(10).fill(`422 ${EMAIL_TAKEN}`), '429 locked'],
    },
  ];
  for (const { name, steps, expected } of probes) {
    it(name, async () => {
      const replies = await Promise.all(steps());
      // Locked answers are checked here and reduced to a fixed text, since their minutes vary and
      // could not be compared literally.
      const seen = replies.map((reply) => {
        if (reply.status !== 429) return summary(reply);
        assert.match(reply.body.message, LOCKED);
        assert.ok(Number(reply.headers.get('retry-after')) > 0);
        return '429 locked';
      });
      assert.deepEqual(seen.sort(), [...expected].sort());
    });
  }

  // An attempt has to be counted before the next one is judged. If requests were checked first and
  // counted after their answer, more than ten of the 30 could pass together.
  it('answers a probe flood in parallel with at most ten "taken" answers', async () => {
    const replies = await Promise.all(
      Array.from({ length: 30 }, () => registerFrom('127.0.1.5', taken[2])),
    );
    const statuses = replies.map((reply) => reply.status).sort();
    assert.deepEqual(statuses, [...Array<number>(10).fill(422), ...Array<number>(20).fill(429)]);
  });

  it('still registers a new phone from a fresh address, and a success does not count', async () => {
    for (let i = 0; i < 12; i += 1) {
      const reply = await registerFrom('127.0.1.6', freshPhone());
      assert.equal(reply.status, 201, summary(reply));
    }
  });

  it('answers 503 past the hashing queue, charges no attempt, and hashes again once it drains', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release already points to the real resolver when the holders
    // start.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // These jobs take every running place and every queue place until held resolves, so the next
    // request finds no room. It works because the test and the server share one passwordHashing
    // object in the same process.
    const holders = Array.from({ length: HASHING_CONCURRENCY + HASHING_QUEUE }, () =>
      passwordHashing.run(() => held),
    );
    try {
      const phone = freshPhone();
      const busy = [
        await registerFrom('127.0.1.7', phone),
        await signInFrom('127.0.1.7', taken[3], 'rahasia-uji'),
      ];
      for (const reply of busy) {
        assert.equal(reply.status, 503, summary(reply));
        assert.deepEqual(reply.body, { success: false, message: SERVER_BUSY_MESSAGE, data: null });
        assert.ok(Number(reply.headers.get('retry-after')) >= 1);
      }
      release();
      await Promise.all(holders);
      // The phone is still free after the 503; had the refused request created an account, this
      // would answer 422.
      assert.equal((await registerFrom('127.0.1.7', phone)).status, 201);
      assert.equal((await signInFrom('127.0.1.7', taken[3], 'rahasia-uji')).status, 200);
    } finally {
      // Resolving twice does nothing, so this only matters when an assertion failed earlier. The
      // holders would otherwise keep hashing blocked for later tests.
      release();
      await Promise.all(holders);
    }
  });

  it('limits "e-mail taken" answers of PUT /me per account, wherever they come from', async () => {
    const customer = await registerCustomer(server, 'Penjajak Profil');
    const edit = (from: string, json: Record<string, string>) =>
      requestVerbatim(server, 'PUT', '/api/v1/me', {
        localAddress: from,
        headers: { Authorization: `Bearer ${customer.token}` },
        json,
      });
    const seen: string[] = [];
    for (let i = 0; i < 11; i += 1) {
      const reply = await edit(`127.0.2.${i + 1}`, { email: 'demo@tekarampi.id' });
      seen.push(reply.status === 429 ? '429 locked' : summary(reply));
    }
    assert.deepEqual(seen, [...Array<string>(10).fill(`422 ${EMAIL_TAKEN}`), '429 locked']);
    // The lock covers e-mail changes only: a new name is still saved, while even an e-mail not
    // used before is refused.
    assert.equal((await edit('127.0.2.20', { name: 'Nama Baru' })).status, 200);
    assert.equal((await edit('127.0.2.20', { email: 'baru@contoh.id' })).status, 429);
  });
});
