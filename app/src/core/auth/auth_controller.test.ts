/*
 * Runs the session controller against a real client, push service and loopback server, with fakes
 * only for storage and push messaging. `session` builds that chain around one token store, so a
 * token kept by a sign-in is the one the client sends next. Each test sets the backend's answers
 * through `server.answer`, then compares the recorded requests, the stored token and the
 * notifications in `seen`. Work that may still be running when a controller call resolves, such as
 * device registration, is awaited by polling.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiClient } from '../api/api_client';
import { ApiException } from '../api/api_exception';
import { MalformedResponseError } from '../api/malformed_response';
import {
  closedPortOrigin,
  jsonBody,
  ok,
  startLoopbackServer,
  type Answer,
  type LoopbackServer,
  type RecordedRequest,
} from '../api/testing/loopback_server';
import { PushService } from '../push/push_service';
import { FakePushMessaging } from '../../platform/testing/fake_push_messaging';
import { AuthController } from './auth_controller';
import { MemoryStorage } from '../../platform/testing/memory_storage';
import { TOKEN_KEY, TokenStore } from './token_store';

const BUDI = { id: 7, name: 'Budi', phone: '0812', email: 'budi@example.id', role: 'customer' };

/**
 * Replaced before each test, so `server.requests` starts empty and `requests[0]` is the first
 * request of that test.
 */
let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
});

afterEach(() => server.close());

type Session = {
  auth: AuthController;
  storage: MemoryStorage;
  seen: { user?: string; loading: boolean; initializing: boolean }[];
};

// A session over a real client and push service; `seen` records the state at each notification.
async function session(
  stored: Record<string, string> = {},
  origin = server.origin,
  fetch?: typeof globalThis.fetch,
): Promise<Session> {
  const storage = new MemoryStorage(stored);
  const tokenStore = new TokenStore(storage);
  // The client and the controller must share this token store: the client reads it for every
  // request, and the controller writes and deletes the token in it.
  const client = new ApiClient({ backendUrl: origin, tokenStore, fetch });
  const pushService = new PushService(new FakePushMessaging(), client);
  await pushService.init();
  const auth = new AuthController({ client, tokenStore, pushService });
  const seen: Session['seen'] = [];
  sessionClients.set(auth, client);
  // The tests compare `seen` as an exact list, so a notification too many or too few fails them
  // even when the final state is right.
  auth.subscribe(() =>
    seen.push({ user: auth.user?.name, loading: auth.loading, initializing: auth.initializing }),
  );
  return { auth, storage, seen };
}

// Each session's client, for requests a screen would send through it.
const sessionClients = new WeakMap<AuthController, ApiClient>();

function clientOf(auth: AuthController): ApiClient {
  const client = sessionClients.get(auth);
  if (client === undefined) throw new Error('not a session of this file');
  return client;
}

function routes(table: Record<string, Answer>): (request: RecordedRequest) => Answer {
  // The key is the method and the full path without the query, as in "GET /api/v1/me". Requests
  // not in the table, such as the device registration, get an empty success.
  return (request) => table[`${request.method} ${request.path}`] ?? ok();
}

const untilRequested = (path: string): Promise<RecordedRequest> =>
  waitFor(() => {
    // Finds the earliest request to the path, so a test that expects several to one path cannot
    // use this to wait for a later one.
    const found = server.requests.find((request) => request.path === `/api/v1${path}`);
    // Throwing is what makes `waitFor` try again; returning undefined would end the wait at once.
    if (found === undefined) throw new Error(`${path} was never requested`);
    return found;
  });

