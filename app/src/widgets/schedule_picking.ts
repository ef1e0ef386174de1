import type { DateRequest, DateTimePickers, TimeOfDay } from './date_time_picker';

// The last day the date picker offers: 90 days after the moment it opens.
export const SCHEDULE_WINDOW_MS = 90 * 24 * 60 * 60 * 1000;
// Used when the time picker is dismissed after a date was chosen.
export const DEFAULT_ARRIVAL: TimeOfDay = { hour: 8, minute: 0 };

export type ScheduleLimits = DateRequest;

export function scheduleLimits(now: Date): ScheduleLimits {
  return { initial: now, first: now, last: new Date(now.getTime() + SCHEDULE_WINDOW_MS) };
}

// The picked day at the picked time (08:00 when the time was dismissed), local time, whole minutes.
export function composeSchedule(day: Date, time: TimeOfDay | undefined): Date {
  const { hour, minute } = time ?? DEFAULT_ARRIVAL;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

// A day within the window, then a time of day: the arrival time, or none when the day was
// dismissed or the screen closed meanwhile.
export async function pickSchedule(
  pickers: DateTimePickers,
  isShown: () => boolean,
): Promise<Date | undefined> {
  const day = await pickers.pickDate(scheduleLimits(new Date()));
  if (day === undefined || !isShown()) return undefined;
  const now = new Date();
  const time = await pickers.pickTime({ hour: now.getHours(), minute: now.getMinutes() });
  return isShown() ? composeSchedule(day, time) : undefined;
}
