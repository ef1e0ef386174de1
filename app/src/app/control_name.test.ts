/*
 * Tries isSameControlName on pairs of a remembered and a drawn name, with the busy wait on either
 * side.
 */
import { isSameControlName } from './control_name';

describe('isSameControlName', () => {
  // The wait must follow a comma and a space: "lagi" follows a space alone, and "Rp 75.000" is no
  // prefix of "Rp 750.000".
  test.each<[string, string, string, boolean]>([
    ['the same name', 'Bayar Rp 75.000', 'Bayar Rp 75.000', true],
    [
      'drawn busy since it was focused',
      'Bayar Rp 75.000',
      'Bayar Rp 75.000, Memeriksa status pembayaran…',
      true,
    ],
    [
      'focused while busy, drawn idle now',
      'Bayar Rp 75.000, Memeriksa status pembayaran…',
      'Bayar Rp 75.000',
      true,
    ],
    ['another price', 'Bayar Rp 75.000', 'Bayar Rp 750.000', false],
    ['a longer name that is no wait', 'Bayar Rp 75.000', 'Bayar Rp 75.000 lagi', false],
    ['another control', 'Bayar Rp 75.000', 'Ubah Jadwal', false],
  ])('%s', (_case, remembered, drawn, isSame) => {
    expect(isSameControlName(remembered, drawn)).toBe(isSame);
  });
});
