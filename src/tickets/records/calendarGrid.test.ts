/*
 * Checks the month grid's leading blanks, length and day keys, then the month arrows at both ends
 * of a year and in its middle. Months are numbered from 0 throughout, so 3 is April.
 */
import { getCalendarDays, nextMonth, prevMonth } from './calendarGrid';

/**
 * The index of the first non-null cell equals the number of blanks before it; a grid without days
 * would give -1.
 */
const blanks = (cells: ReturnType<typeof getCalendarDays>) => cells.findIndex(Boolean);

describe('the Monday-first month grid', () => {
  test.each([
    ['April 2024 begins on a Monday', 2024, 3, 0, 30],
    ['September 2024 begins on a Sunday', 2024, 8, 6, 30],
    ['March 2024 begins on a Friday', 2024, 2, 4, 31],
    ['February 2024 has a leap day', 2024, 1, 3, 29],
    ['February 2023 has none', 2023, 1, 2, 28],
    ['December 2024 begins on a Sunday', 2024, 11, 6, 31],
  ])('%s', (_case, year, month, leading, days) => {
    const cells = getCalendarDays(year, month);
    expect(blanks(cells)).toBe(leading);
    // Worked case: September 2024 starts on a Sunday, getDay() 0, so (0 + 6) % 7 gives 6 blanks
    // and 36 cells, with no padding after the 30th.
    expect(cells).toHaveLength(leading + days);
    expect(cells.slice(0, leading).every((cell) => cell === null)).toBe(true);
    expect(cells[leading]).toEqual({
      day: 1,
      key: `${year}-${String(month + 1).padStart(2, '0')}-01`,
    });
    expect(cells[cells.length - 1]?.day).toBe(days);
  });

  test('each cell carries its own day key', () => {
    const cells = getCalendarDays(2024, 1).filter(Boolean);
    expect(cells.map((cell) => cell!.key).slice(-2)).toEqual(['2024-02-28', '2024-02-29']);
  });
});

test.each([
  [
    { year: 2025, month: 0 },
    { year: 2024, month: 11 },
    { year: 2025, month: 1 },
  ],
  [
    { year: 2025, month: 11 },
    { year: 2025, month: 10 },
    { year: 2026, month: 0 },
  ],
  [
    { year: 2025, month: 5 },
    { year: 2025, month: 4 },
    { year: 2025, month: 6 },
  ],
])('from %p the arrows lead to %p and %p', (shown, before, after) => {
  expect(prevMonth(shown)).toEqual(before);
  expect(nextMonth(shown)).toEqual(after);
});
