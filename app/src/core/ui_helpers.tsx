import { useEffect, useMemo, useRef } from 'react';
import { ApiException } from './api/api_exception';
import { enqueueMessageBar } from './message_bar';

export { MessageBarHost, useMessageBarClearance } from './message_bar';

export const LOAD_FAILED_MESSAGE = 'Gagal memuat data. Tarik untuk menyegarkan.';
export const UNEXPECTED_MESSAGE = 'Terjadi kesalahan tak terduga.';

// What a screen tells the helpers about itself: whether it is still shown after a wait.
export type ScreenContext = { isShown: () => boolean };

export function useScreenContext(): ScreenContext {
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return useMemo(() => ({ isShown: () => isMounted.current }), []);
}

// The text for a load-error view.
export function msgFromError(error: unknown): string {
  return error instanceof ApiException ? error.firstError : LOAD_FAILED_MESSAGE;
}

// Bars are app-wide; the context is taken so that every call site names the screen it speaks for.
export function showSnack(
  _context: ScreenContext,
  message: string,
  options: { error?: boolean } = {},
): void {
  enqueueMessageBar(message, options.error ?? false);
}

// The text for a failed user action, for places that show it themselves (an open dialog).
export function actionErrorMessage(error: unknown): string {
  return error instanceof ApiException ? error.firstError : UNEXPECTED_MESSAGE;
}

// Runs a user action; a failure is told (while the screen is shown: a red bar unless `onFailure`
// says it elsewhere, awaited) and yields false.
export async function runGuarded(
  context: ScreenContext,
  action: () => Promise<void>,
  onFailure: (message: string) => void | Promise<void> = (message) =>
    showSnack(context, message, { error: true }),
): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (error) {
    if (context.isShown()) {
      await onFailure(actionErrorMessage(error));
    }
    return false;
  }
}
