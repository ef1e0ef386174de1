/*
 * Exercises accounts over real HTTP: registration, sign-in, profile edits, logout, password
 * storage and device registration. The tests share one server and its database, started before the
 * first and closed after the last, so rows made by one test are still there for the next. Tests
 * that need their own customer register a new one. Two tests go past the API and open the database
 * files directly, to see what is really stored.
 */
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, DEMO_PHONE } from '../config.ts';
import { one } from '../db/database.ts';
import type { AuthResult } from '../domain/accounts.ts';
import type { UserJson } from '../domain/users.ts';
import { registerCustomer, startServer, type TestServer } from '../test_support/test_server.ts';

describe('accounts', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('registers, reads and edits the profile, and logs out for good', async () => {
    const registered = await server.request<AuthResult>('POST', '/api/v1/auth/register', {
      json: {
        name: 'Dewi Lestari',
        phone: '+62 812-5555-0101',
        password: 'kata sandi panjang',
        password_confirmation: 'kata sandi panjang',
        email: 'Dewi@Contoh.ID',
      },
    });
    assert.equal(registered.status, 201);
    assert.equal(registered.body.success, true);
    const { token, user } = registered.body.data;
    // Assuming six bits per character, as in base64url, 43 characters carry 258 bits, the shortest
    // length that holds 256.
    assert.ok(token.length >= 43, 'token carries at least 256 bits');
    // The input is normalised before it is stored: +62 becomes a leading 0 and the space and
    // hyphens go, so '+62 812-5555-0101' turns into 081255550101, and the e-mail is lower-cased.
    assert.deepEqual(
      { name: user.name, phone: user.phone, email: user.email, role: user.role },
      { name: 'Dewi Lestari', phone: '081255550101', email: 'dewi@contoh.id', role: 'customer' },
    );

    const me = await server.request<UserJson>('GET', '/api/v1/me', { token });
    assert.equal(me.body.data.id, user.id);

    // An empty edit is valid and leaves the profile as it was; absent fields mean "keep", not
    // "clear".
    const unchanged = await server.request<UserJson>('PUT', '/api/v1/me', { token, json: {} });
    assert.equal(unchanged.status, 200);
    assert.deepEqual(unchanged.body.data, me.body.data);

    // Sending only the name trims it and must not touch the e-mail.
    const renamed = await server.request<UserJson>('PUT', '/api/v1/me', {
      token,
      json: { name: '  Dewi L.  ' },
    });
    assert.equal(renamed.body.data.name, 'Dewi L.');
    assert.equal(renamed.body.data.email, 'dewi@contoh.id');

    // Sign-in normalises its input as registration does, so local, international and upper-case
    // spellings lead to the same user id.
    for (const login of ['081255550101', '+6281255550101', 'DEWI@contoh.id']) {
      const reply = await server.request<AuthResult>('POST', '/api/v1/auth/login', {
        json: { login, password: 'kata sandi panjang' },
      });
      assert.equal(reply.status, 200, login);
      assert.equal(reply.body.data.user.id, user.id);
    }

    // The header announces JSON although no body is sent; logout has to accept that.
    const logout = await server.request('POST', '/api/v1/auth/logout', {
      token,
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(logout.status, 200);
    // The same token is tried again: logout must end the session on the server, not just answer
    // politely.
    const afterLogout = await server.request('GET', '/api/v1/me', { token });
    assert.equal(afterLogout.status, 401);
    assert.equal(afterLogout.body.success, false);
    assert.ok(afterLogout.body.message.length > 0);
  });

  it('logs the seeded demo customer in', async () => {
    const reply = await server.request<AuthResult>('POST', '/api/v1/auth/login', {
      json: { login: DEMO_PHONE, password: DEFAULT_DEMO_PASSWORD },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.data.user.email, DEMO_EMAIL);
  });

  // A complete registration that the cases below spoil in one respect each, so the field named in
  // the answer can only come from that change.
  const valid = {
    name: 'Andi',
    phone: '081299990000',
    password: 'rahasia123',
    password_confirmation: 'rahasia123',
  };
  // The short password is repeated in its confirmation; otherwise the mismatch could be what gets
  // refused. The demo e-mail is sent in upper case to show that uniqueness ignores case.
  const registerCases: { title: string; body: unknown; field: string }[] = [
    { title: 'missing name', body: { ...valid, name: undefined }, field: 'name' },
    { title: 'blank name', body: { ...valid, name: '   ' }, field: 'name' },
    { title: 'phone of letters', body: { ...valid, phone: 'nomor saya' }, field: 'phone' },
    { title: 'numeric phone', body: { ...valid, phone: 81299990000 }, field: 'phone' },
    {
      title: 'short password',
      body: { ...valid, password: 'pendek', password_confirmation: 'pendek' },
      field: 'password',
    },
    {
      title: 'confirmation differs',
      body: { ...valid, password_confirmation: 'rahasia124' },
      field: 'password_confirmation',
    },
    { title: 'bad e-mail', body: { ...valid, email: 'bukan-email' }, field: 'email' },
    { title: 'demo phone taken', body: { ...valid, phone: DEMO_PHONE }, field: 'phone' },
    {
      title: 'demo e-mail taken',
      body: { ...valid, email: DEMO_EMAIL.toUpperCase() },
      field: 'email',
    },
  ];
  for (const { title, body, field } of registerCases) {
    it(`refuses registration with ${title}`, async () => {
      const reply = await server.request('POST', '/api/v1/auth/register', { json: body });
      assert.equal(reply.status, 422);
      assert.equal(reply.body.success, false);
      const texts = reply.body.errors?.[field];
      assert.ok(
        Array.isArray(texts) && texts.length > 0 && typeof texts[0] === 'string',
        JSON.stringify(reply.body),
      );
      // The top-level message has to repeat the first text of the first field in errors, so a
      // client that shows only the message still tells the user something useful.
      assert.equal(reply.body.message, Object.values(reply.body.errors ?? {})[0]?.[0]);
    });
  }

  // Equal status and message keep the answer from revealing whether a phone number has an account.
  it('answers a wrong password and an unknown account alike', async () => {
    const wrong = await server.request('POST', '/api/v1/auth/login', {
      json: { login: DEMO_PHONE, password: 'salah-sekali' },
    });
    const unknown = await server.request('POST', '/api/v1/auth/login', {
      json: { login: '089900001111', password: 'salah-sekali' },
    });
    assert.equal(wrong.status, 401);
    assert.equal(unknown.status, 401);
    assert.equal(wrong.body.message, unknown.body.message);
  });

  it('hashes at N=2^17 with the cost stored, and upgrades an older hash at the next sign-in', async () => {
    const customer = await registerCustomer(server);
    // A second connection to the server's own database file lets the test read and replace the
    // hash behind the API. It is closed in the finally block even when an assertion fails.
    const db = new Database(path.join(server.config.dataDir, 'tekarampi.sqlite'));
    // Queries afresh on each call, so the assertions see what the latest sign-in wrote.
    const storedHash = () =>
      one<{ password_hash: string }>(
        db,
        'SELECT password_hash FROM users WHERE id = ?',
        customer.user.id,
      ).password_hash;
    try {
      // The stored form is scrypt$N$r$p$salt$key, here with N = 131072 = 2^17. Keeping the cost
      // beside the key lets a hash made at another cost still be checked.
      assert.match(storedHash(), /^scrypt\$131072\$8\$1\$[^$]+\$[^$]+$/);
      const salt = randomBytes(16);
      // N = 16384 is 2^14, an eighth of the current cost. scrypt needs about 128 * N * r bytes,
      // here 16 MiB, which fits Node's default memory limit without a maxmem option.
      const key = scryptSync('rahasia-uji', salt, 64, { N: 16384, r: 8, p: 1 });
      const older = `scrypt$16384$8$1$${salt.toString('base64')}$${key.toString('base64')}`;
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(older, customer.user.id);

      const signIn = (password: string) =>
        server.request('POST', '/api/v1/auth/login', {
          json: { login: customer.phone, password },
        });
      // The wrong password goes first, while the older hash is still in place; after the good
      // sign-in there would be no older hash left to compare with.
      assert.equal((await signIn('salah-sekali')).status, 401);
      assert.equal(storedHash(), older, 'a wrong password changes nothing');
      assert.equal((await signIn('rahasia-uji')).status, 200);
      assert.match(storedHash(), /^scrypt\$131072\$8\$1\$/);
      // This sign-in is checked against the hash written by the previous one, so a faulty upgrade
      // that locked the customer out would show here.
      assert.equal((await signIn('rahasia-uji')).status, 200, 'the upgraded hash still signs in');
    } finally {
      db.close();
    }
  });

  it('keeps a changed e-mail unique', async () => {
    const customer = await registerCustomer(server);
    const reply = await server.request('PUT', '/api/v1/me', {
      token: customer.token,
      json: { email: DEMO_EMAIL },
    });
    assert.equal(reply.status, 422);
    assert.ok(reply.body.errors?.email);
  });

  it('stores neither passwords nor tokens in the clear', async () => {
    const customer = await registerCustomer(server);
    // The prefix also picks up files SQLite keeps beside the database, such as a -wal file, where
    // recent writes may still sit.
    const files = fs
      .readdirSync(server.config.dataDir)
      .filter((name) => name.startsWith('tekarampi.sqlite'));
    // latin1 maps each byte to one character, so plain ASCII secrets can be found anywhere in the
    // binary content without decoding errors.
    const stored = files
      .map((name) => fs.readFileSync(path.join(server.config.dataDir, name)).toString('latin1'))
      .join('');
    assert.ok(!stored.includes(customer.token), 'token found in the database files');
    assert.ok(!stored.includes('rahasia-uji'), 'password found in the database files');
    assert.ok(!stored.includes(DEFAULT_DEMO_PASSWORD), 'demo password found in the database files');
  });

  it('registers a device with and without a session', async () => {
    const customer = await registerCustomer(server);
    // The same device token is posted twice: first as a guest, which leaves user_id null, then
    // with a session, which ties it to the customer.
    const device = { token: 'fcm-token-abc', platform: 'android', app: 'customer' };
    const guest = await server.request<{ user_id: number | null }>('POST', '/api/v1/devices', {
      json: device,
    });
    assert.equal(guest.status, 200);
    assert.equal(guest.body.data.user_id, null);
    const signedIn = await server.request<{ user_id: number | null }>('POST', '/api/v1/devices', {
      token: customer.token,
      json: device,
    });
    assert.equal(signedIn.body.data.user_id, customer.user.id);
    const bad = await server.request('POST', '/api/v1/devices', {
      json: { ...device, platform: 7 },
    });
    assert.equal(bad.status, 422);
    // A session is optional here, but a token that is sent must be valid; an unknown one gives 401
    // instead of passing as a guest.
    const badToken = await server.request('POST', '/api/v1/devices', {
      token: 'tidak-dikenal',
      json: device,
    });
    assert.equal(badToken.status, 401);
  });
});
