import { useMemo } from 'react';

import type { DateRequest, DateTimePickers, TimeOfDay } from '..';

// Stands in for the picker adapter (jest.mock of widgets/date_time_picker): every opened picker
// waits here until the test answers it.

export type OpenedPicker =
  | { kind: 'date'; request: DateRequest; answer: (day: Date | undefined) => void }
  | { kind: 'time'; initial: TimeOfDay; answer: (time: TimeOfDay | undefined) => void };

export const openedPickers: OpenedPicker[] = [];

export function resetPickers(): void {
  openedPickers.length = 0;
}

export function useDateTimePickers(): DateTimePickers {
  return useMemo(
    () => ({
      pickDate: (request) =>
        new Promise((resolve) => openedPickers.push({ kind: 'date', request, answer: resolve })),
      pickTime: (initial) =>
        new Promise((resolve) => openedPickers.push({ kind: 'time', initial, answer: resolve })),
      dialog: null,
    }),
    [],
  );
}
