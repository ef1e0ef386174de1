import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useMemo, useRef, type ReactElement } from 'react';

export type TimeOfDay = { hour: number; minute: number };

export type DateRequest = { initial: Date; first: Date; last: Date };

export type DateTimePickers = {
  // The chosen day, or none when the customer dismissed the picker.
  pickDate(request: DateRequest): Promise<Date | undefined>;
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
  // Drawn by the screen where the pickers are our own; Android's dialogs need nothing drawn.
  dialog: ReactElement | null;
};

type Mode = 'date' | 'time';

function openDialog(
  mode: Mode,
  value: Date,
  limits: { minimumDate?: Date; maximumDate?: Date },
): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      ...limits,
      is24Hour: true,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
}

// The platform's date and time dialogs; one left open when the screen closes is closed with it.
export function useDateTimePickers(): DateTimePickers {
  const openMode = useRef<Mode | undefined>(undefined);

  useEffect(
    () => () => {
      if (openMode.current !== undefined) void DateTimePickerAndroid.dismiss(openMode.current);
    },
    [],
  );

  return useMemo(() => {
    const track = async (mode: Mode, answer: Promise<Date | undefined>) => {
      openMode.current = mode;
      try {
        return await answer;
      } finally {
        openMode.current = undefined;
      }
    };
    return {
      pickDate: ({ initial, first, last }) =>
        track('date', openDialog('date', initial, { minimumDate: first, maximumDate: last })),
      pickTime: async ({ hour, minute }) => {
        const value = new Date();
        value.setHours(hour, minute, 0, 0);
        const picked = await track('time', openDialog('time', value, {}));
        return picked === undefined
          ? undefined
          : { hour: picked.getHours(), minute: picked.getMinutes() };
      },
      dialog: null,
    };
  }, []);
}
