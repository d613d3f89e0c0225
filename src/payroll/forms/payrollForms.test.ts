/*
 * Checks the pure rules behind the payroll forms: default period, advances, payslip figures, form
 * checks, billing totals and the body of an advance request. Most cases are tables of inputs and
 * results, so a new rule usually means a new row. The functions are called directly with no screen
 * or server, except for the default period, which runs in a separate Node process because its
 * result depends on the time zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  advanceInstalment,
  advanceProblem,
  billingTotals,
  buildAdvanceBody,
  formFigures,
  generationProblem,
  payslipFigures,
  periodIsValid,
  perPayrollHint,
  readNominaPreview,
} from './payrollForms';
import type { BillingLine } from '../types';

// A Jest worker keeps the zone it started in, so each zone gets a Node of its own.
function periodIn(zone: string, localTime: number[]): unknown {
  // The numbers are written into the source as arguments of `new Date`, so they are read as local
  // time in the child's zone. The module may expose its exports directly or under `default`,
  // depending on how it is loaded, and both are accepted.
  const script = `import('./src/payroll/forms/payrollForms.ts').then((m) => {
    const { defaultPeriod } = m.defaultPeriod ? m : m.default;
    process.stdout.write(JSON.stringify(defaultPeriod(new Date(${localTime.join(', ')}))));
  })`;
  // The child starts in the project root, three folders up, since the script's import path is
  // relative to it. `TZ` comes after the copied environment in order to win over an inherited
  // value. A child that fails makes this call throw, and so fails the test.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.resolve(__dirname, '../../..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('the default period', () => {
  // Months count from 0, so 2 is March, and the `Etc` names have their sign reversed. The start
  // keeps the time of day: five hours behind, 1 March at 20:00 is 01:00 UTC on the 2nd, hence
  // "2025-03-02".
  test.each([
    // One hour ahead of UTC, just after local midnight: both ends fall a UTC day back.
    ['Etc/GMT-1', [2025, 2, 10, 0, 30], { from: '2025-02-28', to: '2025-03-09' }],
    // Five hours behind, in the evening: both ends fall a UTC day on.
    ['Etc/GMT+5', [2025, 2, 10, 20, 0], { from: '2025-03-02', to: '2025-03-11' }],
    ['UTC', [2025, 2, 10, 12, 0], { from: '2025-03-01', to: '2025-03-10' }],
  ])('in %s', (zone, localTime, expected) => {
    expect(periodIn(zone, localTime)).toEqual(expected);
  });
});

describe('the instalment of a pending advance', () => {
  // The instalment is the amount split by the count, but never above what remains: 300 / 3 = 100
  // with 250 left, and 50 when only 50 is left. Without a count the whole remainder is taken, and
  // an advance without figures takes 0.
  test.each([
    [{ amount: 300, installments: 3, remaining_amount: 250 }, 100],
    [{ amount: 300, installments: 3, remaining_amount: 50 }, 50],
    [{ amount: 300, installments: null, remaining_amount: 250 }, 250],
    [{ amount: 300, installments: 1, remaining_amount: 120 }, 120],
    [{ amount: null, installments: null, remaining_amount: null }, 0],
  ])('%o takes %p', (advance, expected) => {
    expect(advanceInstalment(advance)).toBe(expected);
  });
});

describe('the figures of the generation form', () => {
  // Has no net amount, so the form must work one out; the second check of the next test adds one.
  const summary = readNominaPreview({
    base_salary: 1500,
    technician_amount: 500,
    advance_deduction: 100,
  });

  test('a summary without a net gives base + commission − advances', () => {
    // The typed "999" is ignored because the summary has its own base: 1500 + 500 − 100 = 1900.
    expect(formFigures(summary, 'staff', '999')).toEqual({
      base: 1500,
      commission: 500,
      advances: 100,
      estimatedNet: 1900,
    });
    // A net amount in the summary wins over the sum.
    expect(formFigures({ ...summary, net_amount: 1750 }, 'staff', '').estimatedNet).toBe(1750);
  });

  test('without a summary the typed salary counts for staff only', () => {
    // The text is read the Spanish way, with a point for thousands and a comma for decimals.
    expect(formFigures(null, 'staff', '1.234,56').base).toBe(1234.56);
    expect(formFigures(null, 'commission', '1500').base).toBe(0);
  });

  // For staff, 300 and 127 are 15% and 6.35% of the 2000 earned, and an advance of 150 raises the
  // deductions from 427 to 577. On commission neither is withheld, which leaves just the advance.
  test.each([
    ['staff', 1500, 500, 0, { earned: 2000, irpf: 300, socialSecurity: 127, deductions: 427 }],
    ['staff', 1500, 500, 150, { earned: 2000, irpf: 300, socialSecurity: 127, deductions: 577 }],
    ['commission', 0, 500, 150, { earned: 500, irpf: 0, socialSecurity: 0, deductions: 150 }],
  ] as const)(
    'the payslip of %s with base %p, commission %p and advances %p',
    (type, base, commission, advances, expected) => {
      const figures = payslipFigures(type, base, commission, advances);
      // Compared approximately, because percentages in floating point may miss the exact value by
      // a tiny fraction.
      expect(figures.earned).toBeCloseTo(expected.earned, 6);
      expect(figures.irpf).toBeCloseTo(expected.irpf, 6);
      expect(figures.socialSecurity).toBeCloseTo(expected.socialSecurity, 6);
      expect(figures.deductions).toBeCloseTo(expected.deductions, 6);
    },
  );
});

describe('the checks before a summary or a generation', () => {
  // The missing employee is reported before the salary. For staff the salary must be readable as a
  // number, so "0" counts as filled in while blanks and "abc" don't; on commission it isn't looked
  // at.
  test.each([
    [null, 'staff', '1500', 'Falta empleado'],
    [null, 'commission', '', 'Falta empleado'],
    [2, 'staff', '', 'Salario base requerido'],
    [2, 'staff', '   ', 'Salario base requerido'],
    [2, 'staff', 'abc', 'Salario base requerido'],
    [2, 'staff', '0', null],
    [2, 'staff', '-5', null],
    [2, 'commission', '', null],
  ] as const)('employee %p, %s, salary %p', (employee, type, salary, title) => {
    expect(generationProblem(employee, type, salary)?.title ?? null).toBe(title);
  });
});

describe('the period of a service invoice', () => {
  // Both dates are required and the range includes its ends, so a single day is valid.
  test.each([
    ['2025-03-01', '2025-03-31', true],
    ['2025-03-01', '2025-03-01', true],
    ['2025-03-31', '2025-03-01', false],
    ['', '2025-03-01', false],
    ['2025-03-01', '', false],
  ])('%p to %p', (from, to, valid) => {
    expect(periodIsValid(from, to)).toBe(valid);
  });
});

describe('the totals of the billed lines', () => {
  // Builds a billed line with no amounts, so each case spells out only the fields it is about.
  const line = (fields: Partial<BillingLine>): BillingLine => ({
    intervention_id: 1,
    ticket_ref: null,
    customer_name: null,
    albaran_number: null,
    billed: true,
    payment_method: null,
    subtotal: null,
    tax_rate: null,
    tax_amount: null,
    total: null,
    technician_amount: null,
    ...fields,
  });

  // A missing VAT amount is worked out as total minus base, 121 − 100 = 21. Lines not billed are
  // left out even when they carry amounts; counting the second one would give a base of 180. A VAT
  // of 0 is a real figure and stays 0.
  test.each([
    ['a billed line without its VAT', [line({ subtotal: 100, total: 121 })], [100, 21, 121]],
    [
      'a line not billed',
      [
        line({ subtotal: 100, tax_amount: 21, total: 121 }),
        line({ billed: false, subtotal: 80, tax_amount: 16.8, total: 96.8 }),
      ],
      [100, 21, 121],
    ],
    ['a 0 rate', [line({ subtotal: 50, tax_rate: 0, tax_amount: 0, total: 50 })], [50, 0, 50]],
    ['no line', [], [0, 0, 0]],
  ])('%s', (_name, lines, [base, tax, total]) => {
    expect(billingTotals(lines)).toEqual({ base, tax, total });
  });
});

describe('the advance form', () => {
  // The member is checked before the amount, which must be a number above 0; a decimal comma is
  // accepted.
  test.each([
    [null, '', 'Selecciona un empleado.'],
    [null, '150', 'Selecciona un empleado.'],
    [2, '', 'Introduce un importe valido.'],
    [2, '0', 'Introduce un importe valido.'],
    [2, 'abc', 'Introduce un importe valido.'],
    [2, '-10', 'Introduce un importe valido.'],
    [2, '150,75', null],
  ])('member %p with %p', (member, amount, problem) => {
    expect(advanceProblem(member, amount)).toBe(problem);
  });

  // 1.000,00 in 3 gives 333.33, and 0,125 rounds up to 0.13. The hint writes a decimal point
  // although the input uses a comma. With no count or no readable amount there is no hint.
  test.each([
    ['150', 4, 'Se descontara aprox. 37.50 € por nomina'],
    ['1.000,00', 3, 'Se descontara aprox. 333.33 € por nomina'],
    ['0,125', 1, 'Se descontara aprox. 0.13 € por nomina'],
    ['150', null, null],
    ['', 4, null],
    [',', 2, null],
  ])('%p in %p payrolls hints %p', (amount, count, hint) => {
    expect(perPayrollHint(amount, count)).toBe(hint);
  });

  test('the body carries the amount as read, an empty description as null and the UTC day', () => {
    // 21:00 in Bogotá is already the next day in UTC.
    const evening = new Date('2025-03-10T02:00:00Z');
    expect(buildAdvanceBody(1, 2, '1.234,56', '', 3, evening)).toEqual({
      company_id: 1,
      user_id: 2,
      amount: 1234.56,
      description: null,
      installments: 3,
      given_at: '2025-03-10',
    });
    // Only the empty string becomes null; a description of spaces is sent as typed.
    expect(buildAdvanceBody(1, 2, '150,75', '  ', null, evening).description).toBe('  ');
  });
});
