/*
 * Tests the calendar calculations, the date and time dialogs, and the hook that opens them. One
 * fixed request, from `now` to 90 days later, serves the calendar, date dialog and date hook
 * cases, so the expected days and months all follow from it. The dialogs are driven through roles
 * and accessible names, and their answers are read from a mock. The hook cases go through a small
 * host component and read the promise instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import type { DateTimePickers } from '../date_time_picker';
import { useDateTimePickers } from '../date_time_picker.web';
import { canShowMonth, isSelectable, longDayName, monthWeeks } from './calendar';
import { CalendarDialog } from './calendar_dialog';
import { TimeDialog } from './time_dialog';

// Opens at 14:37 on 20 December 2026; the last day is 90 days later, 20 March 2027.
const now = new Date(2026, 11, 20, 14, 37, 12);
/**
 * 90 × 86,400,000 ms. Both bounds carry an afternoon time, which is what makes the whole-day cases
 * below meaningful.
 */
const request = { initial: now, first: now, last: new Date(now.getTime() + 7_776_000_000) };

/**
 * Finds a day by its full spoken name rather than its number, so the dialog has to label its cells
 * with `longDayName` too.
 */
const day = (date: Date) => screen.getByRole('radio', { name: longDayName(date) });

describe('calendar pages', () => {
  it('lays a month out in Sunday-first weeks', () => {
    const weeks = monthWeeks({ year: 2026, month: 11 });
    // 1 December 2026 is a Tuesday.
    expect(weeks[0].slice(0, 3).map((cell) => cell?.getDate())).toEqual([undefined, undefined, 1]);
    // The cells that pad the first and last week are undefined, so dropping them must leave the 31
    // days of December.
    expect(weeks.flat().filter((cell) => cell !== undefined)).toHaveLength(31);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });

  // Midnight on 20 December is earlier than `first` at 14:37 and 23:59 on 20 March is later than
  // `last`, yet both count; one minute outside those days does not.
  it.each([
    [new Date(2026, 11, 20, 0, 0), true],
    [new Date(2026, 11, 19, 23, 59), false],
    [new Date(2027, 2, 20, 23, 59), true],
    [new Date(2027, 2, 21, 0, 0), false],
  ])('counts whole days: %s selectable is %s', (date, expected) => {
    expect(isSelectable(date, request)).toBe(expected);
  });

  it('pages only through the months of the range', () => {
    // Months count from 0, so 10 is November, 2 is March and 3 is April.
    expect(canShowMonth({ year: 2026, month: 10 }, request)).toBe(false);
    expect(canShowMonth({ year: 2027, month: 2 }, request)).toBe(true);
    expect(canShowMonth({ year: 2027, month: 3 }, request)).toBe(false);
  });
});

describe('date dialog', () => {
  it('answers the chosen day with the initial time of day', () => {
    const onAnswer = jest.fn();
    render(<CalendarDialog request={request} onAnswer={onAnswer} />);
    expect(screen.getByText('Desember 2026')).toBeTruthy();
    fireEvent.press(day(new Date(2026, 11, 24)));
    expect(screen.getByTestId('picker-headline')).toHaveTextContent('Kamis, 24 Desember 2026');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The pressed day was built at midnight; 14:37:12 in the answer can only come from the
    // request's initial time.
    expect(onAnswer).toHaveBeenCalledWith(new Date(2026, 11, 24, 14, 37, 12));
  });

  it('keeps days before now and after the last day out of reach', () => {
    const onAnswer = jest.fn();
    render(<CalendarDialog request={request} onAnswer={onAnswer} />);
    expect(day(new Date(2026, 11, 19))).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Bulan sebelumnya' })).toBeDisabled();
    // Three presses go from December through January and February to March, the last month of the
    // range.
    for (let page = 0; page < 3; page += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Bulan berikutnya' }));
    }
    expect(screen.getByText('Maret 2027')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bulan berikutnya' })).toBeDisabled();
    expect(day(new Date(2027, 2, 21))).toBeDisabled();
    // Presses the last allowed day to show that the upper bound itself can be chosen and answered.
    fireEvent.press(day(new Date(2027, 2, 20)));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onAnswer).toHaveBeenCalledWith(new Date(2027, 2, 20, 14, 37, 12));
  });

  // The controls are functions because the table is built before anything is rendered; each is
  // looked up inside its test. The scrim query also accepts elements hidden from assistive
  // technology.
  it.each([
    ['Batal', () => screen.getByRole('button', { name: 'Batal' })],
    [
      'a tap beside the dialog',
      () => screen.getByTestId('picker-scrim', { includeHiddenElements: true }),
    ],
  ])('answers dismissed on %s', (_case, control) => {
    const onAnswer = jest.fn();
    render(<CalendarDialog request={request} onAnswer={onAnswer} />);
    // A day is chosen first, so the undefined answer shows that dismissing drops the choice.
    fireEvent.press(day(new Date(2026, 11, 25)));
    fireEvent.press(control());
    expect(onAnswer).toHaveBeenCalledWith(undefined);
  });
});

describe('time dialog', () => {
  it('starts at the given time and answers the chosen hour and minute', () => {
    const onAnswer = jest.fn();
    render(<TimeDialog initial={{ hour: 14, minute: 37 }} onAnswer={onAnswer} />);
    expect(screen.getByTestId('picker-headline')).toHaveTextContent('14:37');
    expect(screen.getByRole('radio', { name: 'Jam 14' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Jam 09' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Menit 05' }));
    expect(screen.getByTestId('picker-headline')).toHaveTextContent('09:05');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onAnswer).toHaveBeenCalledWith({ hour: 9, minute: 5 });
  });

  it('answers dismissed on Batal', () => {
    const onAnswer = jest.fn();
    render(<TimeDialog initial={{ hour: 8, minute: 0 }} onAnswer={onAnswer} />);
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    expect(onAnswer).toHaveBeenCalledWith(undefined);
  });
});

describe('web pickers hook', () => {
  // `Host` copies the hook's latest result here after each render, so a test can call the pickers
  // from outside a component.
  let pickers: DateTimePickers | undefined;
  function Host(): ReactElement | null {
    const current = useDateTimePickers();
    useEffect(() => {
      pickers = current;
    });
    return current.dialog;
  }

  it('shows one dialog at a time and answers through the promise', async () => {
    render(<Host />);
    let answer: Promise<unknown> = Promise.resolve();
    // Opening the dialog updates state, hence `act`. The promise is only stored here, not awaited,
    // because it stays open until the dialog is answered.
    act(() => {
      answer = pickers?.pickTime({ hour: 7, minute: 15 }) ?? answer;
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toEqual({ hour: 7, minute: 15 });
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });

  it('answers dismissed when the screen closes with a dialog open', async () => {
    const { unmount } = render(<Host />);
    // The placeholder resolves to a string, so the undefined expected below cannot come from a
    // picker that was never called.
    let answer: Promise<unknown> = Promise.resolve('not asked');
    act(() => {
      answer = pickers?.pickDate(request) ?? answer;
    });
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    unmount();
    // Unmounting must settle the promise; otherwise a caller awaiting the picker would hang.
    await expect(answer).resolves.toBeUndefined();
  });
});
