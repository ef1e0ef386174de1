/*
 * Exercises the list together with `useLoad` and LoadView, because pull-to-refresh depends on all
 * three: the gesture calls `reload`, the load turns pending, and the view swaps the list for the
 * placeholder. A small page component wires them up, and `answers` lets a test decide when each
 * load resolves, so the state in between can be inspected.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, Text } from 'react-native';

import { useLoad } from '../core/use_load';
import { AppList } from './app_list';
import { LoadView } from './load_view';

// A list screen as the screens build it: one load, its view, the list with pull-to-refresh.
function OrdersPage({
  load,
  isPullableWhenEmpty,
}: {
  load: () => Promise<string[]>;
  isPullableWhenEmpty: boolean;
}): ReactElement {
  const orders = useLoad(load, []);
  const emptyPage = <Text>Belum ada pesanan</Text>;
  // The empty page can come from two places. Given to LoadView through `isEmpty`, it replaces the
  // list and leaves nothing to pull; given to AppList, it is drawn inside the list, which keeps
  // its refresh control.
  return (
    <LoadView
      load={orders}
      order="pending-first"
      placeholder={<Text>memuat</Text>}
      {...(isPullableWhenEmpty
        ? {}
        : { isEmpty: (list: string[]) => list.length === 0, empty: emptyPage })}
    >
      {(list) => (
        <AppList
          testID="orders"
          items={list}
          keyOf={(order) => order}
          renderItem={(order) => <Text>{order}</Text>}
          onRefresh={() => void orders.reload()}
          margin={16}
          gap={12}
          empty={isPullableWhenEmpty ? emptyPage : undefined}
        />
      )}
    </LoadView>
  );
}

// Each load waits until the test answers it.
function answers() {
  // Resolvers in the order the loads were started: index 0 answers the first load, index 1 the
  // reload.
  const pending: ((list: string[]) => void)[] = [];
  const load = jest.fn(() => new Promise<string[]>((resolve) => pending.push(resolve)));
  return {
    load,
    // The async `act` lets the promise's followers and the state updates they cause finish before
    // the next expectation. An index that has no load yet does nothing.
    answer: (index: number, list: string[]) => act(async () => pending[index]?.(list)),
  };
}

/**
 * Calls the handler directly in place of a touch gesture. The lookup throws unless exactly one
 * RefreshControl is on screen, so it also proves that the list can be pulled.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

test('pulling ends the spinner at once and hands over to the placeholder until the new list', async () => {
  const { load, answer } = answers();
  render(<OrdersPage load={load} isPullableWhenEmpty />);
  await answer(0, ['TR-1', 'TR-2']);
  expect(screen.getByText('TR-2')).toBeTruthy();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

  pull();
  // The second load is still unanswered here, so the placeholder must be up and the old orders
  // gone.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('memuat')).toBeTruthy();
  expect(screen.queryByText('TR-1')).toBeNull();

  await answer(1, ['TR-3']);
  expect(screen.getByText('TR-3')).toBeTruthy();
  // The list is back after the reload, and its spinner must not have been left turning.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test.each([
  [true, 1],
  [false, 0],
])('an empty page pullable: %s, refresh gestures: %d', async (isPullableWhenEmpty, count) => {
  const { load, answer } = answers();
  render(<OrdersPage load={load} isPullableWhenEmpty={isPullableWhenEmpty} />);
  await answer(0, []);
  // The text shows in both cases, so the count of refresh controls below is what tells the two
  // set-ups apart.
  expect(screen.getByText('Belum ada pesanan')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(count);
});

test('a list without onRefresh cannot be pulled', () => {
  render(
    <AppList items={['a']} keyOf={(item) => item} renderItem={(item) => <Text>{item}</Text>} />,
  );
  expect(screen.getByText('a')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
});
