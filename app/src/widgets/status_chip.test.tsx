/*
 * Fixes the colour of each order status and how the chip applies it. The colours are written out
 * as literals instead of imported from the theme, so a change there fails here.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusChip, statusColor } from './status_chip';

const green = '#16A34A';
const red = '#DC2626';
const amber = '#D97706';
const sky = '#0EA5E9';
const slate = '#64748B';

// The near misses matter too: a longer code that merely begins with "selesai" and one with a
// leading space both fall through to slate, since codes are lower-cased but not trimmed.
test.each([
  ['selesai', green],
  ['dibatalkan', red],
  ['sengketa', red],
  ['menunggu_pembayaran', amber],
  ['menunggu_konfirmasi', amber],
  ['menunggu', amber],
  ['dikerjakan', sky],
  ['dijadwalkan', sky],
  ['mencari_mitra', slate],
  ['', slate],
  ['selesai_sebagian', slate],
  // Drawn like the lower-case form.
  ['SELESAI', green],
  ['Sengketa', red],
  ['MENUNGGU_Pembayaran', amber],
  ['Dijadwalkan', sky],
  [' selesai', slate],
])('%j is drawn in %s', (status, color) => {
  expect(statusColor(status)).toBe(color);
});

test('the chip shows the label in the status colour over a 12 % tint', () => {
  render(<StatusChip testID="chip" status="dikerjakan" label="Sedang dikerjakan" />);
  expect(screen.getByText('Sedang dikerjakan')).toHaveStyle({ color: sky });
  expect(screen.queryByText('dikerjakan')).toBeNull();
  // The suffix is the alpha byte: 0.12 × 255 = 30.6, rounded to 31, which is 1F in hex.
  expect(screen.getByTestId('chip')).toHaveStyle({ backgroundColor: `${sky}1F` });
});
