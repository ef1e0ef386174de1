/*
 * Turns the two dialogs into promises. A request becomes the open picker, the screen draws the
 * resulting dialog element, and the dialog's answer clears the open picker before it resolves the
 * promise.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { DateRequest, DateTimePickers, TimeOfDay } from '.';
import { CalendarDialog } from './calendar_dialog';
import { TimeDialog } from './time_dialog';

type OpenPicker =
  | { kind: 'date'; request: DateRequest; answer: (day: Date | undefined) => void }
  | { kind: 'time'; initial: TimeOfDay; answer: (time: TimeOfDay | undefined) => void };

// Browsers' own date inputs differ from one another and from Android's dialogs; these pickers of
// ours keep the same limits and the same "dismissed" answer. A screen that closes dismisses its open picker.
export function useDateTimePickers(): DateTimePickers {
  const [open, setOpen] = useState<OpenPicker | undefined>(undefined);
  // Mirrors the state so that callbacks with fixed identities, and the cleanup on unmount, can
  // read the current picker.
  const pending = useRef<OpenPicker | undefined>(undefined);

  const show = useCallback((picker: OpenPicker) => {
    // The earlier picker must be answered before the new one is stored: its answer clears both the
    // ref and the state, and would otherwise wipe out the newcomer.
    pending.current?.answer(undefined);
    pending.current = picker;
    setOpen(picker);
  }, []);

  const settle = useCallback(<T,>(resolve: (value: T | undefined) => void) => {
    return (value: T | undefined) => {
      pending.current = undefined;
      setOpen(undefined);
      resolve(value);
    };
  }, []);

  useEffect(() => () => pending.current?.answer(undefined), []);

  const pickDate = useCallback(
    (request: DateRequest) =>
      new Promise<Date | undefined>((resolve) =>
        show({ kind: 'date', request, answer: settle(resolve) }),
      ),
    [show, settle],
  );

  const pickTime = useCallback(
    (initial: TimeOfDay) =>
      new Promise<TimeOfDay | undefined>((resolve) =>
        show({ kind: 'time', initial, answer: settle(resolve) }),
      ),
    [show, settle],
  );

  const dialog = useMemo(() => {
    if (open === undefined) return null;
    return open.kind === 'date' ? (
      <CalendarDialog request={open.request} onAnswer={open.answer} />
    ) : (
      <TimeDialog initial={open.initial} onAnswer={open.answer} />
    );
  }, [open]);

  // A new object appears when the dialog changes, while pickDate and pickTime keep their
  // identities.
  return useMemo(() => ({ pickDate, pickTime, dialog }), [pickDate, pickTime, dialog]);
}
