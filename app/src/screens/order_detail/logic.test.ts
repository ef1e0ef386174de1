/*
 * Checks the pure functions that turn an order into the detail screen's timeline, buttons, rows
 * and messages. Each order is built from raw JSON through OrderModel.fromJson, so the model's
 * reading of odd or absent fields is tested along with the logic. A case gives just the fields it
 * is about, and the timeline gets its present moment as an argument, so no result hangs on the
 * clock. Expected texts are written out in full, so a changed label has to be changed here too.
 */
import { OrderModel } from '../../models/order_model';
import {
  cancelReason,
  infoRows,
  isFinalStatus,
  offersCountText,
  orderActions,
  orderHeader,
  priceRows,
  statusChangeMessage,
  timelineSteps,
} from './logic';

/**
 * Takes the JSON field names, such as created_at; leaving a key out is how a case says that the
 * value is unknown.
 */
const order = (json: Record<string, unknown>) => OrderModel.fromJson(json);

describe('timeline', () => {
  // Midnight UTC on 3 May; the schedules below lie on either side of it.
  const now = new Date('2025-05-03T00:00:00Z');
  // Keeps isDone beside state because the two can differ: a visit still to come is drawn done but
  // says "terjadwal".
  const said = (json: Record<string, unknown>) =>
    timelineSteps(order(json), now).map((step) => [step.title, step.isDone, step.state]);
  // Gives a list, not one title, so that no current step shows as [] and a second one would fail
  // the case.
  const current = (json: Record<string, unknown>) =>
    timelineSteps(order(json), now)
      .filter((step) => step.isCurrent)
      .map((step) => step.title);

  test('without a schedule: three steps, each done only when its time is known', () => {
    const steps = timelineSteps(
      order({ created_at: '2025-05-01T08:00:00+07:00', paid_at: '2025-05-01T08:10:00+07:00' }),
      now,
    );
    expect(steps.map((step) => [step.title, step.isDone, step.state])).toEqual([
      ['Pesanan dibuat', true, 'selesai'],
      ['Pembayaran', true, 'selesai'],
      ['Selesai dikonfirmasi', false, 'belum'],
    ]);
    // 08:10 at +07:00 is 01:10 UTC, so the offset must survive the parsing.
    expect(steps[1].time).toEqual(new Date('2025-05-01T01:10:00Z'));
    expect(steps[2].time).toBeUndefined();
  });

  test('a schedule adds "Dijadwalkan" second, always drawn done; no creation time leaves the first pending', () => {
    // Each step judges by its own time alone, so the schedule can be done while the creation
    // before it is pending. 09:00 on 2 May is before now, hence "selesai".
    expect(said({ scheduled_at: '2025-05-02T09:00:00Z' })).toEqual([
      ['Pesanan dibuat', false, 'belum'],
      ['Dijadwalkan', true, 'selesai'],
      ['Pembayaran', false, 'belum'],
      ['Selesai dikonfirmasi', false, 'belum'],
    ]);
  });

  // The logic asks for scheduledAt > now, so a schedule at exactly now would count as done.
  test.each<[string, string, string]>([
    ['a schedule after now is still to come', '2025-05-05T09:00:00Z', 'terjadwal'],
    ['a schedule before now is done', '2025-05-02T23:59:00Z', 'selesai'],
  ])('%s', (_case, scheduledAt, state) => {
    // The schedule goes in right after the creation, at index 1.
    const scheduled = timelineSteps(order({ scheduled_at: scheduledAt }), now)[1];
    expect([scheduled.isDone, scheduled.state]).toEqual([true, state]);
  });

  // The current step is the first whose state is not "selesai". With a visit on 5 May the paid
  // order reads selesai, terjadwal, selesai, belum, so it stands at index 1 although the payment
  // after it is done. Confirmed, nothing is left to find and the index is -1; cancelled, it is set
  // to -1 even though the payment is still "belum".
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'a new unpaid order stands at payment',
      { created_at: '2025-05-01T08:00:00Z' },
      ['Pembayaran'],
    ],
    [
      'a paid order stands at the visit still to come',
      {
        created_at: '2025-05-01T08:00:00Z',
        scheduled_at: '2025-05-05T09:00:00Z',
        paid_at: '2025-05-01T08:10:00Z',
      },
      ['Dijadwalkan'],
    ],
    [
      'a paid order after its visit stands at the confirmation',
      {
        created_at: '2025-05-01T08:00:00Z',
        scheduled_at: '2025-05-02T09:00:00Z',
        paid_at: '2025-05-01T08:10:00Z',
      },
      ['Selesai dikonfirmasi'],
    ],
    [
      'a confirmed order has no current step',
      {
        created_at: '2025-05-01T08:00:00Z',
        paid_at: '2025-05-01T08:10:00Z',
        confirmed_at: '2025-05-02T08:10:00Z',
      },
      [],
    ],
    [
      'a cancelled order has none either',
      { status: 'dibatalkan', created_at: '2025-05-01T08:00:00Z' },
      [],
    ],
  ])('%s', (_case, json, titles) => {
    expect(current(json)).toEqual(titles);
  });

  // The times carry no offset and are read as local, and new Date(2025, 4, 3) is local too (month
  // 4 is May). The hours in the labels therefore hold in any time zone.
  test('each step says its title, its state and its time', () => {
    const steps = timelineSteps(
      order({ created_at: '2025-05-01T08:00:00', scheduled_at: '2025-05-05T09:30:00' }),
      new Date(2025, 4, 3),
    );
    expect(steps.map((step) => step.label)).toEqual([
      'Pesanan dibuat, selesai, 1 Mei 2025, 08:00',
      'Dijadwalkan, terjadwal, 5 Mei 2025, 09:30',
      'Pembayaran, belum',
      'Selesai dikonfirmasi, belum',
    ]);
  });
});

