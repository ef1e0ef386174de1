// Drives the polling hook with a hand-held clock and a fake for the app's foreground state. poll()
// renders the hook around a task whose promises stay open, and gathers the values and failures it
// hands over. A test then moves time with advance(), finishes a chosen run with settle() or
// changes the activity or props, and compares the number of starts with the outcomes received. The
// clock has to be faked and the app made active before the hook is rendered, because the hook
// reads both when its effect runs.
jest.mock('../platform/app_activity', () =>
  jest.requireActual('../platform/testing/fake_app_activity'),
);

import { act, renderHook } from '@testing-library/react-native';

import { setAppActive } from '../platform/testing/fake_app_activity';
import { usePolling, type PollingOptions } from './use_polling';

type Deferred = { resolve: (value: number) => void; reject: (error: unknown) => void };

// Every run of the task stays pending until the test settles it; runs are numbered from 1.
function pollingTask() {
  const runs: Deferred[] = [];
  const task = jest.fn(
    () =>
      new Promise<number>((resolve, reject) => {
        // A promise executor runs synchronously, so runs[n] exists as soon as the task has been
        // called for the nth time, counting from 0.
        runs.push({ resolve, reject });
      }),
  );
  return { task, runs };
}

/**
 * Later spreads win: rerendered props override the options given here, and those override the
 * defaults. A rerender replaces the earlier props as a whole, so rerender({}) brings back the
 * defaults and the options.
 */
function poll(options: Partial<PollingOptions<number>> = {}) {
  const { task, runs } = pollingTask();
  const results: number[] = [];
  const errors: unknown[] = [];
  const hook = renderHook(
    (props: Partial<PollingOptions<number>>) =>
      usePolling(task, {
        intervalMs: 4000,
        onResult: (value) => results.push(value),
        onError: (error) => errors.push(error),
        ...options,
        ...props,
      }),
    { initialProps: {} },
  );
  return { task, runs, results, errors, hook };
}

/**
 * The async form of act also lets promise callbacks finish, so what a run does after its await has
 * happened before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * An undefined run is ignored without an error, so a test that settles a run which never started
 * shows it only through its other expectations.
 */
const settle = (run: Deferred | undefined, value: number) =>
  act(async () => {
    run?.resolve(value);
  });

