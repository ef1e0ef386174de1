/**
 * @jest-environment ./src/models/testing/jakarta_time_environment.js
 */
import { OrderCreateResult } from '../../data/order_create_result';
import { ServiceModel } from '../../models/service_model';
import {
  addressFromPlaces,
  composeSchedule,
  createdMessage,
  draftProblem,
  gpsLine,
  handedOverPackage,
  newOrderRequest,
  priceLine,
  scheduleLimits,
  summaryServiceText,
  totalLine,
} from './logic';

/**
 * The later spread lets a case add or override fields, while id 7 and the name stay the defaults
 * that the requests and summary rows expect.
 */
const service = (json: Record<string, unknown>) =>
  ServiceModel.fromJson({ id: 7, name: 'Cuci AC Split', ...json });

/**
 * The base price is 0 and only the first package has its own unit, so the cases can tell a
 * package's price and unit from the service's.
 */
const twoPackages = service({
  base_price: 0,
  unit: 'unit',
  packages: [
    { id: 1, name: 'Lengkap', price: 250000, unit: 'ruang' },
    { id: 2, name: 'Dasar', price: 150000 },
  ],
});
/**
 * Taken from the parsed service, so these are the very objects that a lookup in its packages
 * returns.
 */
const [complete, basic] = twoPackages.packages;

describe('price and total lines', () => {
  // With nothing chosen the line takes the lower of 250000 and 150000, not the base price of 0.
  // "Lengkap" brings its own unit "ruang", and "Dasar" has none and falls back to the service's
  // "unit".
  it.each([
    [
      'nothing chosen: the cheapest package, the service unit',
      undefined,
      'mulai Rp 150.000 / unit',
    ],
    ['a chosen package with its own unit', complete, 'mulai Rp 250.000 / ruang'],
    ["a chosen package without a unit: the service's", basic, 'mulai Rp 150.000 / unit'],
  ])('%s', (_case, selected, line) => {
    expect(priceLine({ service: twoPackages, selected })).toBe(line);
  });

  // A service with neither a base price nor packages has no effective price, so both lines switch
  // to their survey wording and isSurvey turns true.
  it('reads as a survey price when there is none', () => {
    const choice = { service: service({}), selected: undefined };
    expect(priceLine(choice)).toBe('Harga sesuai survei');
    expect(totalLine(choice)).toEqual({
      label: 'Estimasi',
      value: 'Sesuai survei',
      isSurvey: true,
    });
  });

  it('totals the chosen package with its unit', () => {
    expect(totalLine({ service: twoPackages, selected: complete })).toEqual({
      label: 'Total',
      value: 'Rp 250.000 / ruang',
      isSurvey: false,
    });
  });
});

describe('the package handed over from the service detail', () => {
  it.each([
    ["one of the service's packages starts selected", 1, complete],
    ['another of them', 2, basic],
    ["another service's package is ignored", 99, undefined],
    ['no package handed over', undefined, undefined],
  ])('%s', (_case, packageId, selected) => {
    // toBe compares identity: the lookup must return the service's own package object, not an
    // equal copy.
    expect(handedOverPackage(twoPackages, packageId)).toBe(selected);
  });

  // The service has a price but no packages, so even a plausible id finds nothing and no error is
  // thrown.
  it('finds nothing in a service without packages', () => {
    expect(handedOverPackage(service({ base_price: 90000 }), 1)).toBeUndefined();
  });
});

describe('summary rows', () => {
  it('names the package beside the service once one is chosen', () => {
    expect(summaryServiceText({ service: twoPackages, selected: undefined })).toBe('Cuci AC Split');
    expect(summaryServiceText({ service: twoPackages, selected: basic })).toBe(
      'Cuci AC Split · Dasar',
    );
  });

  // The first pair is shortened, 1.4748312 to 1.47483 and 124.842081 to 124.84208. The second is
  // padded, so -5 prints as -5.00000.
  it('prints coordinates with five decimals', () => {
    expect(gpsLine({ latitude: 1.4748312, longitude: 124.842081 })).toBe(
      'Titik GPS: 1.47483, 124.84208',
    );
    expect(gpsLine({ latitude: -5, longitude: 119.4 })).toBe('Titik GPS: -5.00000, 119.40000');
  });
});

describe('address from the lookup', () => {
  // Blank parts are dropped, but kept ones are not trimmed: " Wenang" keeps its leading space,
  // hence the two spaces after the first comma. The second place is ignored altogether.
  it("joins the first place's non-blank parts in order, untrimmed", () => {
    const places = [
      {
        street: 'Jl. Sam Ratulangi 5',
        subLocality: '  ',
        locality: ' Wenang',
        subAdministrativeArea: undefined,
        administrativeArea: 'Sulawesi Utara',
      },
      { street: 'Jl. Lain' },
    ];
    expect(addressFromPlaces(places)).toBe('Jl. Sam Ratulangi 5,  Wenang, Sulawesi Utara');
  });

  it.each([
    ['no places', []],
    ['a place of blank parts', [{ street: ' ', locality: '' }]],
  ])('is empty for %s', (_case, places) => {
    expect(addressFromPlaces(places)).toBe('');
  });
});

