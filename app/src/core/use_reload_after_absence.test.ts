// Checks the one-minute rule first as a plain function, then through the hook with a fake clock
// and fake app activity. The fake timers also control Date.now(), so moving the clock between a
// hide and a show sets the length of the absence the hook measures.
jest.mock('../platform/app_activity', () =>
  jest.requireActual('../platform/testing/fake_app_activity'),
);

import { act, renderHook } from '@testing-library/react-native';

import { setAppActive } from '../platform/testing/fake_app_activity';
import { isLongAbsence, useReloadAfterAbsence } from './use_reload_after_absence';

// The limit is inclusive: 60000 - 0 counts and 59999 - 0 does not. A hiddenAt of 0 is a real time,
// unlike undefined, and a clock that went backwards (9000 - 10000) gives a negative absence, which
// is not long.
test.each([
  [undefined, 120_000, false],
  [0, 59_999, false],
  [0, 60_000, true],
  [10_000, 500_000, true],
  [10_000, 9_000, false],
])('hidden at %s, shown at %d: long absence %s', (hiddenAt, shownAt, expected) => {
  expect(isLongAbsence(hiddenAt, shownAt)).toBe(expected);
});

describe('useReloadAfterAbsence', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setAppActive(true);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Time moves only between the two reports, so the hook sees an absence of exactly `ms`.
  const away = (ms: number) =>
    act(() => {
      setAppActive(false);
      jest.advanceTimersByTime(ms);
      setAppActive(true);
    });

  function mount(isOnScreen = true) {
    const reload = jest.fn();
    const hook = renderHook(
      (props: { isOnScreen: boolean }) => useReloadAfterAbsence(reload, props.isOnScreen),
      { initialProps: { isOnScreen } },
    );
    return { reload, hook };
  }

  test('reloads once on return after a minute away, not after a shorter absence', () => {
    const { reload } = mount();
    away(59_000);
    expect(reload).not.toHaveBeenCalled();
    // Each return clears the recorded time, so this absence is measured alone and just reaches the
    // limit.
    away(60_000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('counts from the first hiding when the app reports it twice', () => {
    const { reload } = mount();
    act(() => {
      setAppActive(false);
      jest.advanceTimersByTime(40_000);
      // Measured from this second report the absence would be 20000 ms and nothing would reload;
      // from the first it is 60000.
      setAppActive(false);
      jest.advanceTimersByTime(20_000);
      setAppActive(true);
    });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('leaves a list alone that is not on screen when the app returns', () => {
    const { reload, hook } = mount();
    // The hook reads isOnScreen when the app returns, so the value from this rerender decides, not
    // the one at mount.
    hook.rerender({ isOnScreen: false });
    away(90_000);
    expect(reload).not.toHaveBeenCalled();
  });

  test('counts an absence that began before the list was drawn', () => {
    // The hook gets no hide event here. It finds the app inactive when it mounts and counts from
    // that moment.
    act(() => setAppActive(false));
    const { reload } = mount();
    act(() => {
      jest.advanceTimersByTime(60_000);
      setAppActive(true);
    });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('stops listening once unmounted', () => {
    const { reload, hook } = mount();
    hook.unmount();
    away(120_000);
    expect(reload).not.toHaveBeenCalled();
  });
});
