import { useCallback, useRef, useState } from 'react';

import { runGuarded, showSnack, type ScreenContext } from './ui_helpers';

export type GuardedOptions<T> = {
  // The bar shown after a success, while the screen is shown.
  success?: string | ((value: T) => string);
  // Raised after a success even if the screen is gone: the change happened.
  signal?: { raise: () => void };
  // Says a failure's text while the screen is shown, still under the busy flag; a red bar if absent.
  onFailure?: (message: string) => void | Promise<void>;
  // Started, not awaited, after a success while the screen is shown.
  reload?: () => Promise<unknown>;
};

// 'ignored': a press while another action ran. 'gone': the screen closed before the end.
export type GuardedOutcome<T> =
  { kind: 'done'; value: T } | { kind: 'failed' } | { kind: 'gone' } | { kind: 'ignored' };

export type GuardedAction = {
  // Drawn state: disables the buttons.
  isBusy: boolean;
  // The flag as it is now, also before the next drawing: for presses and answers meanwhile.
  isBusyNow: () => boolean;
  run: <T>(action: () => Promise<T>, options?: GuardedOptions<T>) => Promise<GuardedOutcome<T>>;
};

// A screen's one busy flag and the way every backend action runs under it: one at a time, nothing
// changed or said once the screen is gone, the flag cleared before the message and the reload.
export function useGuardedAction(context: ScreenContext): GuardedAction {
  const [isBusy, setBusyState] = useState(false);
  const current = useRef(false);
  const setBusy = useCallback((next: boolean) => {
    current.current = next;
    setBusyState(next);
  }, []);
  const isBusyNow = useCallback(() => current.current, []);

  const run = useCallback(
    async <T>(
      action: () => Promise<T>,
      options: GuardedOptions<T> = {},
    ): Promise<GuardedOutcome<T>> => {
      if (current.current) return { kind: 'ignored' };
      setBusy(true);
      let outcome: { kind: 'done'; value: T } | undefined;
      const isDone = await runGuarded(
        context,
        async () => {
          outcome = { kind: 'done', value: await action() };
        },
        options.onFailure,
      );
      if (isDone) options.signal?.raise();
      if (!context.isShown()) return { kind: 'gone' };
      setBusy(false);
      if (!isDone || outcome === undefined) return { kind: 'failed' };
      const { success } = options;
      if (success !== undefined) {
        showSnack(context, typeof success === 'string' ? success : success(outcome.value));
      }
      if (options.reload !== undefined) void options.reload();
      return outcome;
    },
    [context, setBusy],
  );

  return { isBusy, isBusyNow, run };
}
