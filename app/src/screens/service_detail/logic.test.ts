/*
 * Checks the texts of the service detail screen as plain functions of a parsed service and an
 * optional chosen package. The largest table runs caption and price for the bottom bar on the same
 * inputs; the smaller ones cover package cards, chips, the description and error text. Fixtures
 * pass through ServiceModel.fromJson, so the parser's treatment of left-out fields takes part in
 * each result. Expected prices are built with formatRupiah, which means the format of the amount
 * itself is not pinned here.
 */
import { ApiException } from '../../core/api/api_exception';
import { formatRupiah } from '../../core/format';
import type { JsonMap } from '../../models/json_utils';
import { ServiceModel } from '../../models/service_model';
import {
  captionLabel,
  detailErrorMessage,
  metaChips,
  packagePriceLine,
  priceLabel,
  trimmedDescription,
  type Selection,
} from './logic';

/**
 * The given fields are spread last, so a case may override id or name, and whatever it leaves out
 * is truly absent from the JSON.
 */
const service = (json: JsonMap) => ServiceModel.fromJson({ id: 5, name: 'Servis', ...json });

// Packages A (100000 per unit) and B (80000, no unit) of a service priced per titik.
const twoPackages = service({
  unit: 'titik',
  packages: [
    { id: 1, name: 'A', price: 100000, unit: 'unit' },
    { id: 2, name: 'B', price: 80000 },
  ],
});
/**
 * Taken from the parsed service because the functions under test expect package models, not raw
 * JSON. This relies on parsing keeping the packages in order.
 */
const [packageA, packageB] = twoPackages.packages;

describe('bottom bar texts', () => {
  test.each<[string, ServiceModel, Selection, string, string]>([
    [
      'base price with a unit and no packages',
      service({ base_price: 150000, unit: 'jam' }),
      undefined,
      'Harga mulai',
      `${formatRupiah(150000)} / jam`,
    ],
    [
      'borongan without a price: survey',
      service({ order_type: 'borongan' }),
      undefined,
      'Harga dihitung saat survei',
      'Sesuai survei',
    ],
    [
      'no base price: the cheapest package, with the service unit',
      twoPackages,
      undefined,
      'Harga mulai',
      `${formatRupiah(80000)} / titik`,
    ],
    ['package A chosen', twoPackages, packageA, 'Paket A', `${formatRupiah(100000)} / unit`],
    // B has no unit of its own: the service's unit is used.
    ['package B chosen', twoPackages, packageB, 'Paket B', `${formatRupiah(80000)} / titik`],
    [
      'a chosen package whose unit is empty gives no suffix',
      service({ unit: 'titik', packages: [{ id: 3, name: 'C', price: 5000, unit: '' }] }),
      service({ packages: [{ id: 3, name: 'C', price: 5000, unit: '' }] }).packages[0],
      'Paket C',
      formatRupiah(5000),
    ],
    [
      'a base price of 0 falls to the packages, a free one included',
      service({ base_price: 0, packages: [{ id: 1, name: 'A', price: 0 }] }),
      undefined,
      'Harga mulai',
      formatRupiah(0),
    ],
    [
      'the base price wins over a cheaper package',
      service({ base_price: 90000, packages: [{ id: 1, name: 'A', price: 10000 }] }),
      undefined,
      'Harga mulai',
      formatRupiah(90000),
    ],
    [
      'an empty service unit gives no suffix',
      service({ base_price: 1000, unit: '' }),
      undefined,
      'Harga mulai',
      formatRupiah(1000),
    ],
    [
      'a package no longer in the service still names the bar',
      service({}),
      packageA,
      'Paket A',
      `${formatRupiah(100000)} / unit`,
    ],
  ])('%s', (_name, item, selected, caption, price) => {
    // Comparing both labels at once makes a failure show which caption went with which price.
    expect([captionLabel(item, selected), priceLabel(item, selected)]).toEqual([caption, price]);
  });
});

// Package B has no unit, so its card line ends after the amount, while the bar adds the service's
// " / titik" for the same package.
test.each([
  [packageA, `${formatRupiah(100000)} / unit`],
  [packageB, formatRupiah(80000)],
])('a package card prints its own unit only', (item, line) => {
  expect(packagePriceLine(item)).toBe(line);
});

describe('meta chips', () => {
  // The whole list is compared, so order and absence count too: an empty unit must add no third
  // chip, and a missing order type must read as "Panggil cepat".
  test.each<[JsonMap, string[]]>([
    [{ order_type: 'borongan' }, ['4.9', 'Borongan']],
    [{ order_type: 'panggil', unit: 'jam' }, ['4.9', 'Panggil cepat', 'per jam']],
    [{ unit: '' }, ['4.9', 'Panggil cepat']],
  ])('%j', (json, texts) => {
    expect(metaChips(service(json)).map((chip) => chip.text)).toEqual(texts);
  });

  test('the rating is said as a rating, with the decimal comma; the other chips as shown', () => {
    expect(metaChips(service({ unit: 'jam' })).map((chip) => chip.spoken)).toEqual([
      'Rating 4,9',
      undefined,
      undefined,
    ]);
  });
});

test.each<[string | undefined, string | undefined]>([
  ['  Bersih dan rapi.  ', 'Bersih dan rapi.'],
  ['   ', undefined],
  [undefined, undefined],
])('description %j is shown as %j', (text, shown) => {
  expect(trimmedDescription(text)).toBe(shown);
});

describe('error text', () => {
  test('a backend refusal shows its first field error', () => {
    // The general message differs from the field error, so the test can tell which of the two is
    // shown.
    const error = new ApiException('Data tidak valid.', { id: ['Layanan tidak ditemukan.'] });
    expect(detailErrorMessage(error)).toBe('Layanan tidak ditemukan.');
  });

  // A plain string is among the cases because JavaScript can throw a value that is no Error at
  // all.
  test.each([new SyntaxError('bad json'), 'x'])('anything else: the fixed text', (error) => {
    expect(detailErrorMessage(error)).toBe('Gagal memuat detail layanan. Coba lagi.');
  });
});
