/*
 * Drives real orders through a running server and reads the customer's inbox to see which notices
 * each change leaves behind. Small helpers bring an order to a given state, and tables of cases
 * pair such a state with one action. The first suite covers accepted changes, refused ones,
 * changes whose notice cannot be stored, paging, marking as read and the merging of chat notices;
 * the second lets the partner simulator do the work. New notices are found by id: the highest id
 * is noted after the arranging and before the action, and whatever lies above it belongs to the
 * action.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import type { notificationJson, NotificationMeta } from '../domain/notifications.ts';
import type {
  MessageJson,
  OfferJson,
  OrderJson,
  OrderWithPayment,
  PaymentJson,
  ServiceJson,
} from '../test_support/answer_types.ts';
import {
  eventually,
  registerCustomer,
  startServer,
  type Reply,
  type TestServer,
} from '../test_support/test_server.ts';

/**
 * Derived from the server's own function, so a change to its fields reaches these tests at type
 * checking.
 */
type NoticeJson = ReturnType<typeof notificationJson>;
type Customer = { token: string; userId: number };
/**
 * A string must match the whole text and a RegExp only has to be found in it, which suits texts
 * with parts a case does not know beforehand.
 */
type Expected = {
  kind: string;
  title: string | RegExp;
  body: string | RegExp;
  order_id: number | null;
  thread_id: number | null;
};

/**
 * Indonesian grouping uses dots: 1250000 becomes "Rp 1.250.000".
 */
const rupiah = (amount: number): string => `Rp ${amount.toLocaleString('id-ID')}`;

