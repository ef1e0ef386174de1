/*
 * Exercises the web pickers from the date helpers up to keyboard use of the drawn dialogs. Most
 * dialog tests render a dialog with a mock callback, act through roles and labels, and check what
 * was answered. The hook is tested through a small host component that draws its dialog and
 * exposes its functions. The calendar cases share one request, so their expected dates depend on
 * its first and last day.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import type { DateTimePickers } from '.';
import { useDateTimePickers } from './index.web';
import { canShowMonth, isSelectable, longDayName, monthWeeks } from './calendar';
import { CalendarDialog } from './calendar_dialog';
import { dayAfterKey } from './calendar_keys';
import { valueAfterKey } from './column_keys';
import { TimeDialog } from './time_dialog';

// Opens at 14:37 on 20 December 2026; the last day is 90 days later, 20 March 2027.
const now = new Date(2026, 11, 20, 14, 37, 12);
/**
 * 90 days × 86,400,000 ms = 7,776,000,000. The first day carries a time of 14:37:12, which lets
 * the tests tell comparing by day from comparing by instant.
 */
const request = { initial: now, first: now, last: new Date(now.getTime() + 7_776_000_000) };

/**
 * Looks a cell up by its full date, so it throws when the calendar is on another month's page.
 */
const day = (date: Date) => screen.getByRole('radio', { name: longDayName(date) });