describe('actions, in their fixed order', () => {
  const labels = (json: Record<string, unknown>) => orderActions(order(json)).map((a) => a.label);

  // The order of the labels counts, not just their presence. A review needs a done order, a
  // partner and no rating, and a rated of 1 is not taken as true. Ordering again accepts the
  // service as service_id or as service.id, but a known service is not enough: an order being
  // worked on does not offer it.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'waiting for payment: pay first, then cancel',
      { status: 'menunggu_pembayaran', total_amount: 150000 },
      ['Bayar Rp 150.000', 'Batalkan Pesanan'],
    ],
    ['looking for a partner', { status: 'mencari_mitra' }, ['Batalkan Pesanan']],
    ['scheduled', { status: 'dijadwalkan' }, ['Batalkan Pesanan']],
    ['being worked on', { status: 'dikerjakan' }, []],
    ['cancelled', { status: 'dibatalkan' }, []],
    ['in dispute', { status: 'sengketa' }, []],
    ['waiting for confirmation', { status: 'menunggu_konfirmasi' }, ['Konfirmasi Selesai']],
    ['done, unrated, with a partner', { status: 'selesai', mitra_id: 4 }, ['Beri Ulasan']],
    ['done and rated', { status: 'selesai', mitra_id: 4, rated: true }, []],
    ['done without a partner', { status: 'selesai' }, []],
    [
      'done, "rated" not the boolean true',
      { status: 'selesai', mitra_id: 4, rated: 1 },
      ['Beri Ulasan'],
    ],
    ['a status in capitals is no known status', { status: 'MENUNGGU_PEMBAYARAN' }, []],
    ['an unknown status', { status: 'ditinjau' }, []],
    [
      "scheduled and movable: the move after the table's actions",
      { status: 'dijadwalkan', can_reschedule: true },
      ['Batalkan Pesanan', 'Ubah Jadwal'],
    ],
    [
      'done, with its service known: ordering again comes last',
      { status: 'selesai', mitra_id: 4, service_id: 3 },
      ['Beri Ulasan', 'Pesan Lagi'],
    ],
    ['cancelled, its service known', { status: 'dibatalkan', service: { id: 3 } }, ['Pesan Lagi']],
    ['being worked on, its service known', { status: 'dikerjakan', service_id: 3 }, []],
  ])('%s', (_case, json, expected) => {
    expect(labels(json)).toEqual(expected);
  });

  test('only pay and confirm show the busy spinner', () => {
    // Compares kinds, not labels, so the amount missing from the unpaid order does not matter.
    const busy = (json: Record<string, unknown>) =>
      orderActions(order(json)).map((action) => [action.kind, action.showsBusy]);
    expect(busy({ status: 'menunggu_pembayaran' })).toEqual([
      ['pay', true],
      ['cancel', false],
    ]);
    expect(busy({ status: 'menunggu_konfirmasi' })).toEqual([['confirm', true]]);
    // Review and cancel open a dialog first, and the dialog has a sending state of its own.
    expect(busy({ status: 'selesai', mitra_id: 1 })).toEqual([['review', false]]);
  });
});