describe('loadMe', () => {
  test('without a stored token it sends nothing and ends signed out', async () => {
    const { auth, seen } = await session();
    await auth.loadMe();
    expect(server.requests).toHaveLength(0);
    expect(seen).toEqual([{ user: undefined, loading: false, initializing: false }]);
  });

  test('an empty stored token counts as none', async () => {
    const { auth } = await session({ [TOKEN_KEY]: '' });
    await auth.loadMe();
    expect(server.requests).toHaveLength(0);
    expect(auth.initializing).toBe(false);
  });

  test('a valid token restores the user and registers the device', async () => {
    server.answer(routes({ 'GET /api/v1/me': ok(BUDI) }));
    const { auth, seen } = await session({ [TOKEN_KEY]: 'tok' });
    await auth.loadMe();
    expect(seen).toEqual([{ user: 'Budi', loading: false, initializing: false }]);
    expect(auth.user?.email).toBe('budi@example.id');
    const devices = await untilRequested('/devices');
    expect(devices.headers.authorization).toBe('Bearer tok');
  });

  // The three answers fail in different places. The 401 is thrown by the client as an
  // ApiException. The list and the HTML page pass the client as successes, since both have status
  // 200, and are refused only because their data is not a user object.
  test.each<[string, Answer]>([
    ['refused with 401', { status: 401, json: { success: false, message: 'Unauthenticated.' } }],
    ['answered with a list', ok([BUDI])],
    ['answered with HTML', { status: 200, text: '<html></html>', contentType: 'text/html' }],
  ])('a token %s is deleted silently', async (_name, answer) => {
    server.answer(routes({ 'GET /api/v1/me': answer }));
    const { auth, storage, seen } = await session({ [TOKEN_KEY]: 'tok' });
    await auth.loadMe();
    expect(storage.values.has(TOKEN_KEY)).toBe(false);
    expect(seen).toEqual([{ user: undefined, loading: false, initializing: false }]);
  });

  test('no network at start deletes the token as well', async () => {
    // The session talks to a port where nothing listens, so the check fails in the transport and
    // not through an answer from the backend.
    const { auth, storage } = await session({ [TOKEN_KEY]: 'tok' }, await closedPortOrigin());
    await auth.loadMe();
    expect(storage.values.has(TOKEN_KEY)).toBe(false);
    expect([auth.user, auth.initializing]).toEqual([undefined, false]);
  });

  test.each<[string, (storage: MemoryStorage) => void]>([
    ['deleting the token fails', (storage) => (storage.failDeletes = true)],
    ['reading the token fails', (storage) => (storage.failReads = true)],
  ])('when %s it still ends, signed out, without failing', async (_name, breakStorage) => {
    server.answer(routes({ 'GET /api/v1/me': { status: 401, json: { message: 'x' } } }));
    const { auth, storage, seen } = await session({ [TOKEN_KEY]: 'tok' });
    // The fault is switched on after the session is built, so that it strikes `loadMe` and not the
    // setup.
    breakStorage(storage);
    await expect(auth.loadMe()).resolves.toBeUndefined();
    expect(seen).toEqual([{ user: undefined, loading: false, initializing: false }]);
  });
});

