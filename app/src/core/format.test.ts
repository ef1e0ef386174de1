/*
 * Pins the exact texts for rupiah amounts, clock times and dates, including missing, NaN and
 * infinite input. The dates are built from local parts, which the formatter also reads, so the
 * expected texts need no time zone conversion.
 */
import { formatDateTime, formatRupiah, formatTime } from './format';

describe('formatRupiah', () => {
  // Rounding works on the absolute value and the sign is put back after: -2.5 gives '-Rp 3', where
  // Math.round(-2.5) alone would give -2. An amount that rounds to 0 loses its sign.
  test.each<[number | undefined, string]>([
    [150000, 'Rp 150.000'],
    [0, 'Rp 0'],
    [undefined, 'Rp 0'],
    [2.5, 'Rp 3'],
    [-2.5, '-Rp 3'],
    [2.4999, 'Rp 2'],
    [-2500, '-Rp 2.500'],
    [-0.4, 'Rp 0'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [1234567.5, 'Rp 1.234.568'],
    [1e21, 'Rp 1.000.000.000.000.000.000.000'],
    [Number.NaN, 'Rp NaN'],
    [-Infinity, '-Rp ∞'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatRupiah(amount)).toBe(expected);
  });

  test('the symbol is followed by a plain space', () => {
    expect(formatRupiah(5000).charCodeAt(2)).toBe(0x20);
  });
});

describe('times', () => {
  // Month arguments count from 0, so 4 is May. The row for year 987 leaves its clock time open,
  // because the epoch falls at a different local hour from zone to zone.
  test.each<[Date | undefined, string, string]>([
    [new Date(2025, 4, 5, 7, 5), '07:05', '5 Mei 2025, 07:05'],
    [new Date(2025, 7, 17, 23, 59), '23:59', '17 Agu 2025, 23:59'],
    [new Date(2024, 0, 31, 0, 0), '00:00', '31 Jan 2024, 00:00'],
    [new Date(2024, 9, 1, 12, 30), '12:30', '1 Okt 2024, 12:30'],
    [new Date(2024, 11, 25, 9, 0), '09:00', '25 Des 2024, 09:00'],
    [
      new Date(new Date(0).setFullYear(987, 2, 3)),
      expect.any(String),
      expect.stringMatching(/^3 Mar 0987, /),
    ],
    [undefined, '', '-'],
    [new Date(Number.NaN), '', '-'],
  ])('%p', (date, time, dateTime) => {
    // toEqual, unlike toBe, accepts the asymmetric matchers that the year 987 row holds in place
    // of texts.
    expect(formatTime(date)).toEqual(time);
    expect(formatDateTime(date)).toEqual(dateTime);
  });

  test('every month has its Indonesian abbreviation', () => {
    const months = Array.from(
      { length: 12 },
      (_, month) => formatDateTime(new Date(2025, month, 1)).split(' ')[1],
    );
    expect(months).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'Mei',
      'Jun',
      'Jul',
      'Agu',
      'Sep',
      'Okt',
      'Nov',
      'Des',
    ]);
  });
});
