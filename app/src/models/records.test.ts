/**
 * @jest-environment ./src/models/testing/jakarta_time_environment.js
 */
import { ChatMessageModel } from './chat_message_model';
import { ChatThreadModel } from './chat_thread_model';
import { OrderModel } from './order_model';
import { OrderOfferModel } from './order_offer_model';
import { PaymentModel } from './payment_model';
import { ServiceCategoryModel } from './service_category_model';
import { ServiceModel } from './service_model';
import { ServicePackageModel } from './service_package_model';
import { UserModel } from './user_model';

// Covers what the records do with missing, null and wrongly typed fields. The defaults matter to
// callers: required ids, names and amounts get 0 or '', optional fields stay undefined.
describe('catalog and user records', () => {
  test('an empty object gives defaults and absent optionals', () => {
    // toEqual treats a key holding undefined like a missing one, but a field with a real value
    // that is not listed here would fail.
    expect({ ...ServiceCategoryModel.fromJson({}) }).toEqual({ id: 0, name: '', slug: undefined });
    expect({ ...UserModel.fromJson({}) }).toEqual({
      id: 0,
      name: '',
      phone: undefined,
      email: undefined,
    });
    // A package without a price gets 0, so the pricing helpers count it as free.
    expect({ ...ServicePackageModel.fromJson({}) }).toEqual({
      id: 0,
      name: '',
      description: undefined,
      price: 0,
      unit: undefined,
    });
    // Unlike a package's price, a missing base price stays undefined, and a missing package list
    // becomes an empty one that callers can map over without a check.
    const service = ServiceModel.fromJson({});
    expect({ ...service }).toEqual({
      id: 0,
      name: '',
      description: undefined,
      imageUrl: undefined,
      basePrice: undefined,
      unit: undefined,
      orderType: undefined,
      category: undefined,
      packages: [],
    });
    // Read from the instance because isBorongan is not among the fields the spread copied.
    expect(service.isBorongan).toBe(false);
  });

  test('a full service', () => {
    // Mixes text and number forms on purpose: id and base_price arrive as text, the category has
    // an extra key, the package list holds a null and the last package has no price.
    const service = ServiceModel.fromJson({
      id: '3',
      name: 'Servis AC',
      description: 'Cuci dan isi freon',
      image_url: 'https://img.example/ac.webp',
      base_price: '250000',
      unit: 'unit',
      order_type: 'borongan',
      category: { id: 1, name: 'AC', slug: 'ac', icon: 'x' },
      packages: [{ id: 1, name: 'Cuci', price: 75000 }, null, { id: 2, name: 'Isi freon' }],
    });
    expect(service).toMatchObject({
      id: 3,
      basePrice: 250000,
      imageUrl: 'https://img.example/ac.webp',
    });
    expect(service.isBorongan).toBe(true);
    // The expected category is parsed without the icon, so this also proves that the extra key is
    // not kept.
    expect(service.category).toEqual(
      ServiceCategoryModel.fromJson({ id: 1, name: 'AC', slug: 'ac' }),
    );
    // The null entry is dropped without leaving a gap: three entries in, two packages out, in
    // their original order.
    expect(service.packages.map((p) => [p.id, p.name, p.price])).toEqual([
      [1, 'Cuci', 75000],
      [2, 'Isi freon', 0],
    ]);
  });

  // Each row names only the field it is about, as toMatchObject ignores the rest. A list is not
  // accepted as a category, and a lone object is not wrapped into a package list. The order type
  // keeps its spelling; nothing lowercases it on the way in.
  test.each<[string, Record<string, unknown>, Partial<ServiceModel>]>([
    ['base_price null', { base_price: null }, { basePrice: undefined }],
    ['base_price text', { base_price: '250000' }, { basePrice: 250000 }],
    ['category a number', { category: 5 }, { category: undefined }],
    ['category a list', { category: [{ id: 1 }] }, { category: undefined }],
    ['packages an object', { packages: { id: 1 } }, { packages: [] }],
    ['order_type "Borongan"', { order_type: 'Borongan' }, { orderType: 'Borongan' }],
    ['name a number', { name: 7 }, { name: '7' }],
  ])('service with %s', (_name, json, expected) => {
    expect(ServiceModel.fromJson(json)).toMatchObject(expected);
  });

  // An unreadable id such as 'abc' ends as 0, not NaN. Numbers and booleans in text fields become
  // their text form, so a phone number sent as a number is still usable.
  test.each<[Record<string, unknown>, Partial<UserModel>]>([
    [{ id: '42' }, { id: 42 }],
    [{ id: 'abc' }, { id: 0 }],
    [{ phone: 81234567890 }, { phone: '81234567890' }],
    [{ email: true }, { email: 'true' }],
    [{ name: null }, { name: '' }],
  ])('user %p', (json, expected) => {
    expect(UserModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('order records', () => {
  test('a full order', () => {
    // The offers list is sent along but OrderModel does not read it, so it must do no harm. The
    // two dates differ on purpose: scheduled_at carries a UTC marker, created_at has no zone.
    const order = OrderModel.fromJson({
      id: 9,
      reference_number: 'TR-0009',
      mitra_id: '4',
      order_type: 'borongan',
      status: 'menunggu_pembayaran',
      status_label: 'Menunggu Pembayaran',
      location_address: 'Jl. Merdeka 1',
      scheduled_at: '2025-05-05T01:30:00.000Z',
      base_amount: '150000',
      quoted_amount: 175000,
      total_amount: 180000.5,
      notes: 'Pagar hijau',
      is_bidding: true,
      bid_count: '3',
      rated: false,
      paid_at: null,
      created_at: '2025-05-04 20:00:00',
      service: { id: 3, name: 'Servis AC' },
      mitra: { id: 4, name: 'Budi' },
      offers: [{ id: 1 }],
    });
    // Amounts may keep a fraction, as 180000.5 does, while counts and ids sent as text become
    // whole numbers.
    expect(order).toMatchObject({
      id: 9,
      referenceNumber: 'TR-0009',
      mitraId: 4,
      statusLabel: 'Menunggu Pembayaran',
      baseAmount: 150000,
      quotedAmount: 175000,
      totalAmount: 180000.5,
      isBidding: true,
      bidCount: 3,
      rated: false,
      paidAt: undefined,
    });
    // 01:30 UTC is 08:30 in Jakarta, seven hours ahead. getHours uses the local zone, so this
    // holds only under the time environment named at the top.
    expect(order.scheduledAt?.getHours()).toBe(8);
    // A timestamp without a zone is taken as local time. Months count from 0 in the Date
    // constructor, so 4 is May.
    expect(order.createdAt).toEqual(new Date(2025, 4, 4, 20));
    expect(order.service?.name).toBe('Servis AC');
    expect(order.mitra?.name).toBe('Budi');
    // The three states exclude one another, because each compares the same status with a different
    // code.
    expect([order.isWaitingPayment, order.isWaitingConfirmation, order.isDone]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Status codes match exactly, so 'Selesai' is not done. Flags need a real true: 1 and 'true'
  // both read as false. A service_id of its own beats the nested service's id, 12 over 99, and the
  // nested id is used only when the order gives none. A date that cannot be read becomes undefined
  // instead of an invalid Date.
  test.each<[string, Record<string, unknown>, Partial<OrderModel>]>([
    [
      'no label, status selesai',
      { status: 'selesai' },
      { statusLabel: 'selesai', isDone: true, isFinished: true },
    ],
    ['status Selesai', { status: 'Selesai' }, { isDone: false }],
    [
      'status menunggu_konfirmasi',
      { status: 'menunggu_konfirmasi' },
      { isWaitingConfirmation: true },
    ],
    ['label null', { status: 'dijadwalkan', status_label: null }, { statusLabel: 'dijadwalkan' }],
    ['nothing', {}, { status: '', statusLabel: '', totalAmount: 0, bidCount: 0 }],
    [
      'quoted null, total null',
      { quoted_amount: null, total_amount: null },
      { quotedAmount: undefined, totalAmount: 0 },
    ],
    ['is_bidding 1', { is_bidding: 1 }, { isBidding: false }],
    ['rated "true"', { rated: 'true' }, { rated: false }],
    ['service text', { service: 'AC', mitra: [1] }, { service: undefined, mitra: undefined }],
    ['scheduled_at a word', { scheduled_at: 'besok' }, { scheduledAt: undefined }],
    [
      'its service and package ids',
      { service_id: '12', service_package_id: 31, service: { id: 99 } },
      { serviceId: 12, packageId: 31 },
    ],
    ['only a nested service', { service: { id: 12 } }, { serviceId: 12, packageId: undefined }],
    [
      'a reschedule allowed',
      { can_reschedule: true, reschedule_count: '1' },
      { canReschedule: true, rescheduleCount: 1 },
    ],
    ['can_reschedule 1', { can_reschedule: 1 }, { canReschedule: false, rescheduleCount: 0 }],
    ['status dibatalkan', { status: 'dibatalkan' }, { isFinished: true, isDone: false }],
    ['status dikerjakan', { status: 'dikerjakan' }, { isFinished: false }],
  ])('order with %s', (_name, json, expected) => {
    expect(OrderModel.fromJson(json)).toMatchObject(expected);
  });

  // An offer without a label shows its status code, as an order does. The missing duration stays
  // undefined while the missing amount becomes 0.
  test.each<[Record<string, unknown>, Partial<OrderOfferModel>]>([
    [
      {},
      { id: 0, amount: 0, durationDays: undefined, status: '', statusLabel: '', mitra: undefined },
    ],
    [{ duration_days: '3' }, { durationDays: 3 }],
    [{ status: 'menunggu' }, { statusLabel: 'menunggu' }],
    [
      { amount: '500000', message: 'Siap', mitra: { name: 'Sari' } },
      { amount: 500000, message: 'Siap' },
    ],
  ])('offer %p', (json, expected) => {
    expect(OrderOfferModel.fromJson(json)).toMatchObject(expected);
  });

  // A missing amount reads as 0, whereas a missing payment page stays undefined, so callers can
  // tell that there is no page to open.
  test.each<[Record<string, unknown>, Partial<PaymentModel>]>([
    [
      { snap_token: 'tok', payment_url: 'https://pay/x', amount: '180000' },
      { snapToken: 'tok', paymentUrl: 'https://pay/x', amount: 180000 },
    ],
    [{ snap_token: 'tok' }, { paymentUrl: undefined, amount: 0 }],
  ])('payment %p', (json, expected) => {
    expect(PaymentModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('chat records', () => {
  // An empty body stays '' and is distinct from a missing one, which is undefined. A fractional
  // sender id loses its fraction, 12.7 becoming 12. The last row again depends on the Jakarta
  // zone: 00:05 UTC is 07:05 local.
  test.each<[Record<string, unknown>, Partial<ChatMessageModel>]>([
    [
      { id: '42' },
      {
        id: 42,
        senderId: undefined,
        body: undefined,
        attachmentUrl: undefined,
        createdAt: undefined,
        isSystem: false,
      },
    ],
    [{}, { id: 0 }],
    [
      { is_system: true, sender_id: 7 },
      { isSystem: true, senderId: 7 },
    ],
    [{ is_system: 1 }, { isSystem: false }],
    [{ is_system: 'true' }, { isSystem: false }],
    [{ created_at: 'bukan tanggal' }, { createdAt: undefined }],
    [{ body: 5 }, { body: '5' }],
    [{ body: '' }, { body: '' }],
    [
      { sender_id: 12.7, attachment_url: 'https://x/a.jpg' },
      { senderId: 12, attachmentUrl: 'https://x/a.jpg' },
    ],
    [{ created_at: '2025-05-05T00:05:00Z' }, { createdAt: new Date(2025, 4, 5, 7, 5) }],
  ])('message %p', (json, expected) => {
    expect(ChatMessageModel.fromJson(json)).toMatchObject(expected);
  });

  // Each row brings its own function to pick values, so nested records can be checked without
  // spelling out the whole thread. A customer without a name gives '', which shows that the nested
  // user was parsed; a dropped one would give undefined. Text or a list in place of a nested
  // record gives undefined.
  test.each<[Record<string, unknown>, (thread: ChatThreadModel) => unknown, unknown]>([
    [
      { last_message: [1], customer: 'Ani' },
      (t) => [t.lastMessage, t.customer],
      [undefined, undefined],
    ],
    [{ customer: { id: 2 } }, (t) => t.customer?.name, ''],
    [
      { last_message: { body: 'Halo' } },
      (t) => [t.lastMessage?.id, t.lastMessage?.body],
      [0, 'Halo'],
    ],
    [
      { mitra: { id: 5, name: 'Budi' }, customer_id: '2' },
      (t) => [t.mitra?.name, t.customerId],
      ['Budi', 2],
    ],
    [{ last_message_at: '2025-05-05 09:00' }, (t) => t.lastMessageAt, new Date(2025, 4, 5, 9)],
    [{}, (t) => [t.id, t.lastMessage, t.mitra], [0, undefined, undefined]],
  ])('thread %p', (json, pick, expected) => {
    // toEqual is needed because most rows pick fresh arrays or a Date, which toBe would compare by
    // identity.
    expect(pick(ChatThreadModel.fromJson(json))).toEqual(expected);
  });
});