describe('schedule', () => {
  // 90 days of 86,400,000 ms make 7,776,000,000. The start keeps its seconds and milliseconds, so
  // the window runs from the exact moment and not from midnight.
  it('offers exactly 90 days from the moment the picker opens', () => {
    const now = new Date('2026-12-20T09:15:42.123Z');
    const limits = scheduleLimits(now);
    expect(limits.first).toEqual(now);
    expect(limits.initial).toEqual(now);
    expect(limits.last.getTime() - now.getTime()).toBe(7_776_000_000);
  });

  // Months count from 0, so 4 is May. The day's own 17:44:31.250 is discarded for 08:30, which in
  // Jakarta, seven hours ahead of UTC, is 01:30Z. The expected string holds only under the time
  // zone set by this file's test environment.
  it('takes the picked day at the picked time, seconds 0, in local time', () => {
    const day = new Date(2025, 4, 5, 17, 44, 31, 250);
    const schedule = composeSchedule(day, { hour: 8, minute: 30 });
    expect(schedule.toISOString()).toBe('2025-05-05T01:30:00.000Z');
  });

  // The day starts at 23:59 on the 31st and must stay the 31st: only the time is replaced, and no
  // hour carries over into the next day.
  it('uses 08:00 when the time picker was dismissed', () => {
    const schedule = composeSchedule(new Date(2025, 11, 31, 23, 59), undefined);
    expect([schedule.getDate(), schedule.getHours(), schedule.getMinutes()]).toEqual([31, 8, 0]);
    expect(schedule.getSeconds()).toBe(0);
  });
});

describe('request assembly', () => {
  // The smallest draft, naming no place. Each case spreads its changes over it, so whatever a test
  // does not mention is absent.
  const draft = {
    service: service({ order_type: 'panggil' }),
    selected: undefined,
    address: '',
    coordinates: undefined,
    schedule: undefined,
    notes: '',
  };
  const fix = { latitude: -5.1477, longitude: 119.4327 };

  // Either an address or a fix is enough; only a draft lacking both is refused. Three spaces count
  // as no address, because the check trims first.
  it.each([
    [
      'a blank address without a fix',
      { address: '   ' },
      'Isi alamat atau gunakan lokasi GPS dulu.',
    ],
    ['a typed address', { address: 'Jl. Kenari 3' }, undefined],
    ['a fix alone', { coordinates: fix }, undefined],
  ])('refuses or accepts %s', (_case, change, problem) => {
    expect(draftProblem({ ...draft, ...change })).toBe(problem);
  });

  // orderType is passed through from the service, here "panggil". The coordinates go out at full
  // precision, not in the five decimals shown on screen.
  it('sends "Titik GPS" and both coordinates for a fix alone', () => {
    expect(newOrderRequest({ ...draft, coordinates: fix })).toEqual({
      serviceId: 7,
      packageId: undefined,
      orderType: 'panggil',
      locationAddress: 'Titik GPS',
      latitude: -5.1477,
      longitude: 119.4327,
      scheduledAt: undefined,
      notes: '',
    });
  });

  // Trimming removes the newline as well as the spaces. The schedule is passed on as the Date
  // itself, and twoPackages has no order_type, so orderType is undefined.
  it('sends the trimmed address, package, schedule and notes, and no coordinates without a fix', () => {
    const schedule = new Date(2026, 11, 24, 9, 0);
    const request = newOrderRequest({
      ...draft,
      service: twoPackages,
      selected: basic,
      address: '  Jl. Kenari 3, Wenang \n',
      schedule,
      notes: '  bawa tangga  ',
    });
    expect(request).toEqual({
      serviceId: 7,
      packageId: 2,
      orderType: undefined,
      locationAddress: 'Jl. Kenari 3, Wenang',
      latitude: undefined,
      longitude: undefined,
      scheduledAt: schedule,
      notes: 'bawa tangga',
    });
  });
});

describe('message after creating', () => {
  // The payment key is left out entirely when no bill is given, so the first case covers an answer
  // without the field.
  const result = (payment?: Record<string, unknown>) =>
    OrderCreateResult.fromData({ order: { id: 3 }, ...(payment ? { payment } : {}) });

  // An amount alone does not ask for payment: the bill of 150000 with nothing to pay on reads like
  // no bill at all. A token by itself is enough, and then the amount appears in the message,
  // 275500 as Rp 275.500.
  it.each([
    ['no bill', result(), 'Order berhasil dibuat. Kami carikan mitra untuk Anda.'],
    [
      'a bill without page or token',
      result({ amount: 150000 }),
      'Order berhasil dibuat. Kami carikan mitra untuk Anda.',
    ],
    [
      'a bill with an empty page address',
      result({ amount: 150000, payment_url: '' }),
      'Order dibuat. Lanjutkan pembayaran Rp 150.000.',
    ],
    [
      'a bill with only a token',
      result({ amount: 275500, snap_token: 'tok' }),
      'Order dibuat. Lanjutkan pembayaran Rp 275.500.',
    ],
  ])('for %s', (_case, created, message) => {
    expect(createdMessage(created)).toBe(message);
  });
});
