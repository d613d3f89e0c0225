/*
 * Runs both rules of safeFileName over tables of a raw value and the name expected from it, one
 * test per row. The first table relies on the default rule, the second passes 'part'.
 */
import { safeFileName } from './safeFileName';

// Refused characters are replaced first, leading dots after. So '..\..\etc' turns into '.._.._etc'
// and then '___.._etc': the dots further in stay, as they no longer start the name.
test.each([
  ['nomina_ana_lópez_2025-03-01.pdf', 'nomina_ana_lópez_2025-03-01.pdf'],
  ['nomina_josé_peña_2025-03-01.pdf', 'nomina_josé_peña_2025-03-01.pdf'],
  ['nomina_a/b_2025-03-01.pdf', 'nomina_a_b_2025-03-01.pdf'],
  ['..\\..\\etc:passwd.pdf', '___.._etc_passwd.pdf'],
  ['.oculto.pdf', '_oculto.pdf'],
  ['informe 2025?.xlsx', 'informe_2025_.xlsx'],
  ['', '_'],
])('safeFileName(%p) is %p', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});

// Each refused character gives its own underscore, so the four in '/../' leave four. Here an empty
// result stays empty, as null shows, where the default rule would give '_'.
test.each([
  ['ALB-0041', 'ALB-0041'],
  ['A/../7', 'A____7'],
  ['..', '__'],
  ['2026/03 nº 5', '2026_03_n__5'],
  ['C:\\x', 'C__x'],
  [17, '17'],
  [null, ''],
])('the file name part of %p is %p', (value, safe) => {
  expect(safeFileName(value, 'part')).toBe(safe);
});
