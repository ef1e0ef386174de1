import { useEffect, useLayoutEffect, useRef } from 'react';

import { isAppActive, onAppActivityChange } from '../platform/app_activity';
import { track } from './work_in_flight';

export type PollingOptions<T> = {
  intervalMs: number;
  // Polls only while true (for example once the screen's first load is done). Enabling starts the
  // interval afresh, without a run at once unless `runImmediately` asks for one.
  isEnabled?: boolean;
  // Paused while true (for example while another screen is pushed over the caller), as in the
  // background: a pending run's outcome is dropped, and when the pause ends one run starts at once.
  isPaused?: boolean;
  // Whether a run may start while the previous one is still pending; otherwise that tick is skipped.
  allowOverlap?: boolean;
  // Runs once at start instead of waiting one interval for the first run.
  runImmediately?: boolean;
  // Receives each run's value, unless polling stopped (or paused) after that run started.
  onResult?: (value: T) => void;
  // Receives a run's failure under the same rule; failures are ignored without it.
  onError?: (error: unknown) => void;
};

/**
 * A periodic task bound to the screen that calls it: it starts when the screen mounts (and
 * `isEnabled` is true), stops on unmount or when disabled, pauses while the app is in the
 * background or `isPaused` is true and, on return, runs once at once before the interval
 * resumes. Outcomes of runs that started before a stop or pause are dropped.
 *
 *   usePolling(() => api.messages(threadId, lastId), {
 *     intervalMs: 4000, allowOverlap: true, isEnabled: isLive, onResult: addMessages,
 *   });
 */
export function usePolling<T>(task: () => Promise<T>, options: PollingOptions<T>): void {
  const {
    intervalMs,
    isEnabled = true,
    isPaused = false,
    allowOverlap = false,
    runImmediately = false,
  } = options;
  const latest = useRef({ task, options });
  useLayoutEffect(() => {
    latest.current = { task, options };
  });
  // Set while enabled but paused by the caller, so that the end of that pause runs once at once.
  const isReturnDue = useRef(false);

  useEffect(() => {
    if (!isEnabled) {
      isReturnDue.current = false;
      return undefined;
    }
    if (isPaused) {
      isReturnDue.current = true;
      return undefined;
    }
    const isPauseEnding = isReturnDue.current;
    isReturnDue.current = false;
    // Bumped on every stop and pause: a run that started under an older generation is late.
    let generation = 0;
    let pendingRuns = 0;
    let timer: ReturnType<typeof setInterval> | undefined;

    const run = async () => {
      if (!allowOverlap && pendingRuns > 0) {
        return;
      }
      const ticket = generation;
      pendingRuns += 1;
      try {
        const value = await track(latest.current.task());
        if (ticket === generation) latest.current.options.onResult?.(value);
      } catch (error) {
        if (ticket === generation) latest.current.options.onError?.(error);
      } finally {
        if (ticket === generation) pendingRuns -= 1;
      }
    };

    const pause = () => {
      generation += 1;
      pendingRuns = 0;
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };

    const resume = (isReturning: boolean) => {
      if (timer !== undefined) return;
      timer = setInterval(() => void run(), intervalMs);
      if (isReturning || runImmediately) void run();
    };

    if (isAppActive()) resume(isPauseEnding);
    const unsubscribe = onAppActivityChange((isActive) => {
      if (isActive) resume(true);
      else pause();
    });
    return () => {
      unsubscribe();
      pause();
    };
  }, [isEnabled, isPaused, intervalMs, allowOverlap, runImmediately]);
}
