/*
 * Checks the pricing helpers against services and packages built by the real parser, so the
 * coercion of prices and units is covered along the way. Shared fixtures at the top feed the
 * tables below, which go from starting price to effective price, unit suffix, package toggling and
 * the order type label.
 */
import type { JsonMap } from './json_utils';
import {
  effectivePrice,
  isSelectedPackage,
  orderTypeLabel,
  packageUnitSuffix,
  startingPrice,
  toggledPackage,
  unitSuffix,
  type PackageChoice,
} from './pricing';
import { ServiceModel } from './service_model';
import type { ServicePackageModel } from './service_package_model';

/**
 * The spread comes last, so a row's own fields override the default id and name.
 */
const service = (json: JsonMap) => ServiceModel.fromJson({ id: 7, name: 'Cuci AC', ...json });
/**
 * The position becomes the id: packages(50000, 90000) gives ids 0 and 1.
 */
const packages = (...prices: number[]) =>
  prices.map((price, id) => ({ id, name: `Paket ${id}`, price }));

const offer = (id: number, name: string, price: number, unit?: string) => ({
  id,
  name,
  price,
  unit,
});

// "Lengkap" at 250000 per ruang and "Dasar" at 150000 without a unit, of a service priced per unit.
const twoPackages = service({
  base_price: 0,
  unit: 'unit',
  packages: [offer(1, 'Lengkap', 250000, 'ruang'), offer(2, 'Dasar', 150000)],
});
/**
 * Relies on the parser keeping the list order: complete is id 1 at 250000, basic is id 2 at
 * 150000.
 */
const [complete, basic] = twoPackages.packages;
/**
 * The empty unit must survive parsing as '' and not turn into undefined, or the suffix would fall
 * back to the service's unit.
 */
const emptyUnit = service({ packages: [{ id: 3, name: 'C', price: 5000, unit: '' }] }).packages[0];
/**
 * Neither has an id, so both parse to id 0 and count as the same package despite different names
 * and prices.
 */
const [first, second] = service({
  packages: [
    { name: 'X', price: 1 },
    { name: 'Y', price: 2 },
  ],
}).packages;

describe('starting price', () => {
  test.each<[string, JsonMap, number | undefined]>([
    [
      'the base price wins over a cheaper package',
      { base_price: 75000, packages: packages(50000, 90000) },
      75000,
    ],
    [
      'base price 0: the cheapest package',
      { base_price: 0, packages: packages(150000, 100000) },
      100000,
    ],
    ['no base price: a free package counts', { packages: packages(0, 50000) }, 0],
    ['base price as text', { base_price: '250000' }, 250000],
    ['base price 0 and no packages: none', { base_price: 0 }, undefined],
    ['neither: none', {}, undefined],
  ])('%s', (_name, json, price) => {
    // toBe keeps 0 and undefined apart: a free package is a price, no price at all is not.
    expect(startingPrice(service(json))).toBe(price);
  });
});

describe('effective price', () => {
  // The chosen package need not belong to the service in the row. In the last one the service has
  // no packages, yet the choice still sets the price at 250000.
  test.each<[string, ServiceModel, PackageChoice, number | undefined]>([
    ['a positive base price, nothing chosen', service({ base_price: 90000 }), undefined, 90000],
    ['no packages and no base price', service({}), undefined, undefined],
    ['a base price of 0 and no packages', service({ base_price: 0 }), undefined, undefined],
    ['a base price of 0 with packages: the cheapest', twoPackages, undefined, 150000],
    ['a chosen package, dearer than the cheapest', twoPackages, complete, 250000],
    ['a chosen package over a base price', service({ base_price: 90000 }), basic, 150000],
    ['a package no longer in the service', service({}), complete, 250000],
  ])('%s', (_name, item, selected, price) => {
    expect(effectivePrice(item, selected)).toBe(price);
  });
});

describe('unit suffix', () => {
  test.each<[string, ServiceModel, PackageChoice, string]>([
    ['the package unit', twoPackages, complete, ' / ruang'],
    ["the service's unit when the package has none", twoPackages, basic, ' / unit'],
    ["the service's unit without a package", twoPackages, undefined, ' / unit'],
    ['a chosen package whose unit is empty: none', service({ unit: 'titik' }), emptyUnit, ''],
    ['an empty service unit: none', service({ unit: '' }), undefined, ''],
    ['no unit anywhere: none', service({}), undefined, ''],
  ])('%s', (_name, item, selected, suffix) => {
    expect(unitSuffix(item, selected)).toBe(suffix);
  });

  // basic yields ' / unit' in the table above but nothing here, since only its own unit is
  // considered.
  test.each<[ServicePackageModel, string]>([
    [complete, ' / ruang'],
    [basic, ''],
    [emptyUnit, ''],
  ])("a package's own suffix never borrows the service's unit", (item, suffix) => {
    expect(packageUnitSuffix(item)).toBe(suffix);
  });
});

describe('package toggle', () => {
  test.each<[string, PackageChoice, ServicePackageModel, PackageChoice]>([
    ['a first tap chooses', undefined, complete, complete],
    ['the chosen one tapped again clears', complete, complete, undefined],
    ['another one switches', complete, basic, basic],
    ['two packages without an id are one: either clears the other', first, second, undefined],
  ])('%s', (_name, selected, tapped, next) => {
    expect(toggledPackage(selected, tapped)).toBe(next);
    // After a tap the tapped package is either the selection or there is none, so both helpers
    // must agree on every row.
    expect(isSelectedPackage(next, tapped)).toBe(next !== undefined);
  });
});

// The match is case-sensitive, so a capitalised 'Borongan' falls through to 'Panggil'.
test.each([
  ['borongan', 'Borongan'],
  ['panggil', 'Panggil'],
  ['Borongan', 'Panggil'],
  [undefined, 'Panggil'],
])('order type %s reads as %s', (orderType, label) => {
  expect(orderTypeLabel(orderType)).toBe(label);
});
