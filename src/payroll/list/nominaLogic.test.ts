/*
 * Calls the payroll list's pure helpers with literal values and compares exact results, with no
 * rendering and no mocks. Most cases go through `record`, which supplies the required id, so a
 * table row names just the fields its result depends on. The expected values also fix the order in
 * which payment, review state and signature are looked at. The final table depends on the time
 * zone the tests run in.
 */
import {
  displayName,
  filterByName,
  fmtLocalDay,
  getSignatureStatus,
  monthRange,
  nameInitials,
  nominaCounters,
  nominaPdfFileName,
  nominaSheetFileName,
  shiftMonth,
} from './nominaLogic';
import type { Nomina } from '../types';

// Months count from 0, so month 1 is February. The four February rows cover the leap rule: 2000
// divides by 400 and has 29 days, while 1900 divides by 100 but not by 400 and has 28.
describe('month range', () => {
  test.each([
    [1, 2024, '2024-02-01', '2024-02-29'],
    [1, 2025, '2025-02-01', '2025-02-28'],
    [1, 2000, '2000-02-01', '2000-02-29'],
    [1, 1900, '1900-02-01', '1900-02-28'],
    [11, 2024, '2024-12-01', '2024-12-31'],
    [0, 2025, '2025-01-01', '2025-01-31'],
    [3, 2025, '2025-04-01', '2025-04-30'],
  ])('month %i of %i runs from %s to %s', (month, year, from, to) => {
    expect(monthRange(month, year)).toEqual({ from, to });
  });

  // The first two rows cross a year boundary, where the year must change along with the month; the
  // other two must leave it alone.
  test.each([
    [0, 2025, -1, { month: 11, year: 2024 }],
    [11, 2024, 1, { month: 0, year: 2025 }],
    [5, 2025, 1, { month: 6, year: 2025 }],
    [5, 2025, -1, { month: 4, year: 2025 }],
  ] as const)('from month %i of %i a step of %i lands on %o', (month, year, step, landed) => {
    expect(shiftMonth(month, year, step)).toEqual(landed);
  });
});

/**
 * The spread comes after the default id, so a case that needs several distinct records can replace
 * it.
 */
const record = (fields: Partial<Nomina>): Nomina => ({ id: 1, ...fields });

// Records 5 and 6 are paid, and the signature on 6 does not move it to signed. Records 3 and 4 are
// signed, which leaves 1, 2 and 7 pending. The net is 100 + 50.5 + 20 + 1000 + 0.25 = 1170.75: the
// text amount is read as a number, and the missing and null ones add 0.
test('the counters count every record by payment first, then by signature, whatever the search', () => {
  const month = [
    record({ id: 1, status: 'pendiente', technician_signed_at: null, net_amount: 100 }),
    record({ id: 2, status: 'revision', technician_signed_at: null, net_amount: '50.5' }),
    record({ id: 3, status: 'revision', technician_signed_at: '2025-03-02T10:00:00Z' }),
    record({ id: 4, status: 'pendiente', technician_signed_at: '2025-03-02', net_amount: 20 }),
    record({ id: 5, status: 'pagado', technician_signed_at: null, net_amount: 1000 }),
    record({ id: 6, status: 'pagado', technician_signed_at: '2025-03-02', net_amount: 0.25 }),
    record({ id: 7, status: 'otra cosa', net_amount: null }),
  ];
  expect(nominaCounters(month)).toEqual({ pending: 3, signed: 2, paid: 2, net: 1170.75 });
  expect(nominaCounters([])).toEqual({ pending: 0, signed: 0, paid: 0, net: 0 });
});

