import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type {
  ChargeJson,
  MessageJson,
  OfferJson,
  OrderJson,
  OrderWithPayment,
  PaymentJson,
  ServiceJson,
  ThreadJson,
} from '../test_support/answer_types.ts';
import {
  inDays,
  inMinutes,
  registerCustomer,
  startServer,
  type TestServer,
} from '../test_support/test_server.ts';

type Catalog = {
  fixedWithPackages: ServiceJson;
  borongan: ServiceJson;
  survey: ServiceJson;
  otherPackageId: number;
};

async function catalog(server: TestServer): Promise<Catalog> {
  const reply = await server.request<ServiceJson[]>('GET', '/api/v1/catalog/services?per_page=50');
  const services = reply.body.data;
  const find = (test: (s: ServiceJson) => boolean) => {
    const found = services.find(test);
    assert.ok(found, 'seed lacks a needed service');
    return found;
  };
  const fixedWithPackages = find(
    (s) => s.order_type === 'panggil' && (s.packages?.length ?? 0) > 1,
  );
  const other = find((s) => s.id !== fixedWithPackages.id && (s.packages?.length ?? 0) > 0);
  return {
    fixedWithPackages,
    borongan: find((s) => s.order_type === 'borongan' && s.base_price === null),
    survey: find(
      (s) => s.order_type === 'panggil' && s.base_price === null && (s.packages?.length ?? 0) === 0,
    ),
    otherPackageId: other.packages?.[0]?.id ?? 0,
  };
}

