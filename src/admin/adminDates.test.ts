/*
 * Checks how time stamps are read and how minutes are counted from them. The cases without a zone
 * expect a device five hours behind UTC: 05:00 local has to come out as 10:00Z, so they pass only
 * under such a time zone.
 */
import { minutesSince, parseInstant } from './adminDates';

describe('reading the service time stamps', () => {
  test.each([
    ['microseconds and a zone', '2026-03-15T10:00:00.000000Z', '2026-03-15T10:00:00.000Z'],
    ['milliseconds', '2026-03-15T10:00:00.250Z', '2026-03-15T10:00:00.250Z'],
    ['an offset', '2026-03-15T12:00:00+02:00', '2026-03-15T10:00:00.000Z'],
    ['an offset without colon', '2026-03-15T12:00:00+0200', '2026-03-15T10:00:00.000Z'],
    [
      'a blank between date and time, no zone: local time',
      '2026-03-15 05:00:00',
      '2026-03-15T10:00:00.000Z',
    ],
    ['a date alone: local midnight', '2026-03-15', '2026-03-15T05:00:00.000Z'],
  ])('%s', (_case, value, expected) => {
    expect(parseInstant(value)?.toISOString()).toBe(expected);
  });

  // "2026-13-01" has the right shape and is refused only because month 13 makes an invalid date;
  // "ayer" and "15/03/2026" already fail the pattern.
  test.each([[null], [undefined], [''], ['ayer'], ['2026-13-01T00:00:00Z'], ['15/03/2026']])(
    '%p is no moment',
    (value) => {
      expect(parseInstant(value)).toBeNull();
    },
  );

  test('counts whole minutes, the fraction dropped either way', () => {
    const now = new Date('2026-03-15T12:00:00Z');
    // 61 seconds give 1. Half a minute ahead truncates to -0, which `toBe` tells apart from 0, so
    // the added 0 in `minutesSince` is tested here; 90 seconds ahead give -1.
    expect(minutesSince('2026-03-15T11:58:59Z', now)).toBe(1);
    expect(minutesSince('2026-03-15T12:00:30Z', now)).toBe(0);
    expect(minutesSince('2026-03-15T12:01:30Z', now)).toBe(-1);
    expect(minutesSince('nunca', now)).toBeNull();
  });
});
