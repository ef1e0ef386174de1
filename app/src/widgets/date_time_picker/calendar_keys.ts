import { clampDay, type DayRange } from './calendar';

// The same day of another month, or that month's last day when it is shorter.
function sameDateIn(year: number, month: number, date: number): Date {
  const length = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(date, length));
}

function dayBeforeClamp(key: string, day: Date): Date | undefined {
  const year = day.getFullYear();
  const month = day.getMonth();
  const date = day.getDate();
  switch (key) {
    case 'ArrowLeft':
      return new Date(year, month, date - 1);
    case 'ArrowRight':
      return new Date(year, month, date + 1);
    case 'ArrowUp':
      return new Date(year, month, date - 7);
    case 'ArrowDown':
      return new Date(year, month, date + 7);
    case 'Home':
      return new Date(year, month, date - day.getDay());
    case 'End':
      return new Date(year, month, date + 6 - day.getDay());
    case 'PageUp':
      return sameDateIn(year, month - 1, date);
    case 'PageDown':
      return sameDateIn(year, month + 1, date);
    default:
      return undefined;
  }
}

// Where a key moves the calendar's choice: arrows by a day or a week, Home and End to the week's
// Sunday and Saturday, PageUp and PageDown by a month; never past the selectable days. Undefined:
// the key is not the calendar's.
export function dayAfterKey(key: string, day: Date, range: DayRange): Date | undefined {
  const target = dayBeforeClamp(key, day);
  return target === undefined ? undefined : clampDay(target, range);
}
