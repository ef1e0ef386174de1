/*
 * Checks which of error, placeholder, empty state or content a load leads to, in both orders, and
 * where the error text and retry come from. Loads are built by hand from a current state and the
 * last finished outcome, so a reload in progress is simply a loading state beside an older
 * outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '../core/api/api_exception';
import type { Load, LoadOutcome, LoadState } from '../core/use_load';
import { LoadView, type LoadOrder } from './load_view';

const refused = new ApiException('Pesanan tidak ditemukan.');
const failed: LoadOutcome<string[]> = { kind: 'failed', error: refused };
const loading: LoadState<string[]> = { kind: 'loading' };
const loaded = (value: string[]): LoadOutcome<string[]> => ({ kind: 'loaded', value });

/**
 * Leaving out `last` means no load has finished yet. The mocked `reload` changes nothing, so a
 * failed load stays failed after a retry.
 */
function loadOf(state: LoadState<string[]>, last?: LoadOutcome<string[]>): Load<string[]> {
  return { state, last, reload: jest.fn(async () => undefined), setValue: jest.fn() };
}

function renderView(load: Load<string[]>, order: LoadOrder) {
  render(
    <LoadView
      load={load}
      order={order}
      placeholder={<Text>memuat</Text>}
      isEmpty={(items) => items.length === 0}
      empty={<Text>kosong</Text>}
    >
      {(items) => <Text>{items.join(', ')}</Text>}
    </LoadView>,
  );
}

/**
 * Tells the view by its text, with the error view known by its title; undefined when none of them
 * is drawn.
 */
const shown = () => {
  if (screen.queryByText('Gagal memuat') !== null) return 'error';
  return ['memuat', 'kosong', 'AC, Listrik'].find((text) => screen.queryByText(text) !== null);
};

// The orders agree in these cases: either the last outcome is no failure, or the current state has
// failed as well.
describe.each<LoadOrder>(['pending-first', 'error-first'])('order %s', (order) => {
  test.each([
    ['the first load pending', 'memuat', loadOf(loading)],
    ['a reload after a success pending', 'memuat', loadOf(loading, loaded(['AC']))],
    ['a failed load', 'error', loadOf(failed, failed)],
    ['an empty list', 'kosong', loadOf(loaded([]), loaded([]))],
    ['a list', 'AC, Listrik', loadOf(loaded(['AC', 'Listrik']), loaded(['AC', 'Listrik']))],
  ])('%s shows %s', (_name, expected, load) => {
    renderView(load, order);
    expect(shown()).toBe(expected);
  });
});

// The one combination where they part: 'error-first' looks at the last outcome before the state,
// 'pending-first' goes by the state alone.
test.each<[LoadOrder, string]>([
  ['pending-first', 'memuat'],
  ['error-first', 'error'],
])('a retry after a failure, still pending, in order %s shows %s', (order, expected) => {
  renderView(loadOf(loading, failed), order);
  expect(shown()).toBe(expected);
});

test('the error view shows the failure text and its retry reloads, every time', () => {
  const load = loadOf(failed, failed);
  renderView(load, 'pending-first');
  expect(screen.getByText('Pesanan tidak ditemukan.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  // The load is still failed, so the button remains and a second press must count again.
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  expect(load.reload).toHaveBeenCalledTimes(2);
});

test('a failure that is not from the backend gets the generic text; a screen may word its own', () => {
  // With no `last`, the error comes from the state itself; its own message 'x' must not reach the
  // screen.
  const load = loadOf({ kind: 'failed', error: new TypeError('x') });
  const { rerender } = render(
    <LoadView load={load} order="pending-first" placeholder={null}>
      {() => null}
    </LoadView>,
  );
  expect(screen.getByText('Gagal memuat data. Tarik untuk menyegarkan.')).toBeTruthy();
  rerender(
    <LoadView
      load={load}
      order="pending-first"
      placeholder={null}
      errorMessage={() => 'Layanan tidak dapat dimuat.'}
    >
      {() => null}
    </LoadView>,
  );
  expect(screen.getByText('Layanan tidak dapat dimuat.')).toBeTruthy();
});

// Without `isEmpty` the check yields undefined, not true, so even an empty list goes to the
// children.
test('without an empty rule an empty value is content', () => {
  render(
    <LoadView load={loadOf(loaded([]), loaded([]))} order="pending-first" placeholder={null}>
      {(items) => <Text>{`${items.length} layanan`}</Text>}
    </LoadView>,
  );
  expect(screen.getByText('0 layanan')).toBeTruthy();
});
