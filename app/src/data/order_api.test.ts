/**
 * @jest-environment ./src/models/testing/jakarta_time_environment.js
 */
import { ApiException } from '../core/api/api_exception';
import { MalformedResponseError } from '../core/api/malformed_response';
import {
  jsonBody,
  ok,
  startLoopbackServer,
  type LoopbackServer,
} from '../core/api/testing/loopback_server';
import { OrderApi, type NewOrder } from './order_api';
import { clientFor } from './testing/endpoint_client';

/**
 * The server's default answer in this suite; tests that expect id 5 without setting an answer
 * depend on it.
 */
const ORDER = { id: 5, status: 'menunggu_pembayaran', total_amount: 180000 };
const PAYMENT = { snap_token: 'snap', payment_url: 'https://pay.example/5', amount: 180000 };

let server: LoopbackServer;
let api: OrderApi;

beforeEach(async () => {
  server = await startLoopbackServer(() => ok(ORDER));
  api = new OrderApi(clientFor(server));
});

afterEach(() => server.close());

/**
 * Reads only the first request of the test. The body stays raw text, so comparisons also catch a
 * changed key order or a body sent where none belongs.
 */
function sent(): { method: string; path: string; body: string } {
  const [request] = server.requests;
  return { method: request.method, path: request.path, body: request.body.toString() };
}

test('list sends the type and page size and keeps the objects', async () => {
  // The text between the two objects is skipped, leaving ids 5 and 6 in their order.
  server.answer(() => ok([ORDER, 'x', { id: 6 }]));
  const orders = await api.list('history');
  expect(server.requests[0]).toMatchObject({
    path: '/api/v1/orders',
    query: 'type=history&per_page=20',
  });
  expect(orders.map((order) => order.id)).toEqual([5, 6]);
});

test('list with data that is not a list yields no orders', async () => {
  // An object in place of the list is tolerated here and gives an empty result, unlike offers,
  // which rejects it.
  server.answer(() => ok({ items: [] }));
  await expect(api.list('active')).resolves.toEqual([]);
});

describe('create', () => {
  // Carries the empty notes that the type requires, so the expected body also shows that empty
  // text is left out.
  const minimal: NewOrder = {
    serviceId: 3,
    orderType: 'tetap',
    locationAddress: 'Titik GPS',
    notes: '',
  };

  // Bodies are compared as exact JSON text, so the order of the keys matters. The date is built
  // from local fields with a zero-based month: 4 is May, and 08:30 in the Jakarta zone, 7 hours
  // ahead of UTC, is sent as 01:30Z. The expected text holds only while the suite runs in that
  // zone.
  test.each<[string, NewOrder, string]>([
    ['minimal', minimal, '{"service_id":3,"order_type":"tetap","location_address":"Titik GPS"}'],
    [
      'complete',
      {
        serviceId: 3,
        packageId: 8,
        orderType: 'borongan',
        locationAddress: 'Jl. Merdeka 1',
        latitude: -8.65,
        longitude: 115.2167,
        scheduledAt: new Date(2025, 4, 5, 8, 30),
        notes: 'Pagar hijau',
      },
      '{"service_id":3,"service_package_id":8,"order_type":"borongan","location_address":"Jl. Merdeka 1","location_lat":-8.65,"location_lng":115.2167,"scheduled_at":"2025-05-05T01:30:00.000Z","notes":"Pagar hijau"}',
    ],
    [
      'without address or type',
      { serviceId: 1, locationAddress: '', notes: '' },
      '{"service_id":1}',
    ],
  ])('%s sends its keys in order', async (_name, order, body) => {
    server.answer(() => ok({ order: ORDER, payment: PAYMENT }));
    await api.create(order);
    expect(sent()).toEqual({ method: 'POST', path: '/api/v1/orders', body });
  });

  // The bill is optional: a missing payment, or one wrapped in a list, leaves payment undefined
  // while the order is still returned.
  test.each<[string, unknown, string | undefined]>([
    ['with a bill', { order: ORDER, payment: PAYMENT }, 'https://pay.example/5'],
    ['without a bill', { order: ORDER }, undefined],
    ['with a bill that is not an object', { order: ORDER, payment: [PAYMENT] }, undefined],
  ])('an answer %s', async (_name, data, paymentUrl) => {
    server.answer(() => ok(data));
    const result = await api.create(minimal);
    expect(result.order.isWaitingPayment).toBe(true);
    expect(result.payment?.paymentUrl).toBe(paymentUrl);
  });

  // A list fails the check on the whole answer; the other two pass it and fail the check on its
  // "order" field. A valid bill does not make up for a missing order.
  test.each<[string, unknown]>([
    ['no order', { payment: PAYMENT }],
    ['an order that is a number', { order: 5 }],
    ['a list', [ORDER]],
  ])('an answer with %s is a malformed answer', async (_name, data) => {
    server.answer(() => ok(data));
    await expect(api.create(minimal)).rejects.toBeInstanceOf(MalformedResponseError);
  });
});