describe('notifications', () => {
  let server: TestServer;
  let fixed: ServiceJson;
  let borongan: ServiceJson;
  let db: Database.Database;

  before(async () => {
    server = await startServer();
    const services = (
      await server.request<ServiceJson[]>('GET', '/api/v1/catalog/services?per_page=50')
    ).body.data;
    const find = (test: (s: ServiceJson) => boolean): ServiceJson => {
      const found = services.find(test);
      assert.ok(found, 'seed lacks a needed service');
      return found;
    };
    // Needs a price above zero, because the orders placed for it must come with a bill and the
    // payment notice quotes the amount.
    fixed = find((s) => s.order_type === 'panggil' && (s.base_price ?? 0) > 0);
    borongan = find((s) => s.order_type === 'borongan');
    // A second connection to the server's own database, to look at rows and to inject faults.
    db = new Database(path.join(server.config.dataDir, 'tekarampi.sqlite'));
    // The server writes to the same file through its own connection. With this setting a statement
    // waits up to two seconds for a lock to clear instead of failing at once.
    db.pragma('busy_timeout = 2000');
  });
  after(async () => {
    db.close();
    await server.close();
  });

  const newCustomer = async (name = 'Pelanggan Notif'): Promise<Customer> => {
    const { token, user } = await registerCustomer(server, name);
    return { token, userId: user.id };
  };

  const inbox = (customer: Customer, query = '') =>
    server.request<NoticeJson[]>('GET', `/api/v1/notifications${query}`, {
      token: customer.token,
    });
  const meta = (reply: Reply<NoticeJson[]>) => reply.body.meta as unknown as NotificationMeta;
  const markRead = (customer: Customer, json: unknown) =>
    server.request<{ marked: number; unread_count: number }>('POST', '/api/v1/notifications/read', {
      token: customer.token,
      json,
    });
  // An empty inbox gives 0, which is below every notice id, so noticesSince then returns whatever
  // has been written.
  const newestId = async (customer: Customer): Promise<number> =>
    (await inbox(customer, '?per_page=1')).body.data[0]?.id ?? 0;
  // Keeps the server's order, newest first, and sees at most the newest 50, which is enough
  // because one action writes only a few notices.
  const noticesSince = async (customer: Customer, lastId: number): Promise<NoticeJson[]> =>
    (await inbox(customer, '?per_page=50')).body.data.filter((notice) => notice.id > lastId);

  // Orders in the states the events start from.
  const fixedOrder = async (customer: Customer) => {
    // A fixed-price order gets its bill at once. The payment is returned as well, for the cases
    // that pay on the payment page.
    const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token: customer.token,
      json: { service_id: fixed.id, location_address: 'Jl. Lonceng 1' },
    });
    assert.equal(created.status, 201);
    const { order, payment } = created.body.data;
    assert.ok(payment);
    return { orderId: order.id, payment, reference: order.reference_number };
  };
  const paidOrder = async (customer: Customer) => {
    const order = await fixedOrder(customer);
    assert.equal((await server.operator(`/orders/${order.orderId}/settle`)).status, 200);
    return order;
  };
  // Settles the bill first, then has the operator assign without naming a partner. The partner's
  // name and thread are taken from the answer, since the test does not know whom the server picks.
  const assignedOrder = async (customer: Customer) => {
    const order = await paidOrder(customer);
    const assigned = await server.operator<{ order: OrderJson; thread_id: number }>(
      `/orders/${order.orderId}/assign`,
    );
    assert.equal(assigned.status, 200);
    const mitra = assigned.body.data.order.mitra;
    assert.ok(mitra);
    return { ...order, threadId: assigned.body.data.thread_id, mitraName: mitra.name };
  };
  // A lump-sum order has no bill yet: that only comes once an offer is accepted, so no payment is
  // returned.
  const boronganOrder = async (customer: Customer) => {
    const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token: customer.token,
      json: { service_id: borongan.id, location_address: 'Jl. Lonceng 2' },
    });
    assert.equal(created.status, 201);
    return {
      orderId: created.body.data.order.id,
      reference: created.body.data.order.reference_number,
    };
  };
  // Several expected texts below spell out the default amount as "Rp 1.250.000", so changing it
  // here means changing them too.
  const offeredOrder = async (customer: Customer, amount = 1_250_000) => {
    const order = await boronganOrder(customer);
    const offer = await server.operator<{ offer: OfferJson; thread_id: number }>(
      `/orders/${order.orderId}/offers`,
      { amount },
    );
    assert.equal(offer.status, 201);
    const mitra = offer.body.data.offer.mitra;
    assert.ok(mitra);
    return {
      ...order,
      offerId: offer.body.data.offer.id,
      mitraId: mitra.id,
      mitraName: mitra.name,
      threadId: offer.body.data.thread_id,
    };
  };
  const setStatus = (orderId: number, status: string) =>
    server.operator<OrderJson>(`/orders/${orderId}/status`, { status });
  const partnerSays = (threadId: number, body: string) =>
    server.operator<MessageJson>(`/threads/${threadId}/messages`, { body });
  // Takes only the path from the bill's address, so the request goes to the test server whatever
  // host the address names. No session is sent: the page is reached through its address alone.
  const charge = (payment: PaymentJson) =>
    server.request('POST', `${new URL(payment.payment_url).pathname}/charge`, {
      json: { method: 'qris' },
    });

  // What an arranging helper hands to the action. Only the order's id and reference are there for
  // every state; an action that needs one of the optional parts must be paired with a helper that
  // fills it.
  type Arranged = {
    orderId: number;
    reference: string;
    threadId?: number;
    mitraName?: string;
    offerId?: number;
    payment?: PaymentJson;
  };
  type EventCase = {
    event: string;
    arrange: (customer: Customer) => Promise<Arranged>;
    act: (customer: Customer, arranged: Arranged) => Promise<Reply>;
    // Newest first.
    notices: (arranged: Arranged) => Expected[];
  };

  // Returns a function of the arranged order, because the order's id exists only once the case
  // runs. These notices link to the order and carry no thread; the chat case spells out its own
  // expectation.
  const orderNotice =
    (kind: string, title: string | RegExp, body: string | RegExp) => (a: Arranged) => [
      { kind, title, body, order_id: a.orderId, thread_id: null },
    ];
  // Checks how the body begins, that is the service name and the start of the reference, and
  // leaves the rest of the text open.
  const statusNotice = (label: string) =>
    orderNotice('status_changed', `Status pesanan: ${label}`, new RegExp(`^${fixed.name} \\(TR-`));

  // A function rather than a constant: building the rows reads the names of both services, which
  // the before hook has not set when the suite is declared.
  const events = (): EventCase[] => [
    {
      event: 'bill paid (operator settle)',
      arrange: fixedOrder,
      act: (_c, a) => server.operator(`/orders/${a.orderId}/settle`),
      notices: (a) =>
        orderNotice(
          'payment_received',
          'Pembayaran diterima',
          `Pembayaran ${rupiah(fixed.base_price ?? 0)} untuk ${fixed.name} (${a.reference}) sudah kami terima. Status pesanan: Mencari Mitra.`,
        )(a),
    },
    {
      event: 'bill paid on the payment page',
      arrange: fixedOrder,
      act: (_c, a) => charge(a.payment as PaymentJson),
      notices: orderNotice(
        'payment_received',
        'Pembayaran diterima',
        /Status pesanan: Mencari Mitra\.$/,
      ),
    },
    {
      event: 'bill of an accepted offer paid',
      // The offer is accepted while arranging, so the notice for that falls before the mark and
      // only the one for the payment is compared.
      arrange: async (c) => {
        const order = await offeredOrder(c);
        const accepted = await server.request<OrderWithPayment>(
          'POST',
          `/api/v1/orders/${order.orderId}/offers/${order.offerId}/accept`,
          { token: c.token },
        );
        return { ...order, payment: accepted.body.data.payment ?? undefined };
      },
      act: (_c, a) => charge(a.payment as PaymentJson),
      notices: orderNotice(
        'payment_received',
        'Pembayaran diterima',
        /^Pembayaran Rp 1\.250\.000 untuk .* Status pesanan: Dijadwalkan\.$/,
      ),
    },
    {
      event: 'partner assigned',
      arrange: paidOrder,
      act: (_c, a) => server.operator(`/orders/${a.orderId}/assign`),
      notices: orderNotice('partner_assigned', 'Mitra ditemukan', / akan mengerjakan /),
    },
    {
      event: 'status set on a searching order assigns a partner first',
      arrange: paidOrder,
      act: (_c, a) => setStatus(a.orderId, 'dikerjakan'),
      // One request causes two notices. The partner is assigned first and the status moves after
      // that, so with the newest first the status notice comes on top.
      notices: (a) => [
        ...statusNotice('Sedang Dikerjakan')(a),
        ...orderNotice('partner_assigned', 'Mitra ditemukan', / akan mengerjakan /)(a),
      ],
    },
    {
      event: '"dijadwalkan" set on a searching order is an assignment',
      arrange: paidOrder,
      // Assigning already leaves the order in this status, as the last case of this table also
      // relies on, so no separate status notice is expected.
      act: (_c, a) => setStatus(a.orderId, 'dijadwalkan'),
      notices: orderNotice('partner_assigned', 'Mitra ditemukan', / akan mengerjakan /),
    },
    ...(
      [
        ['dikerjakan', 'Sedang Dikerjakan'],
        ['menunggu_konfirmasi', 'Menunggu Konfirmasi'],
        ['selesai', 'Selesai'],
        ['sengketa', 'Dalam Sengketa'],
        ['mencari_mitra', 'Mencari Mitra'],
      ] as const
    ).map(([status, label]): EventCase => ({
      event: `status step to "${status}"`,
      arrange: assignedOrder,
      // Each step starts from a newly assigned order and not from the result of the previous step,
      // so the rows do not depend on their order.
      act: (_c, a) => setStatus(a.orderId, status),
      notices: statusNotice(label),
    })),
    {
      event: 'new offer on a lump-sum order',
      arrange: boronganOrder,
      act: (_c, a) => server.operator(`/orders/${a.orderId}/offers`, { amount: 1_250_000 }),
      notices: orderNotice(
        'new_offer',
        'Penawaran baru',
        new RegExp(`^.+ menawarkan Rp 1\\.250\\.000 untuk ${borongan.name} \\(TR-`),
      ),
    },
    {
      event: 'offer accepted with its bill',
      arrange: offeredOrder,
      act: (c, a) =>
        server.request('POST', `/api/v1/orders/${a.orderId}/offers/${a.offerId}/accept`, {
          token: c.token,
        }),
      // Compared in full, because the customer gets one notice for both facts: the offer was
      // accepted and its bill is waiting.
      notices: (a) =>
        orderNotice(
          'offer_accepted',
          'Penawaran diterima',
          `Penawaran ${a.mitraName} sebesar Rp 1.250.000 untuk ${borongan.name} (${a.reference}) diterima. Tagihan Rp 1.250.000 menunggu pembayaran.`,
        )(a),
    },
    {
      event: "partner's chat message",
      arrange: assignedOrder,
      act: (_c, a) => partnerSays(a.threadId ?? 0, 'Saya berangkat sekarang.'),
      // The only kind here that links to a thread as well as an order. Its title is the partner's
      // name and its body the message itself.
      notices: (a) => [
        {
          kind: 'chat_message',
          title: a.mitraName ?? '',
          body: 'Saya berangkat sekarang.',
          order_id: a.orderId,
          thread_id: a.threadId ?? 0,
        },
      ],
    },
    {
      event: 'order cancelled by the operator',
      arrange: paidOrder,
      act: (_c, a) => setStatus(a.orderId, 'dibatalkan'),
      notices: (a) =>
        orderNotice(
          'order_cancelled',
          'Pesanan dibatalkan',
          `${fixed.name} (${a.reference}) dibatalkan. Alasan: Dibatalkan oleh operator.`,
        )(a),
    },
    // The customer's own actions are not reported back to them (the offer's bill aside).
    {
      event: 'the customer cancels',
      arrange: fixedOrder,
      act: (c, a) =>
        server.request('POST', `/api/v1/orders/${a.orderId}/cancel`, {
          token: c.token,
          json: { reason: 'Tidak jadi' },
        }),
      notices: () => [],
    },
    {
      event: 'the customer confirms',
      // The move to "menunggu_konfirmasi" writes a notice of its own. Doing it here puts that
      // notice before the mark, so an empty result speaks for the confirmation alone.
      arrange: async (c) => {
        const order = await assignedOrder(c);
        await setStatus(order.orderId, 'menunggu_konfirmasi');
        return order;
      },
      act: (c, a) =>
        server.request('POST', `/api/v1/orders/${a.orderId}/confirm`, { token: c.token }),
      notices: () => [],
    },
    {
      event: 'the customer writes in the chat',
      arrange: assignedOrder,
      act: (c, a) =>
        server.request('POST', `/api/v1/chat/threads/${a.threadId}/messages`, {
          token: c.token,
          json: { body: 'Ditunggu ya' },
        }),
      notices: () => [],
    },
    {
      event: 'the operator sets the status the order already has',
      arrange: assignedOrder,
      // The request succeeds but changes nothing, so it must not be reported as a step.
      act: (_c, a) => setStatus(a.orderId, 'dijadwalkan'),
      notices: () => [],
    },
  ];

  it("writes each event's notice for the order's customer, with its kind, texts and links", async () => {
    const customer = await newCustomer();
    for (const { event, arrange, act, notices } of events()) {
      // The order of these lines matters. Arranging may write notices itself, so the newest id is
      // read after it; read earlier, the notices of paying and assigning would be counted as the
      // event's own.
      const arranged = await arrange(customer);
      const before = await newestId(customer);
      const reply = await act(customer, arranged);
      assert.ok(reply.status === 200 || reply.status === 201, `${event}: ${reply.status}`);
      const written = await noticesSince(customer, before);
      const expected = notices(arranged);
      // Comparing the kinds first catches a missing, extra or misplaced notice by name, and makes
      // sure that the positions line up for the field checks below.
      assert.deepEqual(
        written.map((n) => n.kind),
        expected.map((n) => n.kind),
        event,
      );
      expected.forEach((want, index) => {
        const got = written[index];
        assert.ok(got);
        // Pins the exact set of fields and also the order in which they are sent.
        assert.deepEqual(Object.keys(got), [
          'id',
          'kind',
          'title',
          'body',
          'order_id',
          'thread_id',
          'created_at',
          'read_at',
        ]);
        const text = (value: string, pattern: string | RegExp, what: string) =>
          typeof pattern === 'string'
            ? assert.equal(value, pattern, `${event}: ${what}`)
            : assert.match(value, pattern, `${event}: ${what}`);
        text(got.title, want.title, 'title');
        text(got.body, want.body, 'body');
        assert.equal(got.order_id, want.order_id, `${event}: order_id`);
        assert.equal(got.thread_id, want.thread_id, `${event}: thread_id`);
        assert.equal(got.read_at, null);
        assert.match(got.created_at, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      });
    }
    // The partner's name appears where the texts promise it.
    const order = await paidOrder(customer);
    // The table matches the assignment text with a pattern because the partner is known only after
    // the action. Here the name is taken from the answer and the whole sentence is compared.
    const before = await newestId(customer);
    const assigned = await server.operator<{ order: OrderJson }>(`/orders/${order.orderId}/assign`);
    const [notice] = await noticesSince(customer, before);
    assert.equal(
      notice?.body,
      `${assigned.body.data.order.mitra?.name} akan mengerjakan ${fixed.name} (${order.reference}).`,
    );
  });

  type RefusalCase = {
    change: string;
    arrange: (customer: Customer) => Promise<Arranged>;
    act: (customer: Customer, arranged: Arranged) => Promise<Reply>;
  };
  // Unlike the events, these rows touch the services only inside functions that run later, so a
  // plain array will do.
  const refusals: RefusalCase[] = [
    {
      change: 'assigning an order that has a partner',
      arrange: assignedOrder,
      act: (_c, a) => server.operator(`/orders/${a.orderId}/assign`),
    },
    {
      change: 'assigning a lump-sum order',
      arrange: boronganOrder,
      act: (_c, a) => server.operator(`/orders/${a.orderId}/assign`),
    },
    {
      change: 'an offer on a fixed-price order',
      arrange: paidOrder,
      act: (_c, a) => server.operator(`/orders/${a.orderId}/offers`, { amount: 100_000 }),
    },
    {
      change: 'a second offer by the same partner',
      // The action must name the same partner again, but Arranged has no field for a partner's id.
      // The id travels as text in mitraName, 7 as "7", and the action turns it back into a number.
      arrange: async (c) => {
        const order = await offeredOrder(c);
        return { ...order, mitraName: String(order.mitraId) };
      },
      act: (_c, a) =>
        server.operator(`/orders/${a.orderId}/offers`, {
          amount: 900_000,
          mitra_id: Number(a.mitraName),
        }),
    },
    {
      change: 'accepting an offer twice',
      // The first acceptance happens while arranging and succeeds, so the action is the second one
      // and has to be refused.
      arrange: async (c) => {
        const order = await offeredOrder(c);
        await server.request(
          'POST',
          `/api/v1/orders/${order.orderId}/offers/${order.offerId}/accept`,
          {
            token: c.token,
          },
        );
        return order;
      },
      act: (c, a) =>
        server.request('POST', `/api/v1/orders/${a.orderId}/offers/${a.offerId}/accept`, {
          token: c.token,
        }),
    },
    {
      change: 'settling a paid bill',
      arrange: paidOrder,
      act: (_c, a) => server.operator(`/orders/${a.orderId}/settle`),
    },
    {
      change: 'charging a paid bill on its page',
      arrange: paidOrder,
      // The payment was returned when the order was created and has since been settled by the
      // operator, so its page address is known but nothing is left to pay.
      act: (_c, a) => charge(a.payment as PaymentJson),
    },
    {
      change: 'an unknown status',
      arrange: assignedOrder,
      act: (_c, a) => setStatus(a.orderId, 'hilang'),
    },
    {
      change: 'an empty partner message',
      arrange: assignedOrder,
      // Spaces alone count as empty.
      act: (_c, a) => partnerSays(a.threadId ?? 0, '   '),
    },
    {
      change: 'a partner message over the length limit',
      arrange: assignedOrder,
      act: (_c, a) => partnerSays(a.threadId ?? 0, 'x'.repeat(2001)),
    },
  ];

  it('writes no notice for a refused change', async () => {
    const customer = await newCustomer();
    for (const { change, arrange, act } of refusals) {
      const arranged = await arrange(customer);
      // The page and its meta are compared whole, not just the newest id, so a refused change that
      // altered an existing notice or moved the unread count would show too.
      const before = await inbox(customer);
      const reply = await act(customer, arranged);
      assert.equal(reply.status, 422, change);
      const now = await inbox(customer);
      assert.deepEqual(now.body.data, before.body.data, change);
      assert.deepEqual(now.body.meta, before.body.meta, change);
    }
  });

  type FaultCase = {
    change: string;
    arrange: (customer: Customer) => Promise<Arranged>;
    act: (customer: Customer, arranged: Arranged) => Promise<Reply>;
    // What the change alters, read back as the customer sees it.
    state: (customer: Customer, arranged: Arranged) => Promise<unknown>;
  };
  // Picks the fields these changes touch and reduces each offer to its id and status, for example
  // [4, "..."], so two readings are equal only if neither the order nor its offers moved.
  const orderState = async (c: Customer, a: Arranged) => {
    const order = await server.request<OrderJson>('GET', `/api/v1/orders/${a.orderId}`, {
      token: c.token,
    });
    const offers = await server.request<OfferJson[]>('GET', `/api/v1/orders/${a.orderId}/offers`, {
      token: c.token,
    });
    const { status, mitra_id, paid_at, total_amount, cancelled_at } = order.body.data;
    return {
      order: { status, mitra_id, paid_at, total_amount, cancelled_at },
      offers: offers.body.data.map((o) => [o.id, o.status]),
    };
  };
  // Message ids are enough here: a message that stayed behind after the failure would lengthen the
  // list.
  const threadState = async (c: Customer, a: Arranged) =>
    (
      await server.request<MessageJson[]>('GET', `/api/v1/chat/threads/${a.threadId}/messages`, {
        token: c.token,
      })
    ).body.data.map((m) => m.id);
  const faults: FaultCase[] = [
    {
      change: 'bill paid',
      arrange: fixedOrder,
      act: (_c, a) => server.operator(`/orders/${a.orderId}/settle`),
      state: orderState,
    },
    {
      change: 'partner assigned',
      arrange: paidOrder,
      act: (_c, a) => server.operator(`/orders/${a.orderId}/assign`),
      state: orderState,
    },
    {
      change: 'status step',
      arrange: assignedOrder,
      act: (_c, a) => setStatus(a.orderId, 'dikerjakan'),
      state: orderState,
    },
    {
      change: 'new offer',
      arrange: boronganOrder,
      act: (_c, a) => server.operator(`/orders/${a.orderId}/offers`, { amount: 700_000 }),
      state: orderState,
    },
    {
      change: 'offer accepted',
      arrange: offeredOrder,
      act: (c, a) =>
        server.request('POST', `/api/v1/orders/${a.orderId}/offers/${a.offerId}/accept`, {
          token: c.token,
        }),
      state: orderState,
    },
    {
      change: "partner's chat message",
      arrange: assignedOrder,
      act: (_c, a) => partnerSays(a.threadId ?? 0, 'Halo'),
      state: threadState,
    },
    {
      change: 'cancelled by the operator',
      arrange: fixedOrder,
      act: (_c, a) => setStatus(a.orderId, 'dibatalkan'),
      state: orderState,
    },
  ];

  // Shows that a change and its notice are stored together or not at all. Each case performs the
  // same action twice: once while the database refuses new notices, when nothing may remain, and
  // once after that is lifted, when both must appear.
  it('undoes the change when its notice cannot be written, and writes both once it can', async () => {
    const customer = await newCustomer();
    const logged: unknown[] = [];
    const consoleError = console.error;
    for (const { change, arrange, act, state } of faults) {
      const arranged = await arrange(customer);
      const before = { inbox: await inbox(customer), state: await state(customer, arranged) };
      // Makes each insert into notifications fail for as long as the trigger exists, on the
      // server's connection too, since it belongs to the database file. ABORT undoes only the
      // failing statement, so taking back the change itself is left to the server.
      db.exec(`CREATE TRIGGER test_refuse_notice BEFORE INSERT ON notifications
               BEGIN SELECT RAISE(ABORT, 'notice refused by the test'); END`);
      // The server runs in this process and reports its faults through console.error. They are
      // collected instead of printed and counted at the end.
      console.error = (...args: unknown[]) => logged.push(args);
      let refused: Reply;
      try {
        refused = await act(customer, arranged);
      } finally {
        // Restored even if the request throws. A trigger left in place would break the retry below
        // and every later case that needs a notice.
        console.error = consoleError;
        db.exec('DROP TRIGGER test_refuse_notice');
      }
      assert.equal(refused.status, 500, change);
      assert.equal(refused.body.success, false);
      assert.deepEqual(await state(customer, arranged), before.state, `${change}: change undone`);
      const afterFault = await inbox(customer);
      assert.deepEqual(afterFault.body.data, before.inbox.body.data, `${change}: no notice`);
      assert.deepEqual(afterFault.body.meta, before.inbox.body.meta, change);

      // The same action with the same arranged order has to work now, which also shows that the
      // failed attempt left nothing behind to block it.
      const done = await act(customer, arranged);
      assert.ok(done.status === 200 || done.status === 201, `${change}: ${done.status}`);
      // Proves that the state reader really sees this change. If it looked at the wrong fields,
      // the check above that the change was undone would pass without meaning anything.
      assert.notDeepEqual(await state(customer, arranged), before.state, change);
      const written = await noticesSince(customer, before.inbox.body.data[0]?.id ?? 0);
      assert.ok(written.length >= 1, `${change}: notice written with the change`);
    }
    // One entry per case: the refused attempts were logged once each, and the successful retries
    // logged nothing.
    assert.equal(logged.length, faults.length, 'each refused notice was a logged server fault');
  });

  it("lists the customer's notices newest first by id, in pages, with the unread count", async () => {
    const customer = await newCustomer();
    const empty = await inbox(customer);
    assert.equal(empty.status, 200);
    assert.deepEqual(empty.body.data, []);
    // An empty inbox still has one page, so last_page is 1 and not 0.
    assert.deepEqual(empty.body.meta, {
      current_page: 1,
      per_page: 20,
      total: 0,
      last_page: 1,
      unread_count: 0,
    });

    const order = await boronganOrder(customer);
    const offered: number[] = [];
    // The amounts rise from 100.000 to 700.000, so the figure in a notice tells when it was
    // written and the list below can be checked against falling amounts.
    for (let i = 1; i <= 7; i += 1) {
      const offer = await server.operator<{ offer: OfferJson }>(`/orders/${order.orderId}/offers`, {
        amount: i * 100_000,
      });
      offered.push(offer.body.data.offer.id);
    }
    const all = await inbox(customer, '?per_page=50');
    const ids = all.body.data.map((n) => n.id);
    assert.equal(ids.length, 7);
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
      'newest first',
    );
    assert.deepEqual(
      all.body.data.map((n) => n.body.match(/Rp ([\d.]+)/)?.[1]),
      ['700.000', '600.000', '500.000', '400.000', '300.000', '200.000', '100.000'],
    );

    // Seven notices at three per page make pages of 3, 3 and 1. Page 4 lies past the end: it is
    // answered with an empty list and the same totals, not with an error.
    const pages = [
      { query: '?per_page=3', ids: ids.slice(0, 3), page: 1 },
      { query: '?per_page=3&page=2', ids: ids.slice(3, 6), page: 2 },
      { query: '?per_page=3&page=3', ids: ids.slice(6), page: 3 },
      { query: '?per_page=3&page=4', ids: [], page: 4 },
    ];
    for (const { query, ids: pageIds, page } of pages) {
      const reply = await inbox(customer, query);
      assert.deepEqual(
        reply.body.data.map((n) => n.id),
        pageIds,
        query,
      );
      assert.deepEqual(reply.body.meta, {
        current_page: page,
        per_page: 3,
        total: 7,
        last_page: 3,
        unread_count: 7,
      });
    }
    // A size that is too large is cut down to 50 instead of being refused, unlike the sizes below
    // 1 in the next test.
    assert.equal(meta(await inbox(customer, '?per_page=500')).per_page, 50, 'per_page is capped');

    // Marks the second and third newest. Five of the seven stay unread while the total stays 7, so
    // reading a notice does not remove it.
    await markRead(customer, { ids: ids.slice(1, 3) });
    const mixed = await inbox(customer, '?per_page=50');
    assert.deepEqual(
      mixed.body.data.map((n) => n.read_at !== null),
      [false, true, true, false, false, false, false],
    );
    assert.equal(meta(mixed).unread_count, 5);
    assert.equal(meta(mixed).total, 7);

    // A clock stepped back writes an older time on a newer notice: the order holds.
    const newest = ids[0] ?? 0;
    // Written straight into the table, because no request can set a notice's time. With this date
    // the newest notice would drop to the end if the list were sorted by time instead of id.
    db.prepare('UPDATE notifications SET created_at = ? WHERE id = ?').run(
      '2001-01-01T00:00:00.000Z',
      newest,
    );
    assert.equal((await inbox(customer)).body.data[0]?.id, newest);
  });

  it('answers bad paging in the envelope, in Indonesian', async () => {
    const customer = await newCustomer();
    // Zero is a whole number below the minimum, but "-1" is already turned down as not being a
    // whole number, so the two get different messages.
    const cases = [
      { query: '?page=0', field: 'page', message: 'Halaman minimal 1.' },
      { query: '?per_page=0', field: 'per_page', message: 'per_page minimal 1.' },
      { query: '?page=dua', field: 'page', message: 'page harus bilangan bulat.' },
      { query: '?per_page=-1', field: 'per_page', message: 'per_page harus bilangan bulat.' },
    ];
    for (const { query, field, message } of cases) {
      const reply = await inbox(customer, query);
      assert.equal(reply.status, 422, query);
      assert.equal(reply.body.success, false);
      assert.equal(reply.body.message, message, query);
      assert.deepEqual(reply.body.errors, { [field]: [message] }, query);
    }
  });

  it("marks the named notices or all of them read, and only the caller's own", async () => {
    const owner = await newCustomer('Pemilik Notif');
    const stranger = await newCustomer('Orang Lain Notif');
    const order = await boronganOrder(owner);
    for (let i = 1; i <= 4; i += 1)
      await server.operator(`/orders/${order.orderId}/offers`, { amount: i * 50_000 });
    const ids = (await inbox(owner)).body.data.map((n) => n.id);
    assert.equal(ids.length, 4);

    // The steps build on one another. "marked" counts only notices that changed from unread,
    // "unread" is what the caller has left and "mine" what the owner has left. The owner goes from
    // 4 to 2 with the first two ids, stays at 2 when one is repeated, drops to 1 although an
    // unknown id is sent along, and ends at 0.
    const steps: { who: Customer; json: unknown; marked: number; unread: number; mine: number }[] =
      [
        // Someone else's ids change nothing, for them or for the owner.
        { who: stranger, json: { ids }, marked: 0, unread: 0, mine: 4 },
        { who: stranger, json: { all: true }, marked: 0, unread: 0, mine: 4 },
        { who: owner, json: { ids: [ids[0], ids[1]] }, marked: 2, unread: 2, mine: 2 },
        { who: owner, json: { ids: [ids[0]] }, marked: 0, unread: 2, mine: 2 },
        { who: owner, json: { ids: [ids[2], 999_999_999] }, marked: 1, unread: 1, mine: 1 },
        { who: owner, json: { ids: [ids[3]], all: false }, marked: 1, unread: 0, mine: 0 },
        { who: owner, json: { all: true }, marked: 0, unread: 0, mine: 0 },
      ];
    for (const { who, json, marked, unread, mine } of steps) {
      const reply = await markRead(who, json);
      assert.equal(reply.status, 200, JSON.stringify(json));
      assert.equal(reply.body.message, 'Notifikasi ditandai dibaca.');
      assert.deepEqual(reply.body.data, { marked, unread_count: unread }, JSON.stringify(json));
      // Always reads the owner's inbox, also after the stranger's requests, so a mark that crossed
      // accounts would be seen.
      assert.equal(meta(await inbox(owner)).unread_count, mine, JSON.stringify(json));
    }
    assert.deepEqual((await inbox(stranger)).body.data, []);

    // "all" after new arrivals marks exactly those, and the first read time is kept.
    const firstRead = (await inbox(owner)).body.data.find((n) => n.id === ids[0])?.read_at;
    assert.ok(firstRead);
    // Six notices exist now, four of them read already, so marking everything must report 2.
    for (const amount of [300_000, 350_000])
      await server.operator(`/orders/${order.orderId}/offers`, { amount });
    const allRead = await markRead(owner, { all: true });
    assert.deepEqual(allRead.body.data, { marked: 2, unread_count: 0 });
    const after = await inbox(owner);
    assert.ok(after.body.data.every((n) => n.read_at !== null));
    // The oldest read time must survive: a notice that has been read is skipped and not stamped
    // again.
    assert.equal(after.body.data.find((n) => n.id === ids[0])?.read_at, firstRead);
  });

  it('refuses a malformed mark request in the envelope, in Indonesian', async () => {
    const customer = await newCustomer();
    const neither = 'Kirim ids (daftar id notifikasi) atau all: true.';
    const badId = 'Setiap id notifikasi harus bilangan bulat positif.';
    // Each row breaks one rule. 101 ids is one over the limit, and 2 ** 53 is a whole number just
    // past the largest integer JavaScript can hold exactly. Rows without a field send something
    // other than an object, so there is no field for the error to be tied to.
    const cases: { json: unknown; field?: string; message: string }[] = [
      { json: {}, field: 'ids', message: neither },
      { json: { all: false }, field: 'ids', message: neither },
      { json: { ids: null }, field: 'ids', message: neither },
      { json: { ids: [] }, field: 'ids', message: 'ids tidak boleh kosong.' },
      { json: { ids: 5 }, field: 'ids', message: 'ids harus berupa daftar id notifikasi.' },
      { json: { ids: '1,2' }, field: 'ids', message: 'ids harus berupa daftar id notifikasi.' },
      { json: { ids: [0] }, field: 'ids', message: badId },
      { json: { ids: [1.5] }, field: 'ids', message: badId },
      { json: { ids: ['1'] }, field: 'ids', message: badId },
      { json: { ids: [1, null] }, field: 'ids', message: badId },
      { json: { ids: [2 ** 53] }, field: 'ids', message: badId },
      {
        json: { ids: Array.from({ length: 101 }, (_, i) => i + 1) },
        field: 'ids',
        message: 'ids paling banyak 100 id.',
      },
      {
        json: { ids: [1], all: true },
        field: 'ids',
        message: 'Gunakan ids atau all, tidak keduanya.',
      },
      { json: { all: 'ya' }, field: 'all', message: 'all harus berupa true atau false.' },
      { json: [1, 2], message: 'Data yang dikirim harus berupa objek JSON.' },
      { json: 'semua', message: 'Data yang dikirim harus berupa objek JSON.' },
    ];
    for (const { json, field, message } of cases) {
      const reply = await markRead(customer, json);
      assert.equal(reply.status, 422, JSON.stringify(json));
      assert.equal(reply.body.success, false);
      assert.equal(reply.body.message, message, JSON.stringify(json));
      if (field) assert.deepEqual(reply.body.errors, { [field]: [message] }, JSON.stringify(json));
    }
    // The text breaks off in the middle of the list, so it cannot even be parsed. That is a 400,
    // while data that parses but breaks a rule is a 422.
    const malformed = await server.request('POST', '/api/v1/notifications/read', {
      token: customer.token,
      raw: '{"ids": [1',
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(malformed.status, 400);
    assert.equal(malformed.body.message, 'Format JSON tidak valid.');
  });

  it("keeps one unread chat notice per thread with the partner's latest text, and starts a new one after reading", async () => {
    const customer = await newCustomer();
    const order = await assignedOrder(customer);
    const threadId = order.threadId;
    // Leaves out the payment and assignment notices that arranging the order has already written.
    const chatNotices = async () =>
      (await inbox(customer, '?per_page=50')).body.data.filter((n) => n.kind === 'chat_message');

    await partnerSays(threadId, 'Halo, saya sudah di jalan.');
    const [first] = await chatNotices();
    assert.ok(first);
    assert.equal(first.body, 'Halo, saya sudah di jalan.');
    // Includes those other unread notices, so the count is compared with itself after the second
    // message and not with 1.
    const unreadBefore = meta(await inbox(customer)).unread_count;

    await partnerSays(threadId, 'Sampai 10 menit lagi.');
    const updated = await chatNotices();
    assert.equal(updated.length, 1, 'still one notice for the thread');
    const [latest] = updated;
    assert.ok(latest);
    assert.equal(latest.body, 'Sampai 10 menit lagi.');
    assert.equal(latest.title, order.mitraName);
    assert.equal(latest.thread_id, threadId);
    // The notice gets a higher id along with the new text. Because the inbox is sorted by id, this
    // is what brings it back to the top.
    assert.ok(latest.id > first.id, 'the updated notice is the newest');
    assert.equal((await inbox(customer)).body.data[0]?.id, latest.id);
    assert.equal(meta(await inbox(customer)).unread_count, unreadBefore, 'counted once');

    // Once read, the notice is left alone: the next message starts a second one, and the old text
    // stays in the list as read.
    await markRead(customer, { ids: [latest.id] });
    await partnerSays(threadId, 'Saya sudah sampai.');
    const afterRead = await chatNotices();
    assert.deepEqual(
      afterRead.map((n) => [n.body, n.read_at === null]),
      [
        ['Saya sudah sampai.', true],
        ['Sampai 10 menit lagi.', false],
      ],
    );

    // Another partner's thread has its own notice; a long message is cut for the inbox.
    const other = await offeredOrder(customer);
    assert.notEqual(other.threadId, threadId);
    // The text is 60 times 8 characters plus 5, so 485 in all, well over what the inbox keeps.
    await partnerSays(other.threadId, `${'panjang '.repeat(60)}akhir`);
    const both = (await chatNotices()).filter((n) => n.read_at === null);
    assert.deepEqual(
      both.map((n) => n.thread_id),
      [other.threadId, threadId],
    );
    const long = both[0]?.body ?? '';
    // The length of 200 includes the ellipsis, so 199 characters of the message remain.
    assert.equal(long.length, 200);
    assert.ok(long.endsWith('…'));
    assert.ok(long.startsWith('panjang panjang'));
  });
});

