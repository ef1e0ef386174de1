/*
 * Starts one real server, asks it for the answers the app reads and compares each field's kind of
 * value with the shape tables below. The before hook registers a customer, places a fixed-price
 * and a lump-sum order, has the operator make an offer on the second and posts one chat message,
 * so the lists read later have something in them. Every row of the table then becomes one test
 * that fetches an answer and passes its data to assertShape or assertList. The rows share the
 * customer, orders and thread from the hook and run in the order written, with the row that
 * accepts the offer last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { AuthResult } from '../domain/accounts.ts';
import type {
  OfferJson,
  OrderWithPayment,
  ServiceJson,
  ThreadJson,
} from '../test_support/answer_types.ts';
import { inDays, startServer, type TestServer } from '../test_support/test_server.ts';

/**
 * "array" and "date" go beyond typeof, which reports an array as "object" and a timestamp as
 * "string"; kindOf tells them apart.
 */
type Kind = 'number' | 'string' | 'boolean' | 'object' | 'array' | 'date';
// A field's kinds; "null" marks a field the app treats as optional.
type Shape = Record<string, (Kind | 'null')[]>;

const USER: Shape = {
  id: ['number'],
  name: ['string'],
  phone: ['string'],
  email: ['string', 'null'],
};
const CATEGORY: Shape = { id: ['number'], name: ['string'], slug: ['string'] };
const PACKAGE: Shape = {
  id: ['number'],
  name: ['string'],
  description: ['string', 'null'],
  price: ['number'],
  unit: ['string', 'null'],
};
const SERVICE: Shape = {
  id: ['number'],
  name: ['string'],
  description: ['string', 'null'],
  image_url: ['string'],
  base_price: ['number', 'null'],
  unit: ['string', 'null'],
  order_type: ['string'],
  category: ['object'],
};
/**
 * "date" demands a full UTC timestamp with milliseconds, so a plain "2025-01-02" in created_at
 * fails. A field that lists "null" must still be sent: null passes, a missing key does not.
 */
const ORDER: Shape = {
  id: ['number'],
  reference_number: ['string'],
  mitra_id: ['number', 'null'],
  order_type: ['string'],
  status: ['string'],
  status_label: ['string'],
  location_address: ['string', 'null'],
  scheduled_at: ['date', 'null'],
  base_amount: ['number'],
  quoted_amount: ['number', 'null'],
  total_amount: ['number'],
  notes: ['string', 'null'],
  is_bidding: ['boolean'],
  bid_count: ['number'],
  rated: ['boolean'],
  paid_at: ['date', 'null'],
  confirmed_at: ['date', 'null'],
  created_at: ['date'],
  service: ['object'],
  mitra: ['object', 'null'],
};
const OFFER: Shape = {
  id: ['number'],
  amount: ['number'],
  duration_days: ['number', 'null'],
  message: ['string', 'null'],
  status: ['string'],
  status_label: ['string'],
  mitra: ['object'],
};
const PAYMENT: Shape = { snap_token: ['string'], payment_url: ['string'], amount: ['number'] };
const MESSAGE: Shape = {
  id: ['number'],
  sender_id: ['number'],
  body: ['string', 'null'],
  attachment_url: ['string', 'null'],
  created_at: ['date'],
};
const THREAD: Shape = {
  id: ['number'],
  customer_id: ['number'],
  last_message_at: ['date', 'null'],
  last_message: ['object', 'null'],
  customer: ['object'],
  mitra: ['object'],
};

/**
 * Sorts a value into the vocabulary of the shape tables. null and arrays are tested first because
 * typeof calls both of them "object".
 */
function kindOf(value: unknown): Kind | 'null' | 'other' {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  // Only the layout is matched: "2025-01-02T03:04:05.678Z" is a date, while the same text without
  // the milliseconds or with "+07:00" for the Z stays a string.
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(value))
    return 'date';
  if (
    typeof value === 'number' ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    typeof value === 'object'
  ) {
    return typeof value as Kind;
  }
  // A missing key arrives as undefined and ends here. No shape lists "other", so a dropped field
  // fails even where null is allowed.
  return 'other';
}

/**
 * Walks the keys of the shape, not those of the value, so extra fields in an answer pass unnoticed
 * while a listed one that is missing or of the wrong kind fails. Nested values are only seen as
 * "object" or "array"; callers check their insides with a further call.
 */
