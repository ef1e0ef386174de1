/*
 * Drives PushService with a fake messaging client and a real ApiClient that talks to a loopback
 * HTTP server, so the checks read the requests that were really sent. Each test gets a new server
 * and builds its service through serviceWith. init has to run before registerToBackend, which
 * sends nothing until a token is held.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiClient } from '../api/api_client';
import { startLoopbackServer, jsonBody, type LoopbackServer } from '../api/testing/loopback_server';
import { TOKEN_KEY, TokenStore } from '../auth/token_store';
import { MemoryStorage } from '../../platform/testing/memory_storage';
import { PushService } from './push_service';
import { FakePushMessaging } from '../../platform/testing/fake_push_messaging';

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
});

// Also runs after the test that has already closed the server, so close has to bear a second call.
afterEach(() => server.close());

/**
 * An entry under TOKEN_KEY in `stored` makes the client signed in; the empty default means signed
 * out.
 */
function serviceWith(messaging: FakePushMessaging, stored: Record<string, string> = {}) {
  const tokenStore = new TokenStore(new MemoryStorage(stored));
  const client = new ApiClient({ backendUrl: server.origin, tokenStore });
  return new PushService(messaging, client);
}

test('init asks for permission and fetches the token without registering it', async () => {
  const messaging = new FakePushMessaging();
  const push = serviceWith(messaging);
  await push.init();
  expect(messaging.permissionRequests).toBe(1);
  expect(push.token).toBe('push-token-1');
  expect(server.requests).toHaveLength(0);
});

test('registration sends the token with its fixed platform and app, as the signed-in user', async () => {
  const push = serviceWith(new FakePushMessaging(), { [TOKEN_KEY]: 'sesi' });
  await push.init();
  await push.registerToBackend();
  const [request] = server.requests;
  expect([request.method, request.path, request.headers.authorization]).toEqual([
    'POST',
    '/api/v1/devices',
    'Bearer sesi',
  ]);
  // Compared as raw text, so an extra field or another key order fails too.
  expect(request.body.toString()).toBe(
    '{"token":"push-token-1","platform":"android","app":"customer"}',
  );
});

test('signed out, the request goes without Authorization and its refusal is swallowed', async () => {
  server.answer(() => ({ status: 401, json: { success: false, message: 'Unauthenticated.' } }));
  const push = serviceWith(new FakePushMessaging());
  await push.init();
  await expect(push.registerToBackend()).resolves.toBeUndefined();
  expect(server.requests[0].headers.authorization).toBeUndefined();
});

// Both values are falsy and stop at the same early return in registerToBackend.
test.each<[string, string | undefined]>([
  ['absent', undefined],
  ['empty', ''],
])('with the token %s nothing is sent', async (_name, token) => {
  const messaging = new FakePushMessaging();
  // Set before init, because that is when the service reads the token.
  messaging.token = token;
  const push = serviceWith(messaging);
  await push.init();
  await push.registerToBackend();
  expect(server.requests).toHaveLength(0);
});

test('a renewed token is kept and registered once', async () => {
  const messaging = new FakePushMessaging();
  const push = serviceWith(messaging, { [TOKEN_KEY]: 'sesi' });
  await push.init();
  messaging.renew('push-token-2');
  // The renewal callback starts the registration without handing back a promise, so the test
  // polls. Comparing the whole list also shows that the first token was not sent.
  await waitFor(() =>
    expect(server.requests.map(jsonBody)).toEqual([
      { token: 'push-token-2', platform: 'android', app: 'customer' },
    ]),
  );
  expect(push.token).toBe('push-token-2');
});

test('a failed permission request ends init early, without a token', async () => {
  const messaging = new FakePushMessaging();
  messaging.failPermission = true;
  const push = serviceWith(messaging);
  // The permission is awaited first, so its rejection leaves init before the token is read or the
  // renewal listener is added.
  await expect(push.init()).rejects.toThrow('permission request failed');
  expect(push.token).toBeUndefined();
});

test('with nothing listening registration still resolves', async () => {
  const push = serviceWith(new FakePushMessaging());
  await push.init();
  // Closed only now to give the request a dead port; init itself does not use the server.
  await server.close();
  await expect(push.registerToBackend()).resolves.toBeUndefined();
});