// The payment page is what the customer sees; its own calls are what its buttons send.
async function payOnPage(
  server: TestServer,
  payment: PaymentJson,
  charge: Record<string, unknown>,
) {
  const page = await fetch(payment.payment_url);
  assert.equal(page.status, 200);
  assert.match(page.headers.get('content-type') ?? '', /text\/html/);
  const html = await page.text();
  assert.ok(html.includes(`Rp ${payment.amount.toLocaleString('id-ID')}`), 'page shows the amount');
  assert.ok(!/(src|href)="https?:/.test(html), 'page loads nothing from outside');
  const path = new URL(payment.payment_url).pathname;
  return server.request<ChargeJson>('POST', `${path}/charge`, { json: charge });
}

function finishParams(finishUrl: string): Record<string, string> {
  const url = new URL(finishUrl, 'http://x');
  assert.equal(url.pathname, '/payment/finish');
  return Object.fromEntries(url.searchParams);
}

describe('order life', () => {
  let server: TestServer;
  let services: Catalog;
  before(async () => {
    server = await startServer();
    services = await catalog(server);
  });
  after(() => server.close());

  it('takes a fixed-price order from creation through payment, work, confirmation and review', async () => {
    const { token } = await registerCustomer(server);
    const pkg = services.fixedWithPackages.packages?.[1];
    assert.ok(pkg);
    const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token,
      json: {
        service_id: services.fixedWithPackages.id,
        service_package_id: pkg.id,
        order_type: services.fixedWithPackages.order_type,
        location_address: 'Jl. Melati No. 5, Zevova',
        location_lat: -8.65,
        location_lng: 115.21,
        scheduled_at: inDays(2),
        notes: 'Bawa tangga',
      },
    });
    assert.equal(created.status, 201);
    const { order, payment } = created.body.data;
    assert.equal(order.status, 'menunggu_pembayaran');
    assert.equal(order.status_label, 'Menunggu Pembayaran');
    assert.equal(order.is_bidding, false);
    assert.equal(order.base_amount, pkg.price);
    assert.equal(order.total_amount, pkg.price);
    assert.equal(order.quoted_amount, null);
    assert.match(order.reference_number, /^TR-\d{8}-[A-Z0-9]{6}$/);
    assert.equal(order.service?.name, services.fixedWithPackages.name);
    assert.ok(payment);
    assert.equal(payment.amount, pkg.price);
    assert.ok(payment.payment_url.startsWith(`${server.url}/payment/`));
    assert.ok(payment.snap_token.length > 20);

    const again = await server.request<PaymentJson>('POST', `/api/v1/orders/${order.id}/pay`, {
      token,
    });
    assert.equal(again.body.data.id, payment.id, 'the open bill is reused');

    const charged = await payOnPage(server, payment, { method: 'qris' });
    assert.equal(charged.status, 200);
    assert.deepEqual(finishParams(charged.body.data.finish_url), {
      order_id: payment.payment_number,
      status_code: '200',
      transaction_status: 'settlement',
    });

    const paid = await server.request<OrderJson>('GET', `/api/v1/orders/${order.id}`, { token });
    assert.equal(paid.body.data.status, 'mencari_mitra');
    assert.ok(paid.body.data.paid_at);
    const payAgain = await server.request('POST', `/api/v1/orders/${order.id}/pay`, { token });
    assert.equal(payAgain.status, 422);

    const assigned = await server.operator<{ order: OrderJson; thread_id: number }>(
      `/orders/${order.id}/assign`,
    );
    assert.equal(assigned.body.data.order.status, 'dijadwalkan');
    const mitra = assigned.body.data.order.mitra;
    assert.ok(mitra && mitra.name.length > 0);

    const early = await server.request('POST', `/api/v1/orders/${order.id}/confirm`, { token });
    assert.equal(early.status, 422);
    assert.match(early.body.message, /Dijadwalkan/);

    for (const status of ['dikerjakan', 'menunggu_konfirmasi']) {
      const moved = await server.operator<OrderJson>(`/orders/${order.id}/status`, { status });
      assert.equal(moved.body.data.status, status);
    }
    const confirmed = await server.request<OrderJson>(
      'POST',
      `/api/v1/orders/${order.id}/confirm`,
      { token },
    );
    assert.equal(confirmed.body.data.status, 'selesai');
    assert.ok(confirmed.body.data.confirmed_at);

    const cancelLate = await server.request('POST', `/api/v1/orders/${order.id}/cancel`, {
      token,
      json: { reason: 'Berubah pikiran' },
    });
    assert.equal(cancelLate.status, 422);

    const review = await server.request('POST', `/api/v1/orders/${order.id}/review`, {
      token,
      json: { rating: 4 },
    });
    assert.equal(review.status, 201);
    const reviewed = await server.request<OrderJson>('GET', `/api/v1/orders/${order.id}`, {
      token,
    });
    assert.equal(reviewed.body.data.rated, true);
    const twice = await server.request('POST', `/api/v1/orders/${order.id}/review`, {
      token,
      json: { rating: 5 },
    });
    assert.equal(twice.status, 422);

    const history = await server.request<OrderJson[]>(
      'GET',
      '/api/v1/orders?type=history&per_page=20',
      { token },
    );
    assert.deepEqual(
      history.body.data.map((o) => o.id),
      [order.id],
    );
    const threads = await server.request<ThreadJson[]>('GET', '/api/v1/chat/threads', { token });
    assert.equal(threads.body.data[0]?.mitra?.id, mitra.id);
  });

  it('collects offers on a "borongan" order, accepts one and pays it by virtual account', async () => {
    const { token, user } = await registerCustomer(server);
    const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token,
      json: {
        service_id: services.borongan.id,
        order_type: 'borongan',
        location_address: 'Titik GPS',
        location_lat: 1,
        location_lng: 2,
      },
    });
    assert.equal(created.status, 201);
    const { order } = created.body.data;
    assert.equal(created.body.data.payment, null);
    assert.equal(order.status, 'mencari_mitra');
    assert.equal(order.is_bidding, true);
    assert.equal(order.bid_count, 0);
    assert.equal(
      (await server.request('POST', `/api/v1/orders/${order.id}/pay`, { token })).status,
      422,
    );

    const amounts = [4_500_000, 3_900_000, 5_250_000];
    for (const amount of amounts) {
      const offer = await server.operator(`/orders/${order.id}/offers`, {
        amount,
        duration_days: 5,
        message: 'Siap kerja',
      });
      assert.equal(offer.status, 201);
    }
    const offers = await server.request<OfferJson[]>('GET', `/api/v1/orders/${order.id}/offers`, {
      token,
    });
    assert.deepEqual(
      offers.body.data.map((o) => [o.amount, o.status, o.status_label, o.duration_days]),
      amounts.map((amount) => [amount, 'menunggu', 'Menunggu', 5]),
    );
    assert.equal(
      new Set(offers.body.data.map((o) => o.mitra?.id)).size,
      3,
      'three different partners',
    );
    const detail = await server.request<OrderJson>('GET', `/api/v1/orders/${order.id}`, { token });
    assert.equal(detail.body.data.bid_count, 3);
    const threads = await server.request<ThreadJson[]>('GET', '/api/v1/chat/threads', { token });
    assert.equal(threads.body.data.length, 3, 'each bidding partner opened a thread');
    assert.ok(
      threads.body.data.every((t) => t.customer_id === user.id && t.customer?.name === user.name),
    );

    const chosen = offers.body.data[1];
    assert.ok(chosen);
    const accepted = await server.request<OrderWithPayment>(
      'POST',
      `/api/v1/orders/${order.id}/offers/${chosen.id}/accept`,
      { token },
    );
    assert.equal(accepted.status, 200);
    assert.equal(accepted.body.data.order.status, 'menunggu_pembayaran');
    assert.equal(accepted.body.data.order.quoted_amount, chosen.amount);
    assert.equal(accepted.body.data.order.total_amount, chosen.amount);
    assert.equal(accepted.body.data.order.mitra_id, chosen.mitra?.id);
    assert.equal(accepted.body.data.order.is_bidding, true);
    const payment = accepted.body.data.payment;
    assert.ok(payment);
    assert.equal(payment.amount, chosen.amount);

    const after = await server.request<OfferJson[]>('GET', `/api/v1/orders/${order.id}/offers`, {
      token,
    });
    assert.deepEqual(
      after.body.data.map((o) => o.status),
      ['ditolak', 'diterima', 'ditolak'],
    );
    const other = after.body.data[0];
    assert.ok(other);
    const second = await server.request(
      'POST',
      `/api/v1/orders/${order.id}/offers/${other.id}/accept`,
      { token },
    );
    assert.equal(second.status, 422);

    const va = await payOnPage(server, payment, { method: 'va' });
    assert.equal(va.body.data.transaction_status, 'pending');
    assert.match(va.body.data.va_number ?? '', /^\d{16}$/);
    const stillWaiting = await server.request<OrderJson>('GET', `/api/v1/orders/${order.id}`, {
      token,
    });
    assert.equal(stillWaiting.body.data.status, 'menunggu_pembayaran');

    const path = new URL(payment.payment_url).pathname;
    const transfer = await server.request<ChargeJson>('POST', `${path}/transfer`);
    assert.equal(finishParams(transfer.body.data.finish_url).transaction_status, 'settlement');
    const scheduled = await server.request<OrderJson>('GET', `/api/v1/orders/${order.id}`, {
      token,
    });
    assert.equal(scheduled.body.data.status, 'dijadwalkan');
    assert.ok(scheduled.body.data.paid_at);
  });

  it('captures a card, records a declined one, and replaces an expired bill', async () => {
    const { token } = await registerCustomer(server);
    const create = () =>
      server.request<OrderWithPayment>('POST', '/api/v1/orders', {
        token,
        json: { service_id: services.fixedWithPackages.id, location_address: 'Jl. Kenanga 1' },
      });

    const first = (await create()).body.data;
    assert.ok(first.payment);
    assert.equal(first.payment.amount, first.order.total_amount);
    assert.ok(first.order.total_amount > 0);
    const badCard = await payOnPage(server, first.payment, {
      method: 'card',
      card_number: '4111111111111112',
      card_expiry: '12/39',
      card_cvv: '123',
    });
    assert.equal(badCard.status, 422);
    assert.ok(badCard.body.errors?.card_number);
    const captured = await payOnPage(server, first.payment, {
      method: 'card',
      card_number: '4811 1111 1111 1114',
      card_expiry: '12/39',
      card_cvv: '123',
    });
    assert.equal(finishParams(captured.body.data.finish_url).transaction_status, 'capture');
    const replay = await payOnPage(server, first.payment, { method: 'qris' });
    assert.equal(replay.status, 422, 'a paid bill cannot be paid twice');

    const second = (await create()).body.data;
    assert.ok(second.payment);
    const denied = await payOnPage(server, second.payment, {
      method: 'card',
      card_number: '4911111111111113',
      card_expiry: '12/39',
      card_cvv: '123',
    });
    assert.deepEqual(finishParams(denied.body.data.finish_url).transaction_status, 'deny');
    const retry = await server.request<PaymentJson>(
      'POST',
      `/api/v1/orders/${second.order.id}/pay`,
      { token },
    );
    assert.notEqual(retry.body.data.id, second.payment.id, 'a declined bill is replaced');

    const expired = await server.operator<PaymentJson>(`/orders/${second.order.id}/expire`);
    assert.equal(expired.body.data.status, 'expire');
    const expiredPage = await fetch(retry.body.data.payment_url);
    assert.ok((await expiredPage.text()).includes('transaction_status=expire'));
    const charge = await server.request(
      'POST',
      `${new URL(retry.body.data.payment_url).pathname}/charge`,
      { json: { method: 'qris' } },
    );
    assert.equal(charge.status, 422);
    const fresh = await server.request<PaymentJson>(
      'POST',
      `/api/v1/orders/${second.order.id}/pay`,
      { token },
    );
    assert.equal(fresh.body.data.status, 'pending');
    assert.notEqual(fresh.body.data.id, retry.body.data.id);
  });

  it('expires bills after the configured lifetime', async () => {
    let now = new Date();
    const shortLived = await startServer({ billTtlSeconds: 1 }, () => now);
    try {
      const { token } = await registerCustomer(shortLived);
      const created = await shortLived.request<OrderWithPayment>('POST', '/api/v1/orders', {
        token,
        json: { service_id: services.fixedWithPackages.id, location_address: 'Jl. Mawar' },
      });
      const bill = created.body.data.payment;
      assert.ok(bill);
      const expiresAt = Date.parse(bill.expires_at);
      assert.ok(expiresAt - Date.parse(bill.created_at) <= 1000);
      now = new Date(expiresAt + 1);
      const next = await shortLived.request<PaymentJson>(
        'POST',
        `/api/v1/orders/${created.body.data.order.id}/pay`,
        { token },
      );
      assert.notEqual(next.body.data.id, bill.id);
    } finally {
      await shortLived.close();
    }
  });

  it('sends a fixed-price service without any price to a survey', async () => {
    const { token } = await registerCustomer(server);
    const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token,
      json: { service_id: services.survey.id, location_address: 'Jl. Anggrek 3' },
    });
    assert.equal(created.body.data.order.status, 'mencari_mitra');
    assert.equal(created.body.data.order.is_bidding, false);
    assert.equal(created.body.data.payment, null);
  });

  it('cancels with a reason only in the statuses that allow it', async () => {
    const { token } = await registerCustomer(server);
    const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token,
      json: { service_id: services.fixedWithPackages.id, location_address: 'Jl. Dahlia' },
    });
    const id = created.body.data.order.id;
    const blank = await server.request('POST', `/api/v1/orders/${id}/cancel`, {
      token,
      json: { reason: '   ' },
    });
    assert.equal(blank.status, 422);
    assert.ok(blank.body.errors?.reason);
    const cancelled = await server.request<OrderJson>('POST', `/api/v1/orders/${id}/cancel`, {
      token,
      json: { reason: 'Sudah diperbaiki sendiri' },
    });
    assert.equal(cancelled.body.data.status, 'dibatalkan');
    assert.equal(cancelled.body.data.status_label, 'Dibatalkan');
    const page = await fetch(created.body.data.payment?.payment_url ?? '');
    assert.ok(
      (await page.text()).includes('tidak berlaku'),
      'the cancelled order bill cannot be paid',
    );
    const active = await server.request<OrderJson[]>('GET', '/api/v1/orders?type=active', {
      token,
    });
    assert.equal(active.body.data.length, 0);
  });

  it('refuses actions in the wrong status with a reason', async () => {
    const { token } = await registerCustomer(server);
    const fixed = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token,
      json: { service_id: services.fixedWithPackages.id, location_address: 'Jl. Cempaka' },
    });
    const id = fixed.body.data.order.id;
    const cases: [string, unknown][] = [
      [`/api/v1/orders/${id}/confirm`, undefined],
      [`/api/v1/orders/${id}/review`, { rating: 5 }],
      [`/api/v1/orders/${id}/offers/1/accept`, undefined],
    ];
    for (const [path, json] of cases) {
      const reply = await server.request('POST', path, { token, json });
      assert.ok(reply.status === 422 || reply.status === 404, `${path}: ${reply.status}`);
      assert.equal(reply.body.success, false);
      assert.ok(reply.body.message.length > 10, path);
    }
    const selesai = await server.operator<OrderJson>(`/orders/${id}/status`, { status: 'selesai' });
    assert.ok(selesai.body.data.mitra_id, 'a finished order has a partner');
    for (const rating of [0, 6, 4.5, '5']) {
      const reply = await server.request('POST', `/api/v1/orders/${id}/review`, {
        token,
        json: { rating },
      });
      assert.equal(reply.status, 422, `rating ${String(rating)}`);
    }
    const longComment = await server.request('POST', `/api/v1/orders/${id}/review`, {
      token,
      json: { rating: 5, comment: 'x'.repeat(1001) },
    });
    assert.equal(longComment.status, 422);
  });

  it('lists active orders newest first', async () => {
    const { token } = await registerCustomer(server);
    const ids: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      const reply = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
        token,
        json: { service_id: services.borongan.id, location_address: `Jl. Nomor ${i}` },
      });
      ids.push(reply.body.data.order.id);
    }
    const list = await server.request<OrderJson[]>('GET', '/api/v1/orders?type=active&per_page=2', {
      token,
    });
    assert.deepEqual(
      list.body.data.map((o) => o.id),
      [ids[2], ids[1]],
    );
    assert.equal(list.body.meta?.total, 3);
  });

  const createCases: {
    title: string;
    body: (c: Catalog) => Record<string, unknown>;
    field: string;
  }[] = [
    {
      title: 'an unknown service',
      body: () => ({ service_id: 999999, location_address: 'A' }),
      field: 'service_id',
    },
    {
      title: 'a service id as text',
      body: (c) => ({ service_id: String(c.fixedWithPackages.id), location_address: 'A' }),
      field: 'service_id',
    },
    {
      title: "another service's package",
      body: (c) => ({
        service_id: c.fixedWithPackages.id,
        service_package_id: c.otherPackageId,
        location_address: 'A',
      }),
      field: 'service_package_id',
    },
    {
      title: 'no address and no coordinates',
      body: (c) => ({ service_id: c.fixedWithPackages.id }),
      field: 'location_address',
    },
    {
      title: 'a latitude out of range',
      body: (c) => ({ service_id: c.fixedWithPackages.id, location_lat: 91, location_lng: 0 }),
      field: 'location_lat',
    },
    {
      title: 'a latitude without longitude',
      body: (c) => ({ service_id: c.fixedWithPackages.id, location_lat: 1 }),
      field: 'location_lng',
    },
    {
      title: 'a past schedule',
      body: (c) => ({
        service_id: c.fixedWithPackages.id,
        location_address: 'A',
        scheduled_at: inDays(-1),
      }),
      field: 'scheduled_at',
    },
    {
      title: 'a schedule more than 15 minutes ago',
      body: (c) => ({
        service_id: c.fixedWithPackages.id,
        location_address: 'A',
        scheduled_at: inMinutes(-16),
      }),
      field: 'scheduled_at',
    },
    {
      title: 'a schedule beyond 90 days',
      body: (c) => ({
        service_id: c.fixedWithPackages.id,
        location_address: 'A',
        scheduled_at: inDays(92),
      }),
      field: 'scheduled_at',
    },
    {
      title: 'a schedule that is no date',
      body: (c) => ({
        service_id: c.fixedWithPackages.id,
        location_address: 'A',
        scheduled_at: 'besok pagi',
      }),
      field: 'scheduled_at',
    },
    {
      title: 'notes beyond 1000 characters',
      body: (c) => ({
        service_id: c.fixedWithPackages.id,
        location_address: 'A',
        notes: 'n'.repeat(1001),
      }),
      field: 'notes',
    },
    {
      title: 'an order type unlike the service',
      body: (c) => ({
        service_id: c.fixedWithPackages.id,
        location_address: 'A',
        order_type: 'borongan',
      }),
      field: 'order_type',
    },
  ];
  for (const { title, body, field } of createCases) {
    it(`refuses an order with ${title}`, async () => {
      const { token } = await registerCustomer(server);
      const reply = await server.request('POST', '/api/v1/orders', { token, json: body(services) });
      assert.equal(reply.status, 422, JSON.stringify(reply.body));
      assert.ok(reply.body.errors?.[field], JSON.stringify(reply.body.errors));
      const list = await server.request<OrderJson[]>('GET', '/api/v1/orders', { token });
      assert.equal(list.body.data.length, 0, 'nothing half-written');
    });
  }

  it('reads a schedule up to 15 minutes ago as "as soon as possible"', async () => {
    const { token } = await registerCustomer(server);
    for (const scheduledAt of [inMinutes(-14), inMinutes(0)]) {
      const reply = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
        token,
        json: {
          service_id: services.survey.id,
          location_address: 'Jl. Cempaka 4',
          scheduled_at: scheduledAt,
        },
      });
      assert.equal(reply.status, 201, JSON.stringify(reply.body));
      assert.equal(reply.body.data.order.scheduled_at, scheduledAt);
    }
  });

  it('tells why a schedule long past is refused', async () => {
    const { token } = await registerCustomer(server);
    const reply = await server.request('POST', '/api/v1/orders', {
      token,
      json: {
        service_id: services.survey.id,
        location_address: 'Jl. Cempaka 4',
        scheduled_at: inMinutes(-30),
      },
    });
    assert.deepEqual(reply.body.errors?.scheduled_at, ['Jadwal kedatangan harus di masa depan.']);
  });

  it('accepts coordinates alone and a schedule on the 90th day evening', async () => {
    const { token } = await registerCustomer(server);
    const reply = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token,
      json: {
        service_id: services.survey.id,
        location_lat: -8.1,
        location_lng: 115.1,
        scheduled_at: inDays(90.5),
      },
    });
    assert.equal(reply.status, 201, JSON.stringify(reply.body));
    assert.equal(reply.body.data.order.location_address, null);
  });

  it('lets the partner chat in the thread that assignment opened', async () => {
    const { token } = await registerCustomer(server);
    const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token,
      json: { service_id: services.survey.id, location_address: 'Jl. Flamboyan' },
    });
    const assigned = await server.operator<{ thread_id: number }>(
      `/orders/${created.body.data.order.id}/assign`,
    );
    const threadId = assigned.body.data.thread_id;
    const posted = await server.operator<MessageJson>(`/threads/${threadId}/messages`, {
      body: 'Saya berangkat sekarang.',
    });
    assert.equal(posted.status, 201);
    const messages = await server.request<MessageJson[]>(
      'GET',
      `/api/v1/chat/threads/${threadId}/messages`,
      { token },
    );
    assert.deepEqual(
      messages.body.data.map((m) => m.body),
      ['Saya berangkat sekarang.'],
    );
  });
});
