/*
 * Drives the hook with loads whose promises the tests settle by hand, so answers can arrive late,
 * out of order or after unmount. The checks follow two things: the current state, and the last
 * finished outcome that survives while a new load is pending. The final group passes in a load
 * that may have been started before the hook mounts and checks which of the two requests is sent.
 */
import { act, renderHook } from '@testing-library/react-native';
import { earlyLoad } from './early_load';
import { useLoad } from './use_load';

type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

/**
 * The executor runs synchronously, so both placeholder functions have been replaced by the real
 * ones before the object is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Each call of the load returns the next pending result, in order.
function loads<T>() {
  // Filled in call order: pending[0] is the load sent on mount, pending[1] the one sent by the
  // first reload.
  const pending: Deferred<T>[] = [];
  const load = jest.fn(() => {
    const next = deferred<T>();
    pending.push(next);
    return next.promise;
  });
  return { load, pending };
}

test('starts loading on mount, then holds the value', async () => {
  const { load, pending } = loads<string>();
  const { result } = renderHook(() => useLoad(load, []));
  expect(result.current.state).toEqual({ kind: 'loading' });
  expect(result.current.last).toBeUndefined();
  // The async act lets the awaits inside the hook run on after the promise settles, so the new
  // state is drawn before it is read.
  await act(async () => pending[0].resolve('data'));
  expect(result.current.state).toEqual({ kind: 'loaded', value: 'data' });
  expect(result.current.last).toEqual({ kind: 'loaded', value: 'data' });
});

test('a failure is a state with its error; a load that throws at once is one too', async () => {
  const failure = new Error('offline');
  const { result } = renderHook(() =>
    useLoad<string>(() => {
      // Throws before any promise exists. The hook calls the load inside its try block, so this
      // ends as a failed state rather than an error out of the effect.
      throw failure;
    }, []),
  );
  await act(async () => undefined);
  expect(result.current.state).toEqual({ kind: 'failed', error: failure });
});

test('reload keeps the last outcome while pending and resolves when done', async () => {
  const { load, pending } = loads<string>();
  const { result } = renderHook(() => useLoad(load, []));
  await act(async () => pending[0].reject(new Error('offline')));
  let reloaded: Promise<void> = Promise.resolve();
  // The reload moves the state to loading before its first await, so a synchronous act shows that
  // phase while pending[1] is still open.
  act(() => {
    reloaded = result.current.reload();
  });
  expect(result.current.state).toEqual({ kind: 'loading' });
  expect(result.current.last).toMatchObject({ kind: 'failed' });
  await act(async () => {
    pending[1].resolve('fresh');
    await reloaded;
  });
  expect(result.current.state).toEqual({ kind: 'loaded', value: 'fresh' });
});

test('the outcome of a replaced load is dropped', async () => {
  const { load, pending } = loads<string>();
  const { result } = renderHook(() => useLoad(load, []));
  act(() => {
    void result.current.reload();
  });
  // The answers arrive in reverse. The mount took ticket 1 and the reload ticket 2, so 'newer'
  // matches the current generation and 'older', still holding 1, is dropped.
  await act(async () => pending[1].resolve('newer'));
  await act(async () => pending[0].resolve('older'));
  expect(result.current.state).toEqual({ kind: 'loaded', value: 'newer' });
});

test('a change of deps starts a new load with the current function', async () => {
  const seen: number[] = [];
  const { result, rerender } = renderHook(
    ({ id }: { id: number }) =>
      useLoad(async () => {
        seen.push(id);
        return id * 10;
      }, [id]),
    { initialProps: { id: 1 } },
  );
  await act(async () => undefined);
  rerender({ id: 2 });
  await act(async () => undefined);
  // Exactly two runs: the redraws caused by the load's own state changes did not start another.
  expect(seen).toEqual([1, 2]);
  expect(result.current.state).toEqual({ kind: 'loaded', value: 20 });
});

test('a load that ends after unmount changes nothing', async () => {
  const { load, pending } = loads<string>();
  const { result, unmount } = renderHook(() => useLoad(load, []));
  // The effect cleanup moves the generation on, so the answer below no longer matches its ticket,
  // and the result keeps the value of the last drawing.
  unmount();
  await act(async () => pending[0].resolve('late'));
  expect(result.current.state).toEqual({ kind: 'loading' });
});

describe('setValue', () => {
  test('shows the value at once, with no loading phase, as the new last outcome', async () => {
    const { load, pending } = loads<string>();
    const { result } = renderHook(() => useLoad(load, []));
    await act(async () => pending[0].resolve('menunggu'));
    act(() => result.current.setValue('dibayar'));
    expect(result.current.state).toEqual({ kind: 'loaded', value: 'dibayar' });
    expect(result.current.last).toEqual({ kind: 'loaded', value: 'dibayar' });
    // Still the one call from mounting: setting a value sends no request.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('replaces a failed load and drops a load still pending', async () => {
    const { load, pending } = loads<string>();
    const { result } = renderHook(() => useLoad(load, []));
    await act(async () => pending[0].reject(new Error('offline')));
    act(() => {
      void result.current.reload();
    });
    // Takes a generation of its own: mount 1, reload 2, this 3. The reload's 'lama' comes back
    // with ticket 2 and is ignored.
    act(() => result.current.setValue('terbaru'));
    await act(async () => pending[1].resolve('lama'));
    expect(result.current.state).toEqual({ kind: 'loaded', value: 'terbaru' });
  });

  test('a reload after it loads again as usual', async () => {
    const { load, pending } = loads<string>();
    const { result } = renderHook(() => useLoad(load, []));
    // The load from mounting is still pending here and is never settled; the value replaces it,
    // and the reload's answer is therefore pending[1].
    act(() => result.current.setValue('sementara'));
    act(() => {
      void result.current.reload();
    });
    expect(result.current.state).toEqual({ kind: 'loading' });
    // A value set by hand counts as a finished outcome, so it stays available while the reload
    // runs.
    expect(result.current.last).toEqual({ kind: 'loaded', value: 'sementara' });
    await act(async () => pending[1].resolve('segar'));
    expect(result.current.state).toEqual({ kind: 'loaded', value: 'segar' });
  });
});

describe('taking over an early load', () => {
  // Each row supplies how the early request ends and the state expected from it; a failure is
  // taken over just like an answer, with no second try through the hook's own load.
  test.each([
    ['an answer', (d: Deferred<string>) => d.resolve('early'), { kind: 'loaded', value: 'early' }],
    [
      'a failure',
      (d: Deferred<string>) => d.reject(new Error('offline')),
      { kind: 'failed', error: new Error('offline') },
    ],
  ])('the first start waits for the started load, with %s', async (_, end, outcome) => {
    const early = loads<string>();
    const started = earlyLoad(early.load);
    // Must come before the hook mounts, because the hook asks for the early load only when it
    // starts loading.
    started.start();
    const own = loads<string>();
    const { result } = renderHook(() => useLoad(own.load, [], started));
    expect(result.current.state).toEqual({ kind: 'loading' });
    await act(async () => end(early.pending[0]));
    expect(result.current.state).toEqual(outcome);
    expect(early.load).toHaveBeenCalledTimes(1);
    expect(own.load).not.toHaveBeenCalled();
    // A reload asks anew; the early load is not handed over twice.
    act(() => void result.current.reload());
    expect(own.load).toHaveBeenCalledTimes(1);
    await act(async () => own.pending[0].resolve('fresh'));
    expect(result.current.state).toEqual({ kind: 'loaded', value: 'fresh' });
    // Once taken, the early load stays spent: starting it again sends nothing.
    started.start();
    expect(early.load).toHaveBeenCalledTimes(1);
  });

  test('a load never started is not waited for, and is never sent once taken', async () => {
    const early = loads<string>();
    const started = earlyLoad(early.load);
    const own = loads<string>();
    const { result } = renderHook(() => useLoad(own.load, [], started));
    // Nothing was started, so taking yields no promise and the hook falls back to its own load on
    // mount.
    expect(own.load).toHaveBeenCalledTimes(1);
    // The hook has already taken the early load, so this late start must not send a second request
    // for the same data.
    started.start();
    expect(early.load).not.toHaveBeenCalled();
    await act(async () => own.pending[0].resolve('own'));
    expect(result.current.state).toEqual({ kind: 'loaded', value: 'own' });
  });
});