describe('login and register', () => {
  test('login sends its body in order, stores the token, then registers with it', async () => {
    server.answer(routes({ 'POST /api/v1/auth/login': ok({ token: 'baru', user: BUDI }) }));
    const { auth, storage, seen } = await session();
    await auth.login('0812', 'rahasia');
    // Compared as raw text, because a comparison of parsed objects would not notice a change in
    // key order.
    expect(server.requests[0].body.toString()).toBe('{"login":"0812","password":"rahasia"}');
    expect(storage.values.get(TOKEN_KEY)).toBe('baru');
    // One notification each for loading starting, the user being set and loading ending.
    // `initializing` stays true throughout because `loadMe` has not run in this session.
    expect(seen).toEqual([
      { user: undefined, loading: true, initializing: true },
      { user: 'Budi', loading: true, initializing: true },
      { user: 'Budi', loading: false, initializing: true },
    ]);
    const devices = await untilRequested('/devices');
    // The client reads the store when it builds a request, so this header shows that the new token
    // was stored before the device was registered.
    expect(devices.headers.authorization).toBe('Bearer baru');
    expect(jsonBody(devices)).toEqual({
      token: 'push-token-1',
      platform: 'android',
      app: 'customer',
    });
  });

  test('a failed login passes the ApiException on and resets loading', async () => {
    server.answer(() => ({
      status: 422,
      json: { success: false, message: 'Login gagal.', errors: { login: ['Salah.'] } },
    }));
    const { auth, storage, seen } = await session({ [TOKEN_KEY]: 'lama' });
    const failure = auth.login('0812', 'x');
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    // Awaiting the same promise again sends no second request. `firstError` takes the first entry
    // of `errors`, the list ['Salah.'], and returns its first text in preference to the message
    // 'Login gagal.'.
    await expect(failure).rejects.toMatchObject({ firstError: 'Salah.' });
    // A failed sign-in must not cost the user the token that was already stored.
    expect(storage.values.get(TOKEN_KEY)).toBe('lama');
    expect(seen.map((state) => state.loading)).toEqual([true, false]);
  });

  test('a sign-in answer that is not an object is a malformed answer', async () => {
    // The envelope itself is valid, so the client returns the text as data and the failure arises
    // where an object is expected. That is why the error is not an ApiException.
    server.answer(() => ok('token'));
    const { auth } = await session();
    await expect(auth.login('a', 'b')).rejects.toBeInstanceOf(MalformedResponseError);
    expect(auth.loading).toBe(false);
  });

  test.each<[string, unknown, string | undefined]>([
    ['a numeric token is stored as its digits', 12345, '12345'],
    ['no token keeps the stored one', undefined, 'lama'],
    ['an empty token keeps the stored one', '', 'lama'],
  ])('%s', async (_name, token, stored) => {
    // In the row without a token, JSON.stringify leaves the key out, so the answer holds only the
    // user.
    server.answer(() => ok({ token, user: BUDI }));
    const { auth, storage } = await session({ [TOKEN_KEY]: 'lama' });
    await auth.login('a', 'b');
    expect(storage.values.get(TOKEN_KEY)).toBe(stored);
  });

  test('an answer without a user object keeps the previous user', async () => {
    server.answer(routes({ 'POST /api/v1/auth/login': ok({ token: 't', user: BUDI }) }));
    const { auth } = await session();
    await auth.login('a', 'b');
    // The second sign-in succeeds with a new token but has text in place of the user, which must
    // not clear the user set by the first.
    server.answer(() => ok({ token: 't2', user: 'bukan objek' }));
    await auth.login('a', 'b');
    expect(auth.user?.name).toBe('Budi');
  });

  test.each<[string, string, string]>([
    [
      'without e-mail sends no "email" key',
      '',
      '{"name":"Ani","phone":"0813","password":"p","password_confirmation":"q"}',
    ],
    [
      'with e-mail sends it last',
      'ani@example.id',
      '{"name":"Ani","phone":"0813","password":"p","password_confirmation":"q","email":"ani@example.id"}',
    ],
  ])('register %s', async (_name, email, body) => {
    server.answer(() => ok({ token: 't', user: { id: 1, name: 'Ani' } }));
    const { auth, seen } = await session();
    await auth.register('Ani', '0813', email, 'p', 'q');
    expect(server.requests[0].path).toBe('/api/v1/auth/register');
    // The raw text pins both the order of the keys and whether the "email" key is there at all.
    expect(server.requests[0].body.toString()).toBe(body);
    expect(seen).toHaveLength(3);
  });
});

