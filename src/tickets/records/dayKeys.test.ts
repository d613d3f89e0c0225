/*
 * Checks the conversions between dates, wall-clock texts and day keys, all on the local calendar.
 * Times near midnight are used because a shift to UTC could move them to another day.
 */
import { dayKeyOf, noonOf, toDateStr } from './dayKeys';

test.each([
  [new Date(2024, 2, 5, 0, 0), '2024-03-05'],
  [new Date(2024, 2, 5, 23, 59, 59), '2024-03-05'],
  [new Date(2024, 11, 31, 12), '2024-12-31'],
  [new Date(2024, 1, 29, 20, 30), '2024-02-29'],
])('%p falls on the local day %s', (date, key) => {
  expect(toDateStr(date)).toBe(key);
});

describe('the day a wall-clock start falls on', () => {
  test.each([
    ['2024-03-05T23:30:00', '2024-03-05'],
    // A zone mark means nothing: the digits are the visit's local time.
    ['2024-03-05T23:30:00Z', '2024-03-05'],
    ['2024-03-06T00:15:00+05:00', '2024-03-06'],
    ['2024-03-05T09:00:00.000000Z', '2024-03-05'],
  ])('%s is %s', (text, key) => {
    expect(dayKeyOf(text)).toBe(key);
  });

  test.each([[''], [null], [undefined], ['mañana'], ['2024-02-30T10:00:00']])(
    '%p falls on no day',
    (text) => {
      // 30 February has the right shape but is no real day; it must give null instead of rolling
      // over to 1 March.
      expect(dayKeyOf(text)).toBeNull();
    },
  );
});

test('a day read at noon keeps its date and weekday', () => {
  // Month 2 is March and getDay() 5 is Friday.
  const noon = noonOf('2025-03-07')!;
  expect([noon.getFullYear(), noon.getMonth(), noon.getDate(), noon.getHours()]).toEqual([
    2025, 2, 7, 12,
  ]);
  expect(noon.getDay()).toBe(5);
  expect(noonOf('7 de marzo')).toBeNull();
});