describe('notifications from the partner simulator', () => {
  let server: TestServer;
  before(async () => {
    // The simulator plays the partner here, with steps 40 ms apart so that a whole order passes
    // quickly.
    server = await startServer({ isSimulating: true, simStepMs: 40 });
  });
  after(() => server.close());

  it('come through the same domain calls as the operator controls', async () => {
    const { token } = await registerCustomer(server, 'Maya Notif');
    const services = (
      await server.request<ServiceJson[]>('GET', '/api/v1/catalog/services?per_page=50')
    ).body.data;
    const fixed = services.find((s) => s.order_type === 'panggil' && (s.base_price ?? 0) > 0);
    assert.ok(fixed);
    const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
      token,
      json: { service_id: fixed.id, location_address: 'Jl. Simulasi Notif' },
    });
    const orderId = created.body.data.order.id;
    // The last action the test takes itself. From the payment on the simulator moves the order
    // along, and the test only reads.
    await server.operator(`/orders/${orderId}/settle`);
    const read = () => server.request<NoticeJson[]>('GET', '/api/v1/notifications', { token });
    // Asks again until the chat message about the confirmation has arrived. A single read could
    // catch the order halfway through.
    const final = await eventually(read, (reply) =>
      reply.body.data.some((n) => n.kind === 'chat_message' && /dikonfirmasi/.test(n.body)),
    );
    // Newest first, so the list reads backwards from the last chat message to the payment. Only
    // titles that begin with "Status" are compared; the others are blanked out on purpose, as a
    // chat notice is titled with the name of whichever partner was picked.
    assert.deepEqual(
      final.body.data.map((n) => [n.kind, n.title.startsWith('Status') ? n.title : '']),
      [
        ['chat_message', ''],
        ['status_changed', 'Status pesanan: Menunggu Konfirmasi'],
        ['status_changed', 'Status pesanan: Sedang Dikerjakan'],
        ['partner_assigned', ''],
        ['payment_received', ''],
      ],
    );
    assert.ok(final.body.data.every((n) => n.order_id === orderId));
  });
});
