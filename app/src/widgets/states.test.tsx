/*
 * Covers the empty state, the error state with its retry button, and the skeletons shown while
 * loading. Components are rendered alone and checked through what they show: texts, roles and
 * resolved styles. The width cases run against both skeleton modules, so the two cannot drift
 * apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { EmptyState } from './empty_state';
import { ErrorRetry } from './error_retry';
import { ServiceListSkeleton } from './placeholders';
import * as androidSkeleton from './skeleton';
import * as webSkeleton from './skeleton.web';

test('EmptyState without a message shows its title only', () => {
  render(<EmptyState title="Belum ada pesanan" icon="receipt-long" />);
  expect(screen.getByText('Belum ada pesanan')).toBeTruthy();
  // The pattern matches any non-empty text, so a stray message or button label would raise the
  // count above 1.
  expect(screen.getAllByText(/.+/)).toHaveLength(1);
});

test('ErrorRetry runs its retry on every tap and is never disabled', () => {
  const onRetry = jest.fn();
  render(<ErrorRetry message="Tidak dapat terhubung ke server." onRetry={onRetry} />);
  expect(screen.getByText('Gagal memuat')).toBeTruthy();
  expect(screen.getByText('Tidak dapat terhubung ke server.')).toBeTruthy();
  const retry = screen.getByRole('button', { name: 'Coba lagi' });
  // Pressed twice in a row, so a button that locked itself after the first tap would fail the call
  // count.
  fireEvent.press(retry);
  fireEvent.press(retry);
  expect(retry).toBeEnabled();
  expect(onRetry).toHaveBeenCalledTimes(2);
});

test.each([
  [0, 0],
  [4, 4],
])('ServiceListSkeleton with count %d draws %d cards inside its padding', (count, cards) => {
  render(<ServiceListSkeleton count={count} padding={{ paddingHorizontal: 20 }} />);
  expect(screen.getByTestId('service-list-skeleton')).toHaveStyle({ paddingHorizontal: 20 });
  // The query form returns an empty list for a count of 0, where getAllByRole would throw. Each
  // card counts as one progress bar.
  expect(screen.queryAllByRole('progressbar')).toHaveLength(cards);
});

test.each([
  ['Android', undefined, androidSkeleton],
  ['Android', Infinity, androidSkeleton],
  ['web', undefined, webSkeleton],
  ['web', Infinity, webSkeleton],
])('the %s SkeletonBox of width %s takes the full width', (_platform, width, { SkeletonBox }) => {
  // Rendered outside a Skeleton, so this checks the plain box, which takes the same shape as a
  // shimmering one.
  render(
    <View>
      <SkeletonBox width={width} height={12} radius={6} />
    </View>,
  );
  expect(screen.getByTestId('skeleton-box')).toHaveStyle({
    width: '100%',
    height: 12,
    borderRadius: 6,
  });
});
