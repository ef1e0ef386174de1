/*
 * Steps the hook through fake timers, one pending timer at a time, to check that the count climbs
 * singly, stops at its limit, and leaves no timer behind on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDrawnInTurns } from './use_drawn_in_turns';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One frame begun and painted, as far as the helper can tell.
const nextFrames = (count: number) =>
  act(() => {
    for (let frame = 0; frame < count; frame += 1) jest.advanceTimersToNextTimer();
  });

test('the first part at once, then one more per paint, up to the count', () => {
  const { result } = renderHook(() => useDrawnInTurns(3));
  expect(result.current).toBe(1);
  const seen = [result.current];
  // Ten steps are more than three parts need, so a count running past the limit would show up in
  // `seen`. Steps that leave the count unchanged are not recorded.
  for (let frame = 0; frame < 10; frame += 1) {
    nextFrames(1);
    if (seen.at(-1) !== result.current) seen.push(result.current);
  }
  expect(seen).toEqual([1, 2, 3]);
});

test('nothing is left waiting once it is gone', () => {
  const { unmount } = renderHook(() => useDrawnInTurns(4));
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
