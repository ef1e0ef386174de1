/**
 * @jest-environment ./src/models/testing/jakarta_time_environment.js
 */
import fc from 'fast-check';

import { OrderModel } from '../../models/order_model';
import { statusColor } from '../../widgets/status_chip';
import { emptyOrders, orderCardText, visibleOrders } from './logic';

const order = (json: Record<string, unknown>) => OrderModel.fromJson({ id: 12, ...json });

describe('order card', () => {
  it('shows the service, reference, schedule and total', () => {
    expect(
      orderCardText(
        order({
          service: { name: 'Perbaikan Pipa Bocor' },
          reference_number: 'TR-2612-0012',
          scheduled_at: '2026-12-24T01:30:00.000Z',
          created_at: '2026-12-20T03:00:00.000Z',
          total_amount: 185000,
        }),
      ),
    ).toEqual({
      serviceName: 'Perbaikan Pipa Bocor',
      reference: 'TR-2612-0012',
      when: '24 Des 2026, 08:30',
      total: 'Rp 185.000',
      hasPrice: true,
      againLabel: 'Pesan lagi Perbaikan Pipa Bocor',
    });
  });

  it.each([
    [
      'a lump-sum order without offers',
      { order_type: 'borongan', total_amount: 0 },
      'Menunggu penawaran',
      false,
    ],
    ['a bidding order without a total', { is_bidding: true }, 'Menunggu penawaran', false],
    [
      'a lump-sum order with a null quote',
      { order_type: 'borongan', total_amount: 0, quoted_amount: null },
      'Menunggu penawaran',
      false,
    ],
    [
      'a lump-sum order with an accepted offer',
      { order_type: 'borongan', quoted_amount: 1200000, total_amount: 1200000 },
      'Rp 1.200.000',
      true,
    ],
    [
      'a lump-sum order priced by its package',
      { order_type: 'borongan', total_amount: 350000 },
      'Rp 350.000',
      true,
    ],
    ['a call-out order of 0', { order_type: 'panggil', total_amount: 0 }, 'Rp 0', true],
  ])('totals %s', (_case, json, total, hasPrice) => {
    expect(orderCardText(order(json))).toMatchObject({ total, hasPrice });
  });

  it.each([
    ['no service', {}, 'serviceName', 'Layanan'],
    ['no service, the button', {}, 'againLabel', 'Pesan lagi Layanan'],
    ['a service without a name', { service: { id: 3 } }, 'serviceName', 'Layanan'],
    ['no reference', {}, 'reference', '#12'],
    ['an empty reference', { reference_number: '' }, 'reference', '#12'],
    [
      'no schedule: the creation time',
      { created_at: '2026-12-20T03:00:00Z' },
      'when',
      '20 Des 2026, 10:00',
    ],
    ['neither schedule nor creation time', {}, 'when', '-'],
    ['no total', {}, 'total', 'Rp 0'],
  ])('with %s', (_case, json, field, text) => {
    expect(orderCardText(order(json))).toMatchObject({ [field]: text });
  });
});

describe('order lists', () => {
  it('gives each list its own empty page', () => {
    expect(emptyOrders('active')).toEqual({
      icon: 'assignment',
      title: 'Belum ada pesanan aktif',
      message: 'Pesanan yang sedang berjalan akan tampil di sini.',
    });
    expect(emptyOrders('history')).toEqual({
      icon: 'history',
      title: 'Belum ada riwayat',
      message: 'Pesanan yang sudah selesai atau dibatalkan akan tampil di sini.',
    });
  });

  it('shows only the first 20 orders, in the order received', () => {
    const orders = Array.from({ length: 21 }, (_, index) => order({ id: 100 - index }));
    const shown = visibleOrders(orders);
    expect(shown.map((item) => item.id)).toEqual(orders.slice(0, 20).map((item) => item.id));
  });

  it('never throws on whatever the backend sends as an order', () => {
    const anything = fc.anything({
      withBigInt: false,
      withDate: false,
      withTypedArray: false,
      withNullPrototype: true,
      withObjectString: true,
      withSparseArray: true,
    });
    const orderJson = fc.dictionary(
      fc.constantFrom(
        'id',
        'reference_number',
        'status',
        'status_label',
        'scheduled_at',
        'created_at',
        'total_amount',
        'service',
        '__proto__',
      ),
      fc.oneof(
        anything,
        fc.record({ name: anything, id: anything }),
        fc.string(),
        fc
          .date({ noInvalidDate: false })
          .map((date) => (Number.isNaN(date.getTime()) ? 'x' : date.toISOString())),
      ),
    );
    fc.assert(
      fc.property(fc.array(orderJson, { maxLength: 30 }), (list) => {
        const orders = list.map((json) => OrderModel.fromJson(json));
        for (const item of visibleOrders(orders)) {
          const text = orderCardText(item);
          expect(typeof text.serviceName).toBe('string');
          expect(typeof text.when).toBe('string');
          expect(statusColor(item.status)).toMatch(/^#[0-9A-F]{6}$/);
        }
      }),
    );
  });
});
