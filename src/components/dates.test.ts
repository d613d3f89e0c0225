/*
 * Checks reading, showing and shifting wall-clock texts, where the written digits count and a zone
 * mark does not. The three functions share one strict reader, so a text it refuses gives null, or
 * '--:--' for the hour.
 */
import { addMinutesLocal, formatHourLocal, parseLocalDate } from './dates';

/**
 * Uses local getters, so the result does not depend on the machine's zone offset; null passes
 * through unchanged.
 */
function parts(date: Date | null) {
  return (
    date && [
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ]
  );
}

describe('parseLocalDate reads the digits as the local wall clock', () => {
  test.each([
    ['2024-03-05T09:07:00', [2024, 3, 5, 9, 7, 0]],
    ['2024-03-05T09:07', [2024, 3, 5, 9, 7, 0]],
    ['2024-03-05T09:07:00Z', [2024, 3, 5, 9, 7, 0]],
    ['2024-03-05T09:07:00.000000Z', [2024, 3, 5, 9, 7, 0]],
    ['2024-03-05T09:07:00-05:00', [2024, 3, 5, 9, 7, 0]],
    ['2024-03-05T09:07:00.5+02:00', [2024, 3, 5, 9, 7, 0]],
    ['2024-03-05T09:07:59.123', [2024, 3, 5, 9, 7, 59]],
  ])('%s', (text, expected) => {
    expect(parts(parseLocalDate(text))).toEqual(expected);
  });

  // Matching the pattern is not enough: February 2024 has 29 days, so the 30th is refused instead
  // of rolling into March.
  test.each([
    [undefined],
    [null],
    [''],
    ['pronto'],
    ['2024-02-30T10:00:00'],
    ['2024-03-05T24:00:00'],
    ['2024-13-01T10:00'],
  ])('%p gives none', (text) => {
    expect(parseLocalDate(text)).toBeNull();
  });
});

describe('formatHourLocal', () => {
  test.each([
    ['2024-03-05T21:04:00-03:00', '21:04'],
    ['2024-03-05T09:05:00Z', '09:05'],
    ['2024-03-05T17:30:00.000000Z', '17:30'],
    ['', '--:--'],
    [undefined, '--:--'],
    ['pronto', '--:--'],
  ])('%p gives %s', (text, expected) => {
    expect(formatHourLocal(text)).toBe(expected);
  });
});

// Date.UTC carries the overflow: 23:30 plus 60 is minute 90 of hour 23, which becomes 00:30 the
// next day. Seconds are written as 00, so :45 is lost even when adding 0.
describe('addMinutesLocal', () => {
  test.each([
    ['2024-12-31T23:30:00', 60, '2025-01-01T00:30:00'],
    ['2024-02-28T23:00:00', 120, '2024-02-29T01:00:00'],
    ['2024-03-05T09:07:45', 0, '2024-03-05T09:07:00'],
    ['2024-03-05T09:00:00Z', -30, '2024-03-05T08:30:00'],
    ['2024-03-05T09:00:00+02:00', 90, '2024-03-05T10:30:00'],
    ['2025-01-01T00:10:00', -20, '2024-12-31T23:50:00'],
  ])('%s plus %i minutes is %s', (text, minutes, expected) => {
    expect(addMinutesLocal(text, minutes)).toBe(expected);
  });

  test('an unreadable text gives none', () => {
    expect(addMinutesLocal('mañana', 30)).toBeNull();
    expect(addMinutesLocal(undefined, 30)).toBeNull();
  });
});