beforeEach(() => {
  jest.useFakeTimers();
  setAppActive(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('running', () => {
  test('the first run waits one interval unless asked to run at once', async () => {
    const waiting = poll();
    // 3999 and then 1 more pin the first tick to exactly 4000 ms.
    await advance(3999);
    expect(waiting.task).not.toHaveBeenCalled();
    await advance(1);
    expect(waiting.task).toHaveBeenCalledTimes(1);
    waiting.hook.unmount();

    const eager = poll({ runImmediately: true });
    // No time passes here: the run starts inside the effect, and the task is called before the
    // first await.
    expect(eager.task).toHaveBeenCalledTimes(1);
  });

  test('hands each value and failure over while running', async () => {
    const { runs, results, errors } = poll({ allowOverlap: true });
    // Ticks at 4000 and 8000 leave two runs pending together. Without allowOverlap the second tick
    // would be skipped and runs[1] would not exist.
    await advance(8000);
    await settle(runs[0], 1);
    await act(async () => runs[1].reject(new Error('offline')));
    await advance(4000);
    await settle(runs[2], 3);
    expect(results).toEqual([1, 3]);
    expect(errors).toEqual([new Error('offline')]);
  });

  // Ticks fall at 4000, 8000 and 12000. With overlap each starts a run; without it the first run
  // is still pending and the other two ticks are skipped.
  test.each([
    [true, 3],
    [false, 1],
  ])(
    'with overlap %s, three ticks during one pending run start %d run(s)',
    async (allowOverlap, count) => {
      const { task, runs, results } = poll({ allowOverlap });
      await advance(12000);
      expect(task).toHaveBeenCalledTimes(count);
      await settle(runs[0], 1);
      // The tick at 16000 starts one more run either way, giving 4 or 2. Without overlap this
      // holds only because settling the first run brought the pending count back to 0.
      await advance(4000);
      expect(task).toHaveBeenCalledTimes(count + 1);
      expect(results).toEqual([1]);
    },
  );
});

describe('stopping', () => {
  test('unmount stops the timer and drops the outcome of a run still pending', async () => {
    const { task, runs, results, errors, hook } = poll();
    await advance(4000);
    hook.unmount();
    // The run started under generation 0 and unmounting raised it to 1, so its value no longer
    // matches and is dropped.
    await settle(runs[0], 1);
    await advance(20000);
    expect(task).toHaveBeenCalledTimes(1);
    expect(results).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('disabling stops it; enabling starts it again', async () => {
    const { task, runs, results, hook } = poll();
    await advance(4000);
    hook.rerender({ isEnabled: false });
    await settle(runs[0], 1);
    await advance(20000);
    expect(task).toHaveBeenCalledTimes(1);
    // Enabling builds a fresh effect with its own timer and counters. It waits a full interval,
    // since being disabled is not a pause that owes a run on return.
    hook.rerender({ isEnabled: true });
    await advance(4000);
    await settle(runs[1], 2);
    expect(results).toEqual([2]);
  });

  test('it does not start while disabled', async () => {
    // Being disabled wins over runImmediately: the effect returns before it reaches the code that
    // would start a run.
    const { task } = poll({ isEnabled: false, runImmediately: true });
    await advance(20000);
    expect(task).not.toHaveBeenCalled();
  });
});

describe('background', () => {
  test('pauses in the background and, on return, runs once at once, then every interval', async () => {
    const { task, runs, results } = poll();
    await advance(4000);
    act(() => setAppActive(false));
    await settle(runs[0], 1);
    await advance(20000);
    expect(task).toHaveBeenCalledTimes(1);
    expect(results).toEqual([]);

    act(() => setAppActive(true));
    // Checked without advancing the clock, so this second call is the run made on return and not a
    // tick.
    expect(task).toHaveBeenCalledTimes(2);
    await settle(runs[1], 2);
    // The interval is counted from the return, not from the ticks before the pause, so the next
    // run comes exactly 4000 ms later.
    await advance(3999);
    expect(task).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(task).toHaveBeenCalledTimes(3);
    expect(results).toEqual([2]);
  });

  // Overlap is off here, so a leftover pending count of 1 would skip the run on return. Pausing
  // resets the count to 0, and the old run does not lower it again when it ends late.
  test('a run left pending by the pause does not block the run on return', async () => {
    const { task } = poll();
    await advance(4000);
    act(() => setAppActive(false));
    act(() => setAppActive(true));
    expect(task).toHaveBeenCalledTimes(2);
  });
});

describe('paused by the caller', () => {
  test('drops the pending outcome, runs nothing, and on resume runs once at once', async () => {
    const { task, runs, results, hook } = poll();
    await advance(4000);
    hook.rerender({ isPaused: true });
    await settle(runs[0], 1);
    await advance(20000);
    expect(task).toHaveBeenCalledTimes(1);
    expect(results).toEqual([]);

    // This pause ends through a rerender and not an activity event. The hook remembers it in a
    // ref, because the effect's own variables are lost when isPaused changes.
    hook.rerender({ isPaused: false });
    expect(task).toHaveBeenCalledTimes(2);
    await settle(runs[1], 2);
    await advance(3999);
    expect(task).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(task).toHaveBeenCalledTimes(3);
    expect(results).toEqual([2]);
  });

  // In the first row disabling clears the run owed by the pause. In the second the disabled check
  // comes before the paused one, so no run is ever owed.
  test.each([
    ['a pause that ended while disabled', [{ isPaused: true }, { isEnabled: false }]],
    ['a pause while disabled', [{ isEnabled: false }, { isEnabled: false, isPaused: true }]],
  ])('%s does not run at once when enabled again', async (_case, steps) => {
    const { task, hook } = poll();
    for (const props of steps) hook.rerender(props);
    hook.rerender({});
    expect(task).not.toHaveBeenCalled();
    await advance(4000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a pause ending while the app is in the background waits for the app to return', async () => {
    const { task, hook } = poll();
    hook.rerender({ isPaused: true });
    act(() => setAppActive(false));
    // The effect starts again with a run owed but finds the app inactive, so it sets no timer and
    // only listens. The return then starts one run, not one for each pause.
    hook.rerender({ isPaused: false });
    await advance(8000);
    expect(task).not.toHaveBeenCalled();
    act(() => setAppActive(true));
    expect(task).toHaveBeenCalledTimes(1);
  });
});
