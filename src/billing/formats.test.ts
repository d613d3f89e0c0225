/*
 * Pins the exact texts that the money and date formatters give, edge values included. Each table
 * feeds one input to one or more formatters, so a row shows where styles part ways on the same
 * value. Date rows depend on the time zone of the run, except for the formatter that only
 * rearranges digits.
 */
import {
  dayNumericLocal,
  dayLongMonth,
  dayNumeric,
  dayShortMonth,
  euroCompact,
  euroEs,
  euroPlain,
  plainFixed,
} from './formats';

describe('money in its two styles', () => {
  // 2.675 is stored slightly below its written value, and the styles part on it: 2,68 against
  // 2.67.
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

  // The unit is picked before rounding: 999950 is under a million, so it becomes 999.95 thousands
  // and then 1000.0k. Negative amounts fail both thresholds, which is why -2500 stays whole.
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
  // A text with a time but no zone is local time, so the first row keeps its day. The numeric form
  // never builds a date: "mañana" has no dashes, lands in the year slot and leaves day and month
  // empty.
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
  // 03:00 UTC on 1 March is 22:00 on 28 February in Bogotá.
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
