import type { EarlyLoad } from './early_load';
import { track } from './work_in_flight';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
} from 'react';

export type LoadState<T> =
  { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'loaded'; value: T };

export type LoadOutcome<T> = Exclude<LoadState<T>, { kind: 'loading' }>;

export type Load<T> = {
  // The latest load: pending, or how it ended.
  state: LoadState<T>;
  // How the most recent finished load ended, kept while a replacement is pending.
  last?: LoadOutcome<T>;
  // Replaces the load; resolves (never rejects) when this one ends or is replaced.
  reload: () => Promise<void>;
  // Shows `value` in place of the current one, without a loading phase; a pending load is dropped.
  setValue: (value: T) => void;
};

type View<T> = { state: LoadState<T>; last?: LoadOutcome<T> };

const LOADING = { kind: 'loading' } as const;

// A screen's one pending-or-last load. Starts on mount and whenever `deps` change; the outcome of
// a replaced load, or of one that ends after the screen is gone, is dropped. Given `early`, the
// first start takes over that load, if it was started, instead of sending the request again.
export function useLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  early?: EarlyLoad<T>,
): Load<T> {
  const [view, setView] = useState<View<T>>({ state: LOADING });
  const latestLoad = useRef(load);
  const earlyRef = useRef(early);
  const generation = useRef(0);

  useLayoutEffect(() => {
    latestLoad.current = load;
  });

  const start = useCallback(async (): Promise<void> => {
    generation.current += 1;
    const ticket = generation.current;
    setView((current) =>
      current.state.kind === 'loading' ? current : { ...current, state: LOADING },
    );
    let outcome: LoadOutcome<T>;
    try {
      const taken = earlyRef.current?.take();
      outcome = { kind: 'loaded', value: await track(taken ?? latestLoad.current()) };
    } catch (error) {
      outcome = { kind: 'failed', error };
    }
    if (ticket === generation.current) setView({ state: outcome, last: outcome });
  }, []);

  const setValue = useCallback((value: T): void => {
    generation.current += 1;
    const outcome = { kind: 'loaded', value } as const;
    setView({ state: outcome, last: outcome });
  }, []);

  useEffect(() => {
    void start();
    return () => {
      generation.current += 1;
    };
    // The caller's deps decide when to load again, like those of useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { state: view.state, last: view.last, reload: start, setValue };
}