describe('updateProfile', () => {
  // An empty field is left out of the body, so it is not sent as an empty value. With both empty
  // the request still goes out, with {} as its body.
  test.each<[string, string, string]>([
    ['', '', '{}'],
    ['Budi S', '', '{"name":"Budi S"}'],
    ['', 'b@x.id', '{"email":"b@x.id"}'],
    ['Budi S', 'b@x.id', '{"name":"Budi S","email":"b@x.id"}'],
  ])('(%p, %p) sends %s', async (name, email, body) => {
    // The answer's name differs from the names typed in, so seeing 'Baru' shows that the user is
    // taken from the answer and not from the arguments.
    server.answer(() => ok({ ...BUDI, name: 'Baru' }));
    const { auth, seen } = await session();
    await auth.updateProfile(name, email);
    expect([server.requests[0].method, server.requests[0].body.toString()]).toEqual(['PUT', body]);
    // A profile update gives a single notification and does not raise `loading`, unlike a sign-in
    // with its three.
    expect(seen).toEqual([{ user: 'Baru', loading: false, initializing: true }]);
  });

  test('a refusal passes on and leaves the user unchanged', async () => {
    server.answer(routes({ 'GET /api/v1/me': ok(BUDI) }));
    const { auth } = await session({ [TOKEN_KEY]: 't' });
    await auth.loadMe();
    // This answer has no `success` key. The client accepts an envelope only with a 2xx status and
    // `success` equal to true, so it throws with the message given here.
    server.answer(() => ({ status: 422, json: { message: 'E-mail sudah dipakai.' } }));
    await expect(auth.updateProfile('X', 'y@x.id')).rejects.toThrow('E-mail sudah dipakai.');
    expect(auth.user?.name).toBe('Budi');
  });
});

describe('logout', () => {
  test('tells the backend with the token, then clears everything', async () => {
    server.answer(routes({ 'GET /api/v1/me': ok(BUDI) }));
    const { auth, storage, seen } = await session({ [TOKEN_KEY]: 't' });
    await auth.loadMe();
    await auth.logout();
    const logout = await untilRequested('/auth/logout');
    // The header shows that the logout request was built while the token was still stored;
    // deleting the token first would send the request without it.
    expect([logout.method, logout.headers.authorization]).toEqual(['POST', 'Bearer t']);
    expect(storage.values.has(TOKEN_KEY)).toBe(false);
    expect(seen.at(-1)).toEqual({ user: undefined, loading: false, initializing: false });
  });

  test('offline, the token is still deleted and the user signed out', async () => {
    const { auth, storage, seen } = await session({ [TOKEN_KEY]: 't' }, await closedPortOrigin());
    await auth.logout();
    expect(storage.values.has(TOKEN_KEY)).toBe(false);
    // `initializing` is still true because this session signs out without having run `loadMe`.
    expect(seen).toEqual([{ user: undefined, loading: false, initializing: true }]);
  });
});

