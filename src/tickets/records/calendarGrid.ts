import { toDateStr } from './dayKeys';

// The Monday-first month grid of the schedule step, the new-intervention form
// and the route sheet's calendar.

/** The weekday heads, Monday first. */
export const WEEKDAY_LETTERS = ['L', 'M', 'X', 'J', 'V', 'S', 'D'] as const;

/** A day cell of the grid: its number in the month and its day key (YYYY-MM-DD). */
export type CalendarDay = { day: number; key: string };

/** A month shown by a calendar; `month` is numbered from 0. */
export type CalendarMonth = { year: number; month: number };

/**
 * The cells of a month's grid, seven a row: a blank (null) for each weekday
 * before the 1st, counting from Monday, then every day of the month. Nothing
 * follows the last day.
 */
export function getCalendarDays(year: number, month: number): (CalendarDay | null)[] {
  // getDay counts Sunday as 0; the grid starts on Monday.
  const blanks = (new Date(year, month, 1).getDay() + 6) % 7;
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (CalendarDay | null)[] = Array.from({ length: blanks }, () => null);
  for (let day = 1; day <= length; day += 1) {
    cells.push({ day, key: toDateStr(new Date(year, month, day)) });
  }
  return cells;
}

/** The month before: January goes to December of the year before. */
export function prevMonth({ year, month }: CalendarMonth): CalendarMonth {
  return month <= 0 ? { year: year - 1, month: 11 } : { year, month: month - 1 };
}

/** The month after: December goes to January of the year after. */
export function nextMonth({ year, month }: CalendarMonth): CalendarMonth {
  return month >= 11 ? { year: year + 1, month: 0 } : { year, month: month + 1 };
}
