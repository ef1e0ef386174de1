import { useCallback, useEffect, useRef, useState } from 'react';

export type DialogAnswer<T> = {
  isOpen: boolean;
  // Opens the dialog and resolves with the value it is closed with (undefined when dismissed).
  ask: () => Promise<T | undefined>;
  // For the dialog: close it with a value, or with none.
  answer: (value: T | undefined) => void;
};

// A dialog the screen waits for. Render the dialog only while `isOpen`, so that what it holds
// (typed text, a rating) is released when it closes and starts afresh the next time.
export function useDialogAnswer<T>(): DialogAnswer<T> {
  const [isOpen, setOpen] = useState(false);
  const pending = useRef<((value: T | undefined) => void) | undefined>(undefined);

  // A screen closed with its dialog open: the waiter hears no answer.
  useEffect(() => () => pending.current?.(undefined), []);

  const ask = useCallback(
    () =>
      new Promise<T | undefined>((resolve) => {
        pending.current?.(undefined);
        pending.current = resolve;
        setOpen(true);
      }),
    [],
  );
  const answer = useCallback((value: T | undefined) => {
    const resolve = pending.current;
    pending.current = undefined;
    setOpen(false);
    resolve?.(value);
  }, []);
  return { isOpen, ask, answer };
}