test('acceptOffer posts to the offer without a body', async () => {
  server.answer(() => ok({ order: ORDER, payment: PAYMENT }));
  const result = await api.acceptOffer(5, 9);
  // Order id 5 comes before offer id 9 in the path; swapping the two arguments would show here.
  // The empty body string shows that no JSON was sent.
  expect(sent()).toEqual({ method: 'POST', path: '/api/v1/orders/5/offers/9/accept', body: '' });
  expect(result.payment?.snapToken).toBe('snap');
});

test('offers are read from a list, and anything else is malformed', async () => {
  // The null entry is skipped and the amount given as text becomes the number 500000.
  server.answer(() => ok([{ id: 1, amount: '500000' }, null]));
  const offers = await api.offers(5);
  expect(server.requests[0].path).toBe('/api/v1/orders/5/offers');
  expect(offers.map((offer) => offer.amount)).toEqual([500000]);
  // Replacing the answer midway lets the same test show the strict side: a single offer object
  // instead of a list rejects.
  server.answer(() => ok({ id: 1 }));
  await expect(api.offers(5)).rejects.toBeInstanceOf(MalformedResponseError);
});

// Each row holds a call, its expected method and path, and its raw body. An empty cancel reason is
// still sent as a key, whereas an empty review comment is left out.
test.each<[string, (api: OrderApi) => Promise<unknown>, string, string]>([
  ['detail', (a) => a.detail(5), 'GET /api/v1/orders/5', ''],
  [
    'cancel with a reason',
    (a) => a.cancel(5, 'Salah alamat'),
    'POST /api/v1/orders/5/cancel',
    '{"reason":"Salah alamat"}',
  ],
  [
    'cancel with an empty reason',
    (a) => a.cancel(5, ''),
    'POST /api/v1/orders/5/cancel',
    '{"reason":""}',
  ],
  ['confirm', (a) => a.confirm(5), 'POST /api/v1/orders/5/confirm', ''],
  [
    'reschedule to 5 May 2025 08:30 in Jakarta',
    (a) => a.reschedule(5, new Date(2025, 4, 5, 8, 30)),
    'POST /api/v1/orders/5/reschedule',
    '{"scheduled_at":"2025-05-05T01:30:00.000Z"}',
  ],
])('%s reads the order answered', async (_name, call, route, body) => {
  // The rows return Promise<unknown>, hence the cast. No answer is set in this test, so the id 5
  // comes from the default order.
  const order = (await call(api)) as { id: number };
  const request = sent();
  expect([`${request.method} ${request.path}`, request.body]).toEqual([route, body]);
  expect(order.id).toBe(5);
});

// These calls share the rule that the data must be an object; a plain text answer rejects even
// though the request itself succeeded.
test.each<[string, (api: OrderApi) => Promise<unknown>]>([
  ['detail', (a) => a.detail(5)],
  ['cancel', (a) => a.cancel(5, '')],
  ['confirm', (a) => a.confirm(5)],
  ['reschedule', (a) => a.reschedule(5, new Date(2025, 4, 5, 8, 30))],
  ['pay', (a) => a.pay(5)],
])('%s with data that is not an object is a malformed answer', async (_name, call) => {
  server.answer(() => ok('selesai'));
  await expect(call(api)).rejects.toBeInstanceOf(MalformedResponseError);
});

test.each<[string, string, unknown]>([
  ['with a comment', 'Rapi sekali', { rating: 5, comment: 'Rapi sekali' }],
  ['with an empty comment', '', { rating: 5 }],
])('review %s', async (_name, comment, body) => {
  // A text answer would break the calls in the previous table; here it passes because review never
  // looks at the data.
  server.answer(() => ok('ignored'));
  await expect(api.review(5, 5, comment)).resolves.toBeUndefined();
  expect(server.requests[0].path).toBe('/api/v1/orders/5/review');
  expect(jsonBody(server.requests[0])).toEqual(body);
});

test('pay reads the bill', async () => {
  // The bill has no payment_url, which must come out as undefined and not as a failure, and its
  // amount arrives as text.
  server.answer(() => ok({ snap_token: 'snap', amount: '180000' }));
  const payment = await api.pay(5);
  expect(sent()).toEqual({ method: 'POST', path: '/api/v1/orders/5/pay', body: '' });
  expect([payment.paymentUrl, payment.amount]).toEqual([undefined, 180000]);
});

test('a refusal reaches the caller as the backend said it', async () => {
  // The backend's own message has to arrive unchanged, since the expected exception is built from
  // exactly that text.
  server.answer(() => ({
    status: 409,
    json: { success: false, message: 'Pesanan tidak dapat dibatalkan.' },
  }));
  await expect(api.cancel(5, 'x')).rejects.toEqual(
    new ApiException('Pesanan tidak dapat dibatalkan.'),
  );
});