describe('calendar pages', () => {
  it('lays a month out in Sunday-first weeks', () => {
    // Months count from zero, as in Date: 11 is December.
    const weeks = monthWeeks({ year: 2026, month: 11 });
    // 1 December 2026 is a Tuesday.
    expect(weeks[0].slice(0, 3).map((cell) => cell?.getDate())).toEqual([undefined, undefined, 1]);
    // Blank slots are undefined and filtered out, leaving the 31 days of December.
    expect(weeks.flat().filter((cell) => cell !== undefined)).toHaveLength(31);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });

  // Times at both edges of a day. Midnight on 20 December is earlier than the first instant,
  // 14:37:12, yet selectable; 23:59 on 20 March is later than the last instant, yet selectable
  // too.
  it.each([
    [new Date(2026, 11, 20, 0, 0), true],
    [new Date(2026, 11, 19, 23, 59), false],
    [new Date(2027, 2, 20, 23, 59), true],
    [new Date(2027, 2, 21, 0, 0), false],
  ])('counts whole days: %s selectable is %s', (date, expected) => {
    expect(isSelectable(date, request)).toBe(expected);
  });

  it('pages only through the months of the range', () => {
    // November 2026 lies wholly before the first day, and April 2027 below wholly after the last.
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
    // The cell supplies the date and the request's initial value supplies 14:37:12.
    expect(onAnswer).toHaveBeenCalledWith(new Date(2026, 11, 24, 14, 37, 12));
  });

  it('keeps days before now and after the last day out of reach', () => {
    const onAnswer = jest.fn();
    render(<CalendarDialog request={request} onAnswer={onAnswer} />);
    // The 19th is still drawn on the December page, only disabled.
    expect(day(new Date(2026, 11, 19))).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Bulan sebelumnya' })).toBeDisabled();
    // Three turns lead from December through January and February to March, the last month of the
    // range.
    for (let page = 0; page < 3; page += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Bulan berikutnya' }));
    }
    expect(screen.getByText('Maret 2027')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bulan berikutnya' })).toBeDisabled();
    expect(day(new Date(2027, 2, 21))).toBeDisabled();
    fireEvent.press(day(new Date(2027, 2, 20)));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onAnswer).toHaveBeenCalledWith(new Date(2027, 2, 20, 14, 37, 12));
  });

  // The controls are functions because the table is built before any dialog is rendered. The scrim
  // needs includeHiddenElements since queries by default may skip elements hidden from
  // accessibility.
  it.each([
    ['Batal', () => screen.getByRole('button', { name: 'Batal' })],
    [
      'a tap beside the dialog',
      () => screen.getByTestId('picker-scrim', { includeHiddenElements: true }),
    ],
  ])('answers dismissed on %s', (_case, control) => {
    const onAnswer = jest.fn();
    render(<CalendarDialog request={request} onAnswer={onAnswer} />);
    // Moves the choice first, so the test shows that dismissing drops a changed day.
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
    // Labels carry two digits, while the answer below holds plain numbers.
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
  let pickers: DateTimePickers | undefined;
  function Host(): ReactElement | null {
    const current = useDateTimePickers();
    // Has no dependency list, so after every render the outer variable holds the hook's latest
    // result.
    useEffect(() => {
      pickers = current;
    });
    return current.dialog;
  }

  it('shows one dialog at a time and answers through the promise', async () => {
    render(<Host />);
    // A placeholder promise: had the hook's function not been called, the answer would be
    // undefined and the comparison below would fail.
    let answer: Promise<unknown> = Promise.resolve();
    // Opening a picker sets state, so it runs inside act to have the dialog drawn before the next
    // query.
    act(() => {
      answer = pickers?.pickTime({ hour: 7, minute: 15 }) ?? answer;
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toEqual({ hour: 7, minute: 15 });
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });

  it('answers dismissed when the screen closes with a dialog open', async () => {
    const { unmount } = render(<Host />);
    // Here undefined is the expected answer, so the placeholder needs a different value, or the
    // test could pass without asking.
    let answer: Promise<unknown> = Promise.resolve('not asked');
    act(() => {
      answer = pickers?.pickDate(request) ?? answer;
    });
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    // Unmounting runs the hook's cleanup, which answers the picker still pending with undefined.
    unmount();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('picker keys', () => {
  // Puts December in 2026 and the other months in 2027, matching the range of the request.
  const d = (month: number, date: number) => new Date(month < 11 ? 2027 : 2026, month, date);

  // The 24th is a Thursday, day 4 of the week: Home gives 24 − 4 = 20 and End gives 24 + 6 − 4 =
  // 26. A month on from 31 January stops at 28 February; a month on from 25 February is 25 March,
  // pulled back to the last day, the 20th.
  it.each([
    ['ArrowRight', 'a day on', d(11, 24), d(11, 25)],
    ['ArrowLeft', 'a day back', d(11, 21), d(11, 20)],
    ['ArrowLeft', 'nowhere from the first day', d(11, 20), d(11, 20)],
    ['ArrowDown', 'a week on, into the next month', d(11, 28), d(0, 4)],
    ['ArrowUp', 'to the first day when a week back is before it', d(11, 24), d(11, 20)],
    ['Home', "to the week's Sunday", d(11, 24), d(11, 20)],
    ['End', "to the week's Saturday", d(11, 24), d(11, 26)],
    ['PageDown', 'a month on', d(11, 31), d(0, 31)],
    ['PageDown', "to a shorter month's last day", d(0, 31), d(1, 28)],
    ['PageDown', 'to the last day when a month on is after it', d(1, 25), d(2, 20)],
    ['PageUp', 'to the first day when a month back is before it', d(11, 25), d(11, 20)],
  ])('calendar: %s moves %s', (key, _note, from, expected) => {
    // Compared by day name, so the time of day plays no part.
    const target = dayAfterKey(key, from, request);
    expect(target === undefined ? undefined : longDayName(target)).toBe(longDayName(expected));
  });

  // Arrows wrap round while page keys stop at the ends: 57 + 5 = 62 becomes 59, and 3 − 5 becomes
  // 0.
  it.each([
    ['ArrowUp', 0, 24, 23],
    ['ArrowLeft', 5, 24, 4],
    ['ArrowDown', 23, 24, 0],
    ['ArrowRight', 59, 60, 0],
    ['Home', 37, 60, 0],
    ['End', 37, 60, 59],
    ['PageDown', 10, 60, 15],
    ['PageDown', 57, 60, 59],
    ['PageUp', 3, 24, 0],
  ])('time column: %s from %d of %d is %d', (key, value, count, expected) => {
    expect(valueAfterKey(key, value, count)).toBe(expected);
  });

  // Undefined makes the shared key handler return before preventDefault, so these keys keep their
  // usual effect.
  it.each(['Tab', 'a', 'Escape'])('%s is no key of theirs', (key) => {
    expect(dayAfterKey(key, now, request)).toBeUndefined();
    expect(valueAfterKey(key, 3, 24)).toBeUndefined();
  });
});

describe('pickers by keyboard', () => {
  // The event carries just the two members the key handler reads.
  const press = (element: ReturnType<typeof screen.getByRole>, key: string) =>
    fireEvent(element, 'keyDown', { key, preventDefault: () => undefined });
  // Collects the labels of radios with tab index 0, in the order they are drawn.
  const tabStops = () =>
    screen
      .getAllByRole('radio')
      .filter((radio) => radio.props.tabIndex === 0)
      .map((radio) => radio.props.accessibilityLabel);

  it('the time dialog has one tab stop per column; keys move it and Enter answers', () => {
    const onAnswer = jest.fn();
    render(<TimeDialog initial={{ hour: 14, minute: 37 }} onAnswer={onAnswer} />);
    expect(tabStops()).toEqual(['Jam 14', 'Menit 37']);
    // One step down takes 14 to 15; End below takes 37 to 59, the last minute.
    press(screen.getByRole('radio', { name: 'Jam 14' }), 'ArrowDown');
    press(screen.getByRole('radio', { name: 'Menit 37' }), 'End');
    expect(screen.getByRole('radio', { name: 'Jam 15' })).toBeChecked();
    expect(tabStops()).toEqual(['Jam 15', 'Menit 59']);
    expect(screen.getByTestId('picker-headline')).toHaveTextContent('15:59');
    // Enter in the minute column also sends the hour changed in the other one.
    press(screen.getByRole('radio', { name: 'Menit 59' }), 'Enter');
    expect(onAnswer).toHaveBeenCalledWith({ hour: 15, minute: 59 });
  });

  it('the calendar is one tab stop; page keys turn the month with the choice, Enter answers', () => {
    const onAnswer = jest.fn();
    render(<CalendarDialog request={request} onAnswer={onAnswer} />);
    expect(tabStops()).toEqual([longDayName(now)]);
    // From 20 December to 20 January, and the page on show follows the choice.
    press(day(now), 'PageDown');
    expect(screen.getByText('Januari 2027')).toBeTruthy();
    press(day(new Date(2027, 0, 20)), 'ArrowRight');
    expect(tabStops()).toEqual(['Kamis, 21 Januari 2027']);
    expect(screen.getByTestId('picker-headline')).toHaveTextContent('Kamis, 21 Januari 2027');
    press(day(new Date(2027, 0, 21)), 'Enter');
    expect(onAnswer).toHaveBeenCalledWith(new Date(2027, 0, 21, 14, 37, 12));
  });

  it('a page turned by its button keeps the choice; its first selectable day is the tab stop', () => {
    render(<CalendarDialog request={request} onAnswer={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Bulan berikutnya' }));
    // The choice is not on this page, so the tab stop falls to 1 January while the headline keeps
    // 20 December.
    expect(tabStops()).toEqual(['Jumat, 1 Januari 2027']);
    expect(screen.getByTestId('picker-headline')).toHaveTextContent('Minggu, 20 Desember 2026');
    // Space chooses the focused day; until then turning the page had chosen nothing.
    press(day(new Date(2027, 0, 1)), ' ');
    expect(screen.getByTestId('picker-headline')).toHaveTextContent('Jumat, 1 Januari 2027');
  });
});