function assertShape(value: unknown, shape: Shape, where: string): void {
  assert.ok(
    value !== null && typeof value === 'object' && !Array.isArray(value),
    `${where} is an object`,
  );
  const record = value as Record<string, unknown>;
  for (const [key, kinds] of Object.entries(shape)) {
    const kind = kindOf(record[key]);
    // Free text that happens to look like a timestamp still counts as a string. The reverse does
    // not hold: a field listed as "date" refuses any other string.
    const accepts = kinds.includes(kind as Kind) || (kind === 'date' && kinds.includes('string'));
    assert.ok(
      accepts,
      `${where}.${key}: ${JSON.stringify(record[key])} is not ${kinds.join(' or ')}`,
    );
  }
}

const assertList = (value: unknown, shape: Shape, where: string) => {
  // An empty list would run no item checks and pass without proving anything, so it is refused.
  // The hook has to create at least one entry for each list of the customer's own data.
  assert.ok(Array.isArray(value) && value.length > 0, `${where} is a non-empty array`);
  value.forEach((item, i) => assertShape(item, shape, `${where}[${i}]`));
};

describe('answer shapes the app reads', () => {
  let server: TestServer;
  let token: string;
  let fixedOrderId: number;
  let boronganOrderId: number;
  let threadId: number;

  before(async () => {
    server = await startServer();
    const auth = await server.request<AuthResult>('POST', '/api/v1/auth/register', {
      json: {
        name: 'Kontrak',
        phone: '081277770000',
        password: 'rahasia123',
        password_confirmation: 'rahasia123',
      },
    });
    token = auth.body.data.token;
    const services = (
      await server.request<ServiceJson[]>('GET', '/api/v1/catalog/services?per_page=50')
    ).body.data;
    // The order placed below names the service's first package, so a fixed-price service without
    // packages will not do.
    const fixed = services.find((s) => s.order_type === 'panggil' && (s.packages?.length ?? 0) > 0);
    const borongan = services.find((s) => s.order_type === 'borongan');
    assert.ok(fixed && borongan);
    // This order sends a time and notes and the lump-sum one below leaves both out, so the server
    // is given nullable fields both filled and unfilled.
    const fixedOrder = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token,
      json: {
        service_id: fixed.id,
        service_package_id: fixed.packages?.[0]?.id,
        location_address: 'A',
        scheduled_at: inDays(1),
        notes: 'N',
      },
    });
    fixedOrderId = fixedOrder.body.data.order.id;
    const bidding = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token,
      json: { service_id: borongan.id, location_address: 'B' },
    });
    boronganOrderId = bidding.body.data.order.id;
    // Making an offer also opens a chat thread between the customer and the partner. Its id comes
    // back with the offer, and the chat rows of the table depend on it.
    const offer = await server.operator<{ offer: OfferJson; thread_id: number }>(
      `/orders/${boronganOrderId}/offers`,
      {
        amount: 2_000_000,
        duration_days: 3,
      },
    );
    threadId = offer.body.data.thread_id;
    // Without a message the messages list would be empty and last_message could be null, and both
    // chat rows would fail.
    await server.request('POST', `/api/v1/chat/threads/${threadId}/messages`, {
      token,
      json: { body: 'Halo' },
    });
  });
  after(() => server.close());

  // The status is not looked at here or in post. A refused request whose data is null is caught by
  // the shape check that follows.
  const get = async (path: string) => (await server.request('GET', path, { token })).body.data;
  const post = async (path: string, json?: unknown) =>
    (await server.request('POST', path, { token, json })).body.data;

  // The rows are built while the suite is being declared, before the hook has run. Paths that need
  // the token or an id are therefore put together inside the check functions; built outside them
  // they would contain "undefined".
  const table: { name: string; check: () => Promise<void> }[] = [
    {
      name: 'POST /auth/login',
      check: async () => {
        const data = await post('/api/v1/auth/login', {
          login: '081277770000',
          password: 'rahasia123',
        });
        // The first call only proves that user is an object, and the second looks at its fields.
        assertShape(data, { token: ['string'], user: ['object'] }, 'login');
        assertShape((data as AuthResult).user, USER, 'login.user');
      },
    },
    { name: 'GET /me', check: async () => assertShape(await get('/api/v1/me'), USER, 'me') },
    {
      name: 'GET /catalog/categories',
      check: async () =>
        assertList(await get('/api/v1/catalog/categories'), CATEGORY, 'categories'),
    },
    {
      name: 'GET /catalog/services',
      check: async () => {
        const services = (await get(
          '/api/v1/catalog/services?featured=1&per_page=20',
        )) as ServiceJson[];
        // The list accepts a service with an empty packages array. The single-service row is
        // stricter and wants at least one package.
        assertList(services, { ...SERVICE, packages: ['array'] }, 'services');
        services.forEach((s) => assertShape(s.category, CATEGORY, `${s.name}.category`));
      },
    },
    {
      name: 'GET /catalog/services/{id}',
      // Service 1 comes from the data the server starts with and must have a package. The row that
      // places a fixed-price order relies on the same id and expects a bill for it.
      check: async () => {
        const service = (await get('/api/v1/catalog/services/1')) as ServiceJson;
        assertShape(service, { ...SERVICE, packages: ['array'] }, 'service');
        assertList(service.packages, PACKAGE, 'service.packages');
      },
    },
    {
      name: 'GET /orders',
      check: async () => {
        const orders = (await get(
          '/api/v1/orders?type=active&per_page=20',
        )) as OrderWithPayment['order'][];
        assertList(orders, ORDER, 'orders');
        orders.forEach((o) =>
          assertShape(o.service, { id: ['number'], name: ['string'] }, 'order.service'),
        );
      },
    },
    {
      name: 'GET /orders/{id}',
      check: async () => assertShape(await get(`/api/v1/orders/${fixedOrderId}`), ORDER, 'order'),
    },
    {
      name: 'POST /orders/{id}/pay',
      // The order is still unpaid at this point, since no row or hook settles it, so asking to pay
      // yields a token and a page address.
      check: async () =>
        assertShape(await post(`/api/v1/orders/${fixedOrderId}/pay`), PAYMENT, 'payment'),
    },
    {
      name: 'GET /orders/{id}/offers',
      check: async () => {
        const offers = (await get(`/api/v1/orders/${boronganOrderId}/offers`)) as OfferJson[];
        assertList(offers, OFFER, 'offers');
        offers.forEach((o) =>
          assertShape(o.mitra, { id: ['number'], name: ['string'] }, 'offer.mitra'),
        );
      },
    },
    {
      name: 'GET /chat/threads',
      check: async () => {
        const threads = (await get('/api/v1/chat/threads')) as ThreadJson[];
        assertList(threads, THREAD, 'threads');
        // THREAD lets last_message be null, but this check does not, so every thread of this
        // customer must hold a message.
        threads.forEach((t) => {
          assertShape(t.last_message, MESSAGE, 'thread.last_message');
          assertShape(t.customer, { id: ['number'], name: ['string'] }, 'thread.customer');
          assertShape(t.mitra, { id: ['number'], name: ['string'] }, 'thread.mitra');
        });
      },
    },
    {
      name: 'GET /chat/threads/{id}/messages',
      check: async () =>
        assertList(await get(`/api/v1/chat/threads/${threadId}/messages`), MESSAGE, 'messages'),
    },
    {
      name: 'POST /orders (fixed price)',
      check: async () => {
        const data = (await post('/api/v1/orders', {
          service_id: 1,
          location_address: 'C',
        })) as OrderWithPayment;
        assertShape(data.order, ORDER, 'create.order');
        assertShape(data.payment, PAYMENT, 'create.payment');
      },
    },
    {
      name: 'POST /orders/{id}/offers/{offerId}/accept',
      // An offer can be accepted once only, so no other row may accept this one. The offer list is
      // read again to find its id.
      check: async () => {
        const offers = (await get(`/api/v1/orders/${boronganOrderId}/offers`)) as OfferJson[];
        const data = (await post(
          `/api/v1/orders/${boronganOrderId}/offers/${offers[0]?.id}/accept`,
        )) as OrderWithPayment;
        assertShape(data.order, ORDER, 'accept.order');
        assertShape(data.payment, PAYMENT, 'accept.payment');
      },
    },
  ];

  for (const { name, check } of table) it(name, check);

  it('wraps every answer in the envelope', async () => {
    // No status is asserted, so a path may be answered with an error and still pass as long as the
    // envelope is whole.
    for (const path of [
      '/api/v1/me',
      '/api/v1/orders',
      '/api/v1/catalog/categories',
      '/api/v1/orders/999',
    ]) {
      const reply = await server.request('GET', path, { token });
      assert.equal(typeof reply.body.success, 'boolean', path);
      assert.equal(typeof reply.body.message, 'string', path);
      // Tests for the key, not its value: data may be null but must not be left out.
      assert.ok('data' in reply.body, path);
    }
  });
});
