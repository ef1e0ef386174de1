import { render, screen } from '@testing-library/react-native';

import { OrderModel } from '../models/order_model';
import { StatusChip, statusColor } from './status_chip';

const green = '#16A34A';
const red = '#DC2626';
const amber = '#D97706';
const sky = '#0EA5E9';
const slate = '#64748B';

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
  // Compared as received, like the order's own getters.
  ['SELESAI', slate],
  ['Sengketa', slate],
  ['MENUNGGU_Pembayaran', slate],
  ['Dijadwalkan', slate],
])('%j is drawn in %s', (status, color) => {
  expect(statusColor(status)).toBe(color);
});

test('the chip shows the label in the status colour over a 12 % tint', () => {
  render(<StatusChip testID="chip" status="dikerjakan" label="Sedang dikerjakan" />);
  expect(screen.getByText('Sedang dikerjakan')).toHaveStyle({ color: sky });
  expect(screen.queryByText('dikerjakan')).toBeNull();
  expect(screen.getByTestId('chip')).toHaveStyle({ backgroundColor: `${sky}1F` });
});

test.each(['selesai', 'Selesai', 'SELESAI', ' selesai', 'menunggu_konfirmasi'])(
  'the chip is green for %j exactly when the order counts as done',
  (status) => {
    expect(statusColor(status) === green).toBe(OrderModel.fromJson({ status }).isDone);
  },
);
