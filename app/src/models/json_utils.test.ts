/**
 * @jest-environment ./src/models/testing/jakarta_time_environment.js
 */
import { asDate, asDouble, asInt, asMap, asMapList, asNested, asText } from './json_utils';

/**
 * Takes the month as 1 to 12 and builds a time in the zone of the test environment, so local(2025,
 * 5, 5) is midnight of 5 May there.
 */
function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  return new Date(y, mo - 1, d, h, mi, s, ms);
}

describe('asInt', () => {
  // A number with a fraction is truncated toward zero, but text with one is rejected. The limit is
  // the signed 64-bit range, checked as a BigInt: 2^63 - 1 passes, though converting it to a
  // number rounds it, and the next integer up is refused.
  test.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    ['  12\n', 12],
    [12.9, 12],
    [-12.9, -12],
    ['12.9', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    ['+7', 7],
    ['-7', -7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['1e3', undefined],
    ['1.000', undefined],
    ['1,000', undefined],
    ['', undefined],
    ['abc', undefined],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['9223372036854775808', undefined],
    [[1], undefined],
    [{ id: 1 }, undefined],
    [Number.NaN, undefined],
  ])('%p gives %p', (value, expected) => {
    // toBe compares with Object.is, so a result of -0 would not pass for 0.
    expect(asInt(value)).toBe(expected);
  });
});

describe('asDouble', () => {
  // Unlike asInt, this accepts fractions, exponents and the words NaN and Infinity, but not
  // hexadecimal. A comma is never a decimal sign, so '1,5' is absent and not 1.5.
  test.each<[unknown, number | undefined]>([
    [150000, 150000],
    ['150000', 150000],
    ['150000.50', 150000.5],
    ['1,5', undefined],
    ['', undefined],
    ['  2.5 ', 2.5],
    ['-1e3', -1000],
    ['.5', 0.5],
    ['5.', 5],
    ['NaN', Number.NaN],
    ['-Infinity', -Infinity],
    ['0x10', undefined],
    [false, undefined],
    [null, undefined],
    ['1.2.3', undefined],
  ])('%p gives %p', (value, expected) => {
    expect(asDouble(value)).toBe(expected);
  });
});

describe('asText', () => {
  // In the last row 40 nested lists are cut at depth 32: depths 0 to 31 each print a pair of
  // brackets, and the list at depth 32 becomes the ellipsis.
  test.each<[unknown, string | undefined]>([
    ['teks', 'teks'],
    [5, '5'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, undefined],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: [2] }, '{a: 1, b: [2]}'],
    [JSON.parse(`${'['.repeat(40)}1${']'.repeat(40)}`), `${'['.repeat(32)}…${']'.repeat(32)}`],
  ])('%p gives %p', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });
});

describe('maps and lists', () => {
  test('asMap copies objects only', () => {
    const source = { a: 1 };
    const copy = asMap(source);
    expect(copy).toEqual(source);
    // A copy, not the same reference, so later changes to the top level of the source do not reach
    // the result.
    expect(copy).not.toBe(source);
    expect([asMap([1]), asMap('x'), asMap(null), asMap(3)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('a "__proto__" key stays plain data', () => {
    // JSON.parse creates "__proto__" as an own key; copying it by plain assignment would set the
    // prototype and make polluted readable on the copy.
    const copy = asMap(JSON.parse('{"__proto__": {"polluted": true}, "id": 1}'));
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect((copy as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('asMapList keeps the objects in order and skips the rest', () => {
    expect(asMapList([{ a: 1 }, 2, null, [3], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    // A lone object is not treated as a list of one.
    expect(asMapList({ a: 1 })).toEqual([]);
    expect(asMapList(undefined)).toEqual([]);
  });

  test('asNested builds only from an object', () => {
    const build = (json: object) => ({ built: json });
    expect(asNested({ x: 1 }, build)).toEqual({ built: { x: 1 } });
    expect([asNested([1], build), asNested('x', build), asNested(7, build)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('asDate, in a zone 7 hours ahead of UTC', () => {
  test('the zone is in effect', () => {
    // The offset is UTC minus local time in minutes, so 7 hours ahead is -420. If this fails, the
    // local times expected below mean nothing.
    expect(new Date(0).getTimezoneOffset()).toBe(-420);
  });

  // Text without a zone is local time; with one it is converted: 10:00 at -01:30 is 11:30 UTC,
  // hence 18:30 local. Fields out of range roll over, so 30 February 2025 becomes 2 March and
  // month 13 becomes January of the next year.
  test.each<[unknown, Date]>([
    ['2025-05-05T00:30:00Z', local(2025, 5, 5, 7, 30)],
    ['2025-05-05', local(2025, 5, 5)],
    ['20250505', local(2025, 5, 5)],
    ['2025-05-05 08:30', local(2025, 5, 5, 8, 30)],
    ['2025-05-05T08:30:15.123456', local(2025, 5, 5, 8, 30, 15, 123)],
    ['2025-05-05T08:30:15,5', local(2025, 5, 5, 8, 30, 15, 500)],
    ['20250505T083015', local(2025, 5, 5, 8, 30, 15)],
    ['2025-05-05T08', local(2025, 5, 5, 8)],
    ['2025-05-05T10:00:00+08:00', local(2025, 5, 5, 9)],
    ['2025-05-05T10:00:00-0130', local(2025, 5, 5, 18, 30)],
    ['2025-05-05T10:00:00 +05', local(2025, 5, 5, 12)],
    ['2025-05-05T10:00:00.000z', local(2025, 5, 5, 17)],
    ['2025-02-30', local(2025, 3, 2)],
    ['2025-13-01', local(2026, 1, 1)],
    ['2025-05-05T24:00', local(2025, 5, 6)],
    ['2025-05-05T23:59:60', local(2025, 5, 6)],
    ['2025-12-31T23:30:00-01:00', local(2026, 1, 1, 7, 30)],
  ])('%p', (value, expected) => {
    expect(asDate(value)?.getTime()).toBe(expected.getTime());
  });

  // Month and day need two digits, a "T" needs at least an hour after it, and a zone is accepted
  // only after a time. Surrounding spaces are not trimmed, unlike in the number readers.
  test.each<unknown>([
    'kemarin',
    '',
    '2025-5-5',
    '2025-05-05T',
    '2025-05-05Z',
    ' 2025-05-05',
    '05/05/2025',
    true,
    null,
    undefined,
    { y: 2025 },
  ])('%p is absent', (value) => {
    expect(asDate(value)).toBeUndefined();
  });

  // Checked field by field because the Date constructor behind local() maps years 0 to 99 to 1900
  // to 1999.
  test('a two-digit year stays in the first century', () => {
    const date = asDate('0099-03-04T05:06');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      99, 2, 4, 5,
    ]);
  });

  test('a number is read as its text, never as an epoch timestamp', () => {
    // The digits 20250505 split into year, month and day. A 13-digit number cannot match, as a
    // date without separators has at most 10 digits.
    expect(asDate(20250505)?.getTime()).toBe(local(2025, 5, 5).getTime());
    expect(asDate(1714000000000)).toBeUndefined();
  });
});