// Here "revision" wins over a signature, unlike in the counters, where a signed record in review
// counts as signed. An unknown status is decided by the signature alone.
test.each([
  [{ status: 'pagado', technician_signed_at: null }, 'Pagada'],
  [{ status: 'revision', technician_signed_at: '2025-03-01' }, 'En revisión'],
  [{ status: 'revision', technician_signed_at: null }, 'En revisión'],
  [{ status: 'pendiente', technician_signed_at: '2025-03-01' }, 'Firmada'],
  [{ status: 'desconocido', technician_signed_at: '2025-03-01' }, 'Firmada'],
  [{ status: 'desconocido', technician_signed_at: null }, 'Pend. firma'],
  [{ status: 'pendiente' }, 'Pend. firma'],
])('a record %o shows the badge %s', (fields, label) => {
  expect(getSignatureStatus(record(fields)).label).toBe(label);
});

test('the name filter reads the technician name, lower-cased, and hides unnamed records', () => {
  const month = [
    record({ id: 1, technician: { name: 'Ana López' } }),
    record({ id: 2, technician: { name: 'Carlos Ruiz' } }),
    record({ id: 3, technician: null, technician_id: 12 }),
  ];
  expect(filterByName(month, '').map((n) => n.id)).toEqual([1, 2, 3]);
  // The search is lower-cased too, so "LÓP" finds "ana lópez"; the accent is part of the match.
  expect(filterByName(month, 'LÓP').map((n) => n.id)).toEqual([1]);
  expect(filterByName(month, 'r').map((n) => n.id)).toEqual([2]);
  expect(filterByName(month, 'zz')).toEqual([]);
});

// An empty name takes the same fallback as a missing technician. Initials stop at two, so the
// third word is dropped, and the fallback's second word gives "#".
test.each([
  [{ technician: { name: 'Ana María López' } }, 'Ana María López', 'AM'],
  [{ technician: null, technician_id: 12 }, 'Empleado #12', 'E#'],
  [{ technician: { name: '' }, technician_id: 7 }, 'Empleado #7', 'E#'],
])('a record %o is shown as %s with the initials %s', (fields, name, initials) => {
  expect(displayName(record(fields))).toBe(name);
  expect(nameInitials(displayName(record(fields)))).toBe(initials);
});

// A run of spaces becomes one underscore, while a slash, backslash or colon each becomes its own.
// That is why "Eva: Ruiz" ends up with two in a row. Dots stay.
describe('downloaded file names', () => {
  test.each([
    [{ name: 'Ana  López' }, '2025-03-01', 'nomina_ana_lópez_2025-03-01.pdf'],
    [null, '2025-03-01', 'nomina_empleado_2025-03-01.pdf'],
    [{ name: 'Ana/B\\C' }, '2025-03-01', 'nomina_ana_b_c_2025-03-01.pdf'],
    [{ name: '../Eva: Ruiz' }, '2025-03-01', 'nomina_.._eva__ruiz_2025-03-01.pdf'],
    [{ name: '.oculto' }, '2025-03-01', 'nomina_.oculto_2025-03-01.pdf'],
    [{ name: 'Ana' }, '../../x', 'nomina_ana_.._.._x.pdf'],
  ])('the PDF of %o from %s is saved as %s', (technician, start, name) => {
    expect(nominaPdfFileName(record({ technician, period_start: start }))).toBe(name);
  });

  // The double underscore comes from "Empleado #4": one replaces the space, the other the "#".
  test('the spreadsheet carries both ends of the period and the displayed name', () => {
    expect(
      nominaSheetFileName(
        record({
          technician: null,
          technician_id: 4,
          period_start: '2025-03-01',
          period_end: '2025-03-31',
        }),
      ),
    ).toBe('nomina_empleado__4_2025-03-01_2025-03-31.xlsx');
  });
});

// The tests run in America/Bogota (UTC-5): a bare date is midnight UTC, which
// is the evening before there.
test.each([
  ['2025-03-05T15:00:00Z', '5/3/2025'],
  ['2025-03-01', '28/2/2025'],
  ['2025-12-31T12:00:00Z', '31/12/2025'],
])('the detail shows %s as the local day %s', (text, shown) => {
  // Midnight UTC on 1 March is 19:00 on 28 February at UTC-5. The other two fall at 10:00 and
  // 07:00 of the same day.
  expect(fmtLocalDay(text)).toBe(shown);
});
