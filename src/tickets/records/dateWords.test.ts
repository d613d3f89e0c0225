/*
 * Checks the long Spanish day text and its capitals; the dates are built from local parts, so the
 * results do not depend on the time zone.
 */
import { capitalizeWords, formatLongDay } from './dateWords';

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

// Accented letters matter here: a \b pattern sees é as a word boundary and would capitalise the r
// after it.
test('capitals go on the first letter of each word only', () => {
  expect(capitalizeWords('miércoles, 17 de enero')).toBe('Miércoles, 17 De Enero');
  expect(capitalizeWords('')).toBe('');
});
