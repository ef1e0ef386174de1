/*
 * Checks the two ways the media gate opens, the poster's report and the fallback time, on fake
 * timers so that no real waiting is needed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mediaFallbackMs, useMediaGate } from './media_gate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the media are due once the poster is shown, and stay due', () => {
  const { result } = renderHook(useMediaGate);
  expect(result.current.isMediaDue).toBe(false);
  act(() => result.current.onPosterShown());
  expect(result.current.isMediaDue).toBe(true);
  // Passing the fallback time after the poster must not change anything.
  act(() => jest.advanceTimersByTime(mediaFallbackMs));
  expect(result.current.isMediaDue).toBe(true);
});

test('a poster that never shows holds the media back only until the fallback time', () => {
  const { result } = renderHook(useMediaGate);
  // At 1499 ms the gate is still closed; the next millisecond opens it.
  act(() => jest.advanceTimersByTime(mediaFallbackMs - 1));
  expect(result.current.isMediaDue).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.isMediaDue).toBe(true);
});