describe('cards', () => {
  test('header falls back to "Layanan" and "#" + id', () => {
    // With neither a service nor a reference number, both fallbacks step in.
    expect(orderHeader(order({ id: 31 }))).toEqual({ serviceName: 'Layanan', reference: '#31' });
    expect(
      orderHeader(order({ id: 31, reference_number: 'TR-0031', service: { name: 'Cuci AC' } })),
    ).toEqual({ serviceName: 'Cuci AC', reference: 'TR-0031' });
  });

  test('information rows appear only for what the order has', () => {
    // Empty notes count as none, while the type row is there for every order.
    expect(infoRows(order({ order_type: 'panggil', notes: '' }))).toEqual([
      { icon: 'category', label: 'Tipe', value: 'Panggil' },
    ]);
    // The hour is left open because it follows the machine's time zone. The day and the minutes
    // are fixed, which supposes a whole-hour offset of UTC-1 or further east: 01:30 UTC is then
    // still 5 May at half past.
    expect(
      infoRows(
        order({
          order_type: 'borongan',
          location_address: 'Jl. Kenari 4',
          scheduled_at: '2025-05-05T01:30:00Z',
          notes: 'Pagar hijau',
        }),
      ).map((row) => [row.label, row.value]),
    ).toEqual([
      ['Tipe', 'Borongan'],
      ['Lokasi', 'Jl. Kenari 4'],
      ['Jadwal', expect.stringMatching(/^5 Mei 2025, \d\d:30$/)],
      ['Catatan', 'Pagar hijau'],
    ]);
  });

  // Zero is a real agreed price and gets its row; a check by truthiness would drop it. Null must
  // read like an absent key, and since priceRows tests only for undefined, the model has to turn
  // null into that.
  test.each<[string, unknown, string[]]>([
    ['absent', undefined, ['Biaya dasar']],
    ['null', null, ['Biaya dasar']],
    ['zero', 0, ['Biaya dasar', 'Harga disepakati']],
  ])('an agreed price that is %s', (_case, quoted, expected) => {
    const rows = priceRows(order({ base_amount: 50000, quoted_amount: quoted }));
    expect(rows.map((row) => row.label)).toEqual(expected);
    // The last row is the agreed price when there is one, else the base price of 50000.
    expect(rows[rows.length - 1].amount).toBe(quoted === 0 ? 'Rp 0' : 'Rp 50.000');
  });

  test('offers count reads 0 penawaran masuk without bids', () => {
    expect(offersCountText(order({ is_bidding: true }))).toBe('0 penawaran masuk');
    // A count sent as text is read as a number.
    expect(offersCountText(order({ is_bidding: true, bid_count: '3' }))).toBe('3 penawaran masuk');
  });
});

// Pairs of typed text and what is sent, where undefined means that nothing goes out. Trimming
// touches only the ends, so the line break inside a two-line reason stays.
test.each<[string | undefined, string | undefined]>([
  [undefined, undefined],
  ['', undefined],
  ['   \n\t ', undefined],
  ['  Salah alamat  ', 'Salah alamat'],
  ['Baris satu\nbaris dua\n', 'Baris satu\nbaris dua'],
])('cancel reason %j sends %j', (typed, sent) => {
  expect(cancelReason(typed)).toBe(sent);
});

describe('following the order', () => {
  // Final decides when the reading every few seconds may stop. Done and rated must hold together:
  // a rated order in dispute can still change and is followed on.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['cancelled', { status: 'dibatalkan' }, true],
    ['done and reviewed', { status: 'selesai', rated: true }, true],
    ['done, review still to give', { status: 'selesai', rated: false }, false],
    ['reviewed but not done', { status: 'sengketa', rated: true }, false],
    ['waiting for confirmation', { status: 'menunggu_konfirmasi' }, false],
  ])('%s: final %s', (_case, json, isFinal) => {
    expect(isFinalStatus(order(json))).toBe(isFinal);
  });

  test('a read is news only when its status differs, told by its label', () => {
    // Differs from the last read below in label and bid count but not in status, which shows that
    // neither of those makes news.
    const shown = order({ status: 'dijadwalkan', status_label: 'Dijadwalkan', bid_count: 1 });
    const moved = order({ status: 'dikerjakan', status_label: 'Sedang Dikerjakan' });
    // The label comes from the order just read, not from the one shown.
    expect(statusChangeMessage(shown, moved)).toBe('Status pesanan: Sedang Dikerjakan');
    expect(
      statusChangeMessage(
        shown,
        order({ status: 'dijadwalkan', status_label: 'Baru', bid_count: 2 }),
      ),
    ).toBeUndefined();
  });
});
