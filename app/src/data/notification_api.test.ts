/*
 * Runs NotificationApi against a loopback server, checking both the request that goes out and the
 * value read from the answer. Each test starts with its own server and a client bound to it, then
 * replaces the default answer before making its call. The page tests cover skipped items, lenient
 * paging metadata and a refusal; the marking tests cover the two request bodies, the returned
 * count and an answer of the wrong shape.
 */
import { ApiException } from '../core/api/api_exception';
import { MalformedResponseError } from '../core/api/malformed_response';
import {
  jsonBody,
  ok,
  startLoopbackServer,
  type Answer,
  type LoopbackServer,
} from '../core/api/testing/loopback_server';
import { NotificationApi } from './notification_api';
import { clientFor } from './testing/endpoint_client';

let server: LoopbackServer;
let api: NotificationApi;

beforeEach(async () => {
  // Starting anew per test keeps the request log separate, so requests[0] is the request of the
  // test that reads it.
  server = await startLoopbackServer(() => ok({ marked: 1, unread_count: 0 }));
  api = new NotificationApi(clientFor(server));
});

afterEach(() => server.close());

/**
 * Paging data sits in meta beside data, not inside it, because that is where page() looks for the
 * counters.
 */
const paged = (data: unknown, meta: unknown): Answer => ({
  json: { success: true, message: 'OK', data, meta },
});

describe('a page of the inbox', () => {
  test('asks for the page and its size, keeps the objects in order', async () => {
    // The stray 'x' between two objects must be dropped without failing the page or changing the
    // order of ids 9 and 4.
    server.answer(() =>
      paged([{ id: 9, kind: 'chat_message' }, 'x', { id: 4 }], {
        current_page: 2,
        per_page: 2,
        total: 6,
        last_page: 3,
        unread_count: 5,
      }),
    );
    const page = await api.page(2, 2);
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/notifications',
      query: 'page=2&per_page=2',
    });
    expect(page.items.map((item) => item.id)).toEqual([9, 4]);
    // hasMore follows from current_page 2 being below last_page 3; the number of items received
    // plays no part.
    expect(page).toMatchObject({ page: 2, hasMore: true, unreadCount: 5 });
  });

  // Without meta the requested page 1 stands in for both current and last page, so 1 < 1 gives no
  // further page. Text counters are converted before comparing, and an unread count of -3 is
  // raised to 0.
  test.each<[string, unknown, { page: number; hasMore: boolean; unreadCount: number }]>([
    [
      'the last page',
      { current_page: 3, last_page: 3, unread_count: 1 },
      { page: 3, hasMore: false, unreadCount: 1 },
    ],
    ['no meta: one page, nothing unread', undefined, { page: 1, hasMore: false, unreadCount: 0 }],
    [
      'counts as text',
      { current_page: '1', last_page: '2', unread_count: '7' },
      { page: 1, hasMore: true, unreadCount: 7 },
    ],
    [
      'a negative count',
      { current_page: 1, last_page: 1, unread_count: -3 },
      { page: 1, hasMore: false, unreadCount: 0 },
    ],
  ])('meta: %s', async (_name, meta, expected) => {
    server.answer(() => paged([], meta));
    expect(await api.page(1, 20)).toMatchObject(expected);
  });

  test('a refusal is the backend message', async () => {
    server.answer(() => ({ status: 401, json: { success: false, message: 'Sesi berakhir.' } }));
    await expect(api.page(1, 20)).rejects.toEqual(new ApiException('Sesi berakhir.'));
  });
});

describe('marking read', () => {
  test.each<[string, (api: NotificationApi) => Promise<number>, unknown]>([
    ['some by id', (notifications) => notifications.markRead([4, 9]), { ids: [4, 9] }],
    ['all of them', (notifications) => notifications.markAllRead(), { all: true }],
  ])('%s posts its body and answers the unread count left', async (_name, mark, body) => {
    // The two counts differ on purpose: a result of 3 proves that unread_count is returned and not
    // marked.
    server.answer(() => ok({ marked: 2, unread_count: 3 }));
    expect(await mark(api)).toBe(3);
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/notifications/read']);
    expect(jsonBody(request)).toEqual(body);
  });

  test('an answer that is not an object is malformed', async () => {
    server.answer(() => ok([3]));
    await expect(api.markAllRead()).rejects.toBeInstanceOf(MalformedResponseError);
  });
});