describe('a token the backend no longer accepts', () => {
  const refused: Answer = { status: 401, json: { success: false, message: 'Sesi tidak valid.' } };
  // The stored "lama" was accepted at start-up and has since been revoked elsewhere: the orders
  // refuse it, while "baru" from a new sign-in is accepted.
  const acceptsOnlyNew = (request: RecordedRequest): Answer => {
    const key = `${request.method} ${request.path}`;
    if (key === 'POST /api/v1/auth/login') return ok({ token: 'baru', user: BUDI });
    if (key === 'GET /api/v1/me') return ok(BUDI);
    // Only the pair of this path and the old token is refused, so the same handler serves the
    // start-up check, the refusal and the new sign-in.
    if (key === 'GET /api/v1/orders' && request.headers.authorization === 'Bearer lama') {
      return refused;
    }
    return ok([]);
  };

  test('a 401 to a signed-in request ends the session once and says so until the next sign-in', async () => {
    server.answer(acceptsOnlyNew);
    const { auth, storage, seen } = await session({ [TOKEN_KEY]: 'lama' });
    await auth.loadMe();
    // The caller still gets the backend's own message; ending the session happens beside this
    // failure and does not replace it.
    await expect(clientOf(auth).get('/orders')).rejects.toMatchObject({
      message: 'Sesi tidak valid.',
    });
    // The client calls its listeners without waiting for work they start, so the session may end
    // slightly after the request has failed.
    await waitFor(() => expect(auth.user).toBeUndefined());
    expect(storage.values.has(TOKEN_KEY)).toBe(false);
    expect(auth.hasSessionEnded).toBe(true);
    expect(seen.at(-1)).toEqual({ user: undefined, loading: false, initializing: false });

    // A successful sign-in clears the notice, so `hasSessionEnded` describes only the time between
    // the two sessions.
    await auth.login('0812', 'rahasia');
    expect(auth.hasSessionEnded).toBe(false);
    expect(auth.user?.name).toBe('Budi');
  });

  test('a 401 to the login itself is a wrong password, not a session end', async () => {
    server.answer(() => refused);
    // The stored token matters here: the login request carries it, so the client reports this 401
    // to its listeners as well, and the session has to tell it apart from a revoked token.
    const { auth } = await session({ [TOKEN_KEY]: 'lama' });
    await expect(auth.login('0812', 'salah')).rejects.toBeInstanceOf(ApiException);
    expect(auth.hasSessionEnded).toBe(false);
  });

  test('signing out with a revoked token is a plain sign-out, without the notice', async () => {
    // Only the logout is refused. The start-up check still succeeds, so the user is signed in when
    // `logout` meets the 401.
    server.answer((request) =>
      request.path === '/api/v1/auth/logout' ? refused : acceptsOnlyNew(request),
    );
    const { auth, storage } = await session({ [TOKEN_KEY]: 'lama' });
    await auth.loadMe();
    await auth.logout();
    expect(storage.values.has(TOKEN_KEY)).toBe(false);
    expect(auth.hasSessionEnded).toBe(false);
  });

  test('a refused start-up check signs out silently, without the notice', async () => {
    // Here the 401 comes from the check inside `loadMe`, before any user was shown as signed in,
    // so there is no session whose end needs a notice.
    server.answer(() => refused);
    const { auth, storage } = await session({ [TOKEN_KEY]: 'lama' });
    await auth.loadMe();
    expect(storage.values.has(TOKEN_KEY)).toBe(false);
    expect(auth.hasSessionEnded).toBe(false);
  });

  test('a 401 answered for the old token after signing in again leaves the new session', async () => {
    server.answer(acceptsOnlyNew);
    let releaseOrders: () => void = () => undefined;
    // The promise runs its executor at once, so `releaseOrders` is the real release function
    // before any request is made.
    const ordersHeld = new Promise<void>((resolve) => {
      releaseOrders = resolve;
    });
    const heldFetch: typeof fetch = async (input, init) => {
      const response = await globalThis.fetch(input, init);
      // The wait comes after the server has answered, so the 401 for the old token is already
      // fixed but the client has not yet seen it. Other paths pass straight through, which lets
      // the logout and the new login finish meanwhile.
      if (String(input).endsWith('/orders')) await ordersHeld;
      return response;
    };
    const { auth, storage } = await session({ [TOKEN_KEY]: 'lama' }, server.origin, heldFetch);
    await auth.loadMe();
    const slowRequest = clientOf(auth).get('/orders');
    // Makes sure the request has left with the old token; if `logout` ran first, it could go out
    // with no token and there would be no 401 to test.
    await untilRequested('/orders');
    await auth.logout();
    await auth.login('0812', 'rahasia');
    releaseOrders();
    await expect(slowRequest).rejects.toBeInstanceOf(ApiException);
    // The listener told of the stale 401 reads the stored token before it could act.
    await new Promise((resolve) => setImmediate(resolve));
    // The late 401 names the token "lama" while the store now holds "baru", so the user, the
    // stored token and the notice must all stay as the new sign-in left them.
    expect(auth.user?.name).toBe('Budi');
    expect(storage.values.get(TOKEN_KEY)).toBe('baru');
    expect(auth.hasSessionEnded).toBe(false);
  });
});

test('an unsubscribed watcher is no longer told', async () => {
  const { auth } = await session();
  const watcher = jest.fn();
  const unsubscribe = auth.subscribe(watcher);
  // Without a stored token, `loadMe` gives exactly one notification, which is the single call
  // counted below. The logout after unsubscribing must not add a second.
  await auth.loadMe();
  unsubscribe();
  await auth.logout();
  expect(watcher).toHaveBeenCalledTimes(1);
});
