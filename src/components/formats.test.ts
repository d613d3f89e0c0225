/*
 * Pins the exact text that amounts and dates are written as. Money inputs are first turned into a
 * finite number, with 0 for anything unreadable, and then formatted in one of several styles.
 * Dates take two paths: some functions read a point in time and show its local day, so results
 * depend on the time zone, while others keep the digits as written.
 */
import {
  addMinutesLocal,
  capitalizeWords,
  formatLongDay,
  dayNumericLocal,
  dayLongMonth,
  dayNumeric,
  dayShortMonth,
  euroCompact,
  euroEs,
  euroPlain,
  formatHourLocal,
  parseLocalDate,
  plainFixed,
} from './formats';

describe('money in its two styles', () => {
  // The two styles can round differently: 2.675 is stored slightly below itself, so toFixed gives
  // 2.67 where the Intl formatter gives 2,68. Grouping in es-ES starts at five whole digits, hence
  // 1234,50 but 12.345,50.
  test.each([
    [0, '0,00 €', '0.00 €'],
    [40, '40,00 €', '40.00 €'],
    [1234.5, '1234,50 €', '1234.50 €'],
    [12345.5, '12.345,50 €', '12345.50 €'],
    [1234567, '1.234.567,00 €', '1234567.00 €'],
    [-3.2, '-3,20 €', '-3.20 €'],
    [-0, '0,00 €', '0.00 €'],
    ['121.5', '121,50 €', '121.50 €'],
    [2.675, '2,68 €', '2.67 €'],
    [999.999, '1000,00 €', '1000.00 €'],
    [undefined, '0,00 €', '0.00 €'],
    [null, '0,00 €', '0.00 €'],
    ['no es número', '0,00 €', '0.00 €'],
  ])('%p reads %p the es-ES way and %p plain', (amount, es, plain) => {
    expect(euroEs(amount)).toBe(es);
    expect(euroPlain(amount)).toBe(plain);
  });

  test('percentages are written plain without the sign', () => {
    expect(plainFixed(21)).toBe('21.00');
    expect(plainFixed('30')).toBe('30.00');
    expect(plainFixed(undefined)).toBe('0.00');
  });

  // The unit is chosen before rounding: 999.6 is under 1000, so it reads 1000 € and not 1.0k, and
  // 999950 stays in thousands. Negative amounts fail both thresholds and are written whole. Halves
  // round on the absolute value, taking -2.5 to -3, and -0.4 loses its sign.
  test.each([
    [999.6, '1000 €'],
    [1500, '1.5k €'],
    [999950, '1000.0k €'],
    [2500000, '2.5M €'],
    [1500000, '1.5M €'],
    [-2500, '-2500 €'],
    [2.5, '3 €'],
    [-2.5, '-3 €'],
    [-0.5, '-1 €'],
    [-0.4, '0 €'],
    [undefined, '0 €'],
  ])('the dashboard writes %p as %p', (amount, text) => {
    expect(euroCompact(amount)).toBe(text);
  });
});

// The tests run in Bogotá (UTC-5): a bare date is midnight UTC, which is the
// evening before there.
describe('dates', () => {
  // The numeric column splits the text without parsing it, so the bare date keeps its 5th, and
  // 'mañana' lands in the year slot with day and month empty.
  test.each([
    ['2025-03-05T10:00:00', '5 mar 2025', '5 de marzo de 2025', '05/03/2025'],
    ['2025-03-05', '4 mar 2025', '4 de marzo de 2025', '05/03/2025'],
    ['2025-12-31T23:30:00Z', '31 dic 2025', '31 de diciembre de 2025', '31/12/2025'],
    [undefined, '—', '—', '—'],
    ['', '—', '—', '—'],
    ['mañana', '—', '—', '//mañana'],
  ])('%p', (text, short, long, numeric) => {
    expect(dayShortMonth(text)).toBe(short);
    expect(dayLongMonth(text)).toBe(long);
    expect(dayNumeric(text)).toBe(numeric);
  });

  test('a list may show nothing for a missing date', () => {
    expect(dayShortMonth(null, '')).toBe('');
  });
});

// Read as a point in time: in Bogotá the early hours in UTC are the day before.
describe('the numeric local day', () => {
  // 03:00 UTC on 1 March is 22:00 on 28 February in Bogotá. Unlike dayNumeric, this function
  // parses the text, so 'mañana' gives the dash.
  test.each([
    ['2025-03-05T10:00:00', '5/3/2025'],
    ['2025-03-01T03:00:00Z', '28/2/2025'],
    ['2025-12-31T23:30:00.000000Z', '31/12/2025'],
    [undefined, '—'],
    ['mañana', '—'],
  ])('%p reads %p', (text, day) => {
    expect(dayNumericLocal(text)).toBe(day);
  });
});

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

// formats.ts has its own copy of the wall-clock reader, separate from the one in dates.ts, so a
// change to either needs its own cases. The offset is stripped before the fraction, as '.5' can
// only be matched once it ends the text.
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

// The sum is done in UTC fields, so no daylight-saving change can bend it. Negative minutes
// borrow: 00:10 less 20 is minute -10, which is 23:50 on the last day of the previous year.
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

describe('long days', () => {
  // Months count from 0 in the constructor, so 2 is March. The 00:00 and 23:59 rows hold the day
  // to the local calendar at both its edges.
  test.each([
    [new Date(2024, 2, 5, 10), 'Martes, 5 De Marzo'],
    [new Date(2025, 2, 7, 12), 'Viernes, 7 De Marzo'],
    [new Date(2024, 8, 1, 0, 0), 'Domingo, 1 De Septiembre'],
    [new Date(2024, 0, 17, 23, 59), 'Miércoles, 17 De Enero'],
    [new Date(2024, 5, 15, 8), 'Sábado, 15 De Junio'],
    [new Date(2025, 0, 1), 'Miércoles, 1 De Enero'],
    [new Date(2024, 8, 29), 'Domingo, 29 De Septiembre'],
  ])('%p is written %s', (date, text) => {
    expect(formatLongDay(date)).toBe(text);
  });

  // A capital goes only after a blank or at the start. An ASCII word boundary would also break
  // after the 'é' of 'miércoles' and raise the 'r'.
  test('capitals go on the first letter of each word only', () => {
    expect(capitalizeWords('miércoles, 17 de enero')).toBe('Miércoles, 17 De Enero');
    expect(capitalizeWords('')).toBe('');
  });
});
