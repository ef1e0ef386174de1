import { useCallback, useEffect, useRef, useState } from 'react';

// Sends what a dialog was answered with, while it stays open; answers the refusal's text, or
// nothing when it went through. It never fails: a failure is a refusal.
export type DialogSend<T> = (value: T) => Promise<string | undefined>;

export type DialogAnswer<T> = {
  isOpen: boolean;
  // Opens the dialog and resolves with the value it is closed with (undefined when dismissed).
  // With `send`, an answer is sent first and the dialog closes only once it went through.
  ask: (send?: DialogSend<T>) => Promise<T | undefined>;
  // For the dialog: close it with a value, or with none.
  answer: (value: T | undefined) => void;
  // An answer is being sent: the dialog's buttons are busy and it cannot be dismissed.
  isBusy: boolean;
  // Why the last answer sent was refused; the dialog stays open with what was entered.
  refusal: string | undefined;
};

type View = { isOpen: boolean; isBusy: boolean; refusal: string | undefined };

const CLOSED: View = { isOpen: false, isBusy: false, refusal: undefined };
const OPEN: View = { isOpen: true, isBusy: false, refusal: undefined };

type Pending<T> = { resolve: (value: T | undefined) => void; send?: DialogSend<T> };

// A dialog the screen waits for. Render the dialog only while `isOpen`, so that what it holds
// (typed text, a rating) is released when it closes and starts afresh the next time.
export function useDialogAnswer<T>(): DialogAnswer<T> {
  const [view, setView] = useState<View>(CLOSED);
  const pending = useRef<Pending<T> | undefined>(undefined);
  const isSending = useRef(false);
  const isMounted = useRef(false);

  // A screen closed with its dialog open: the waiter hears no answer.
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      pending.current?.resolve(undefined);
    };
  }, []);

  const close = useCallback((value: T | undefined) => {
    const waiter = pending.current;
    pending.current = undefined;
    setView(CLOSED);
    waiter?.resolve(value);
  }, []);

  const ask = useCallback(
    (send?: DialogSend<T>) =>
      new Promise<T | undefined>((resolve) => {
        pending.current?.resolve(undefined);
        pending.current = { resolve, send };
        setView(OPEN);
      }),
    [],
  );

  const answer = useCallback(
    (value: T | undefined) => {
      const send = pending.current?.send;
      if (isSending.current) return;
      if (value === undefined || send === undefined) {
        close(value);
        return;
      }
      isSending.current = true;
      setView({ isOpen: true, isBusy: true, refusal: undefined });
      void send(value).then((refusal) => {
        isSending.current = false;
        if (!isMounted.current) return;
        if (refusal === undefined) close(value);
        else setView({ isOpen: true, isBusy: false, refusal });
      });
    },
    [close],
  );

  return { ...view, ask, answer };
}
