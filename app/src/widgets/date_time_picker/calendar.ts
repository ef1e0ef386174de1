// Month pages of the web date picker: local calendar days, weeks starting on Sunday.

export const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

export const WEEKDAY_SHORT = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'] as const;

const WEEKDAY_NAMES = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

export type Month = { year: number; month: number };

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function monthOf(date: Date): Month {
  return { year: date.getFullYear(), month: date.getMonth() };
}

export function shiftMonth({ year, month }: Month, by: number): Month {
  const shifted = new Date(year, month + by, 1);
  return monthOf(shifted);
}

function monthIndex({ year, month }: Month): number {
  return year * 12 + month;
}

// The page's days in rows of seven; undefined pads the first and last week.
export function monthWeeks({ year, month }: Month): (Date | undefined)[][] {
  const lead = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (Date | undefined)[] = [
    ...Array.from({ length: lead }, () => undefined),
    ...Array.from({ length }, (_, index) => new Date(year, month, index + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

export type DayRange = { first: Date; last: Date };

// Whole days count: the first and last days are selectable whatever their time of day.
export function isSelectable(day: Date, { first, last }: DayRange): boolean {
  const time = startOfDay(day).getTime();
  return time >= startOfDay(first).getTime() && time <= startOfDay(last).getTime();
}

// The nearest selectable day: first or last when the day lies outside them.
export function clampDay(day: Date, { first, last }: DayRange): Date {
  if (startOfDay(day) < startOfDay(first)) return first;
  if (startOfDay(day) > startOfDay(last)) return last;
  return day;
}

export function isInMonth(day: Date, { year, month }: Month): boolean {
  return day.getFullYear() === year && day.getMonth() === month;
}

// The page's first selectable day, or none when the range does not reach the page.
export function firstSelectableDay(page: Month, range: DayRange): Date | undefined {
  return monthWeeks(page)
    .flat()
    .find((day): day is Date => day !== undefined && isSelectable(day, range));
}

export function canShowMonth(page: Month, { first, last }: DayRange): boolean {
  const index = monthIndex(page);
  return index >= monthIndex(monthOf(first)) && index <= monthIndex(monthOf(last));
}

export function isSameDay(a: Date, b: Date): boolean {
  return startOfDay(a).getTime() === startOfDay(b).getTime();
}

export function monthTitle({ year, month }: Month): string {
  return `${MONTH_NAMES[month]} ${year}`;
}

// "Senin, 21 Desember 2026": the spoken name of a day cell and the dialog's headline.
export function longDayName(day: Date): string {
  return `${WEEKDAY_NAMES[day.getDay()]}, ${day.getDate()} ${MONTH_NAMES[day.getMonth()]} ${day.getFullYear()}`;
}
