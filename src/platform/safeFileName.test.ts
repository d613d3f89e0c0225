import { safeFileName } from './safeFileName';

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
